/*
 * Runs the unlock sheet against an in-memory ad platform and a fake repo. The tests press the
 * watch button and then decide by hand how the ad ends: dismissed, failed to load or failed to
 * show. They pin down that a coupon is posted after the dismissal, and only while the sheet is
 * still open. One cubit serves all the sheets of a test, so a load begun in one sheet can still be
 * running in the next.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CubitProvider, provide } from '@/core/bloc';
import { InAppNotification } from '@/core/widgets/InAppNotification';
import { SheetHost } from '@/core/widgets/sheets/sheetHost';
import { openSheet, renderInLanguage, whileClosing } from '@/core/widgets/testUtils';
import type { HomeRepo } from '@/features/home/data/homeRepo';
import { HomeCubit } from '@/features/home/logic/homeCubit';
import { en } from '@/generated/en';
import { ads } from '@/platform/ads';
import type { MemoryAds } from '@/platform/ads/memory';
import { unlockCouponBottomSheet } from './UnlockCouponBottomSheet';

// The vector player needs a canvas, which jsdom has not.
vi.mock('./LockAnimation', () => ({ default: () => null }));

let cubit: HomeCubit;
/**
 * Ids the fake repo was asked to unlock, in call order; emptied before each test.
 */
let unlocks: string[];
const memoryAds = () => ads() as MemoryAds;
const watch = () => screen.findByRole('button', { name: en.watchAndGet });

beforeEach(async () => {
  unlocks = [];
  const repo = {
    postCouponUnlocked: (id: string) => {
      unlocks.push(id);
      return Promise.resolve({ type: 'success', data: {} });
    },
  } as unknown as HomeRepo;
  cubit = new HomeCubit(repo);
  await renderInLanguage(
    <CubitProvider providers={[provide(HomeCubit, () => cubit)]}>
      <SheetHost />
    </CubitProvider>,
  );
});

const open = () =>
  openSheet(() => unlockCouponBottomSheet({ couponId: '22', storeId: '2', storeLogoUrl: '' }));

describe('the unlock sheet', () => {
  it('unlocks once the ad is closed, then gives way to the success sheet', async () => {
    const closed = open();
    await userEvent.click(await watch());
    expect(await watch()).toHaveAttribute('aria-busy', 'true');
    // A second press while the ad loads starts nothing.
    await userEvent.click(await watch());
    expect(memoryAds().interstitialRequests).toHaveLength(1);
    // Finishes the load and closes the ad in one step; it is the dismissal that sets off the
    // unlock.
    act(() => memoryAds().completeInterstitialLoad().dismiss());
    await whileClosing(closed);
    expect(unlocks).toEqual(['22']);
    // The repo gets the id as the text '22', while the cubit keeps it as the number 22.
    expect(cubit.unlockedCouponIds).toEqual([22]);
    expect(await screen.findByText(en.couponUnlocked!)).toBeInTheDocument();
    expect(screen.queryByText(en.unlockCouponNow!)).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: en.getCoupon }));
    await waitFor(() => expect(screen.queryByText(en.couponUnlocked!)).toBeNull());
  });

  it('unlocks nothing when it was closed while the ad loaded', async () => {
    const closed = open();
    await userEvent.click(await watch());
    await userEvent.click(screen.getByRole('button', { name: en.close }));
    await whileClosing(closed);
    // The ad outlives the sheet and is still dismissed, but the closed sheet no longer reacts.
    act(() => memoryAds().completeInterstitialLoad().dismiss());
    // The sheet queues its unlock as a microtask. This gives such a task its turn, so the empty
    // list below is not merely checked too early.
    await act(() => Promise.resolve());
    expect(unlocks).toEqual([]);
    expect(screen.queryByText(en.couponUnlocked!)).toBeNull();
  });

  it('warns when the ad fails and takes presses again; opened again mid-load it starts busy', async () => {
    const warn = vi.spyOn(InAppNotification, 'showWarningMessage').mockImplementation(() => undefined);
    const closed = open();
    await userEvent.click(await watch());
    act(() => {
      // Three failed loads in a row make a single warning. The count of 2 further down shows it:
      // one for these three, one for the ad that fails to show.
      for (let i = 0; i < 3; i += 1) memoryAds().failInterstitialLoad();
    });
    expect(warn).toHaveBeenCalledWith(en.adError);
    await waitFor(async () => expect(await watch()).not.toHaveAttribute('aria-busy'));
    await userEvent.click(await watch());
    await userEvent.click(screen.getByRole('button', { name: en.close }));
    await whileClosing(closed);

    const again = open();
    // The load belongs to the cubit and not to the sheet, so the new sheet shows the one begun
    // before it opened.
    expect(await watch()).toHaveAttribute('aria-busy', 'true');
    act(() => memoryAds().completeInterstitialLoad().failToShow());
    expect(warn).toHaveBeenCalledTimes(2);
    await userEvent.click(screen.getByRole('button', { name: en.close }));
    await whileClosing(again);
  });
});
