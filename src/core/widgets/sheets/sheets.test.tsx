/*
 * Checks the bottom sheets through the functions that open them. Each test opens a sheet, waits
 * for its content, closes it as a user, Ionic or other code would, and awaits the opener's
 * promise. That last wait matters because the host keeps its open sheets in module state, which
 * outlives a single test. Navigation is spied on, so the tests can tell which page a button asks
 * for.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Routes } from '@/core/router/routes';
import * as nav from '@/core/util/extensions/navigation';
import { en } from '@/generated/en';
import { showCompleteProfileBottomSheet } from '../primary/showCompleteProfileBottomSheet';
import { showPrimaryBottomSheet } from '../primary/showPrimaryBottomSheet';
import {
  loginToActBenefitKey,
  showLoginToMakeActionsBottomSheet,
} from '../showLoginToMakeActionsBottomSheet';
import { renderInLanguage } from '../testUtils';
import { closeTopSheet, useSheet } from './sheetHost';

/**
 * Sheet content that closes its own sheet with a value, which the opener should receive.
 */
function DoneButton() {
  const sheet = useSheet();
  return (
    <button type="button" onClick={() => void sheet.close('picked')}>
      Pick
    </button>
  );
}

/**
 * Takes the last matching modal in document order. Call it only once a sheet is up: the `!` hides
 * the undefined that an empty list gives.
 */
const topModal = () => {
  const open = document.querySelectorAll<HTMLIonModalElement>('ion-modal.tv-sheet');
  return open[open.length - 1]!;
};

/**
 * The host settles the promise first and removes the content in a later timer turn, so the text
 * can outlast the result; hence the polling.
 */
async function gone(text: string) {
  await waitFor(() => expect(screen.queryByText(text)).toBeNull());
}

describe('showPrimaryBottomSheet', () => {
  beforeEach(async () => {
    await renderInLanguage(<div>screen</div>, 'en');
  });

  it('resolves with the value it is closed with, after its dismiss callback', async () => {
    const order: string[] = [];
    const result = showPrimaryBottomSheet<string>(<DoneButton />, {
      onDismiss: () => order.push('dismissed'),
    }).then((value) => {
      // Writes to the same array as `onDismiss`, so the array shows which ran first. `result`
      // includes this step, and awaiting it means both entries are in.
      order.push(`resolved ${value}`);
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Pick' }));
    await result;
    expect(order).toEqual(['dismissed', 'resolved picked']);
    await gone('Pick');
  });

  it.each(['backdrop', 'gesture', 'close'])('resolves with nothing when dismissed by %s', async (role) => {
    const onDismiss = vi.fn();
    const result = showPrimaryBottomSheet(<p>Body</p>, { onDismiss });
    await screen.findByText('Body');
    // Dismisses the Ionic element directly, without the sheet's handle. The host passes on only
    // the data and not the role, so the three roles must give the same result.
    await topModal().dismiss(undefined, role);
    await expect(result).resolves.toBeUndefined();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('closes from its close icon', async () => {
    const result = showPrimaryBottomSheet(<p>Body</p>);
    await userEvent.click(await screen.findByRole('button', { name: en.close }));
    await expect(result).resolves.toBeUndefined();
  });

  it.each([
    [false, '24px'],
    [true, '0px'],
  ])('with no padding %s insets its content %s', async (hasNoPadding, inset) => {
    const result = showPrimaryBottomSheet(<p>Body</p>, { hasNoPadding });
    // The paragraph's parent is the element that carries the inset; React writes the number 24 as
    // "24px".
    const content = (await screen.findByText('Body')).parentElement!;
    expect(content.style.paddingInline).toBe(inset);
    await closeTopSheet();
    await result;
  });

  it('keeps stacked sheets apart and closes the top one first', async () => {
    const first = showPrimaryBottomSheet(<p>First</p>);
    await screen.findByText('First');
    const second = showPrimaryBottomSheet(<p>Second</p>);
    await screen.findByText('Second');
    await closeTopSheet('top');
    await expect(second).resolves.toBe('top');
    expect(screen.getByText('First')).toBeInTheDocument();
    // Closed entries are skipped: after "Second" has closed, the last open entry is "First", even
    // if the host has not yet removed the other from its list.
    await closeTopSheet();
    await expect(first).resolves.toBeUndefined();
  });
});

describe('showLoginToMakeActionsBottomSheet', () => {
  beforeEach(async () => {
    await renderInLanguage(<div>screen</div>, 'en');
  });

  // The last row sets both flags and fixes the priority: the coupon text wins over the cashback
  // one.
  it.each([
    [{}, 'followYourFavStores'],
    [{ isFromCashbackAction: true }, 'getYourTavrinPointsSheet'],
    [{ isFromCouponAction: true }, 'shareYourExperience'],
    [{ isFromCouponAction: true, isFromCashbackAction: true }, 'shareYourExperience'],
  ])('with %j shows %s', async (flags, key) => {
    expect(loginToActBenefitKey(flags)).toBe(key);
    const result = showLoginToMakeActionsBottomSheet(flags);
    expect(await screen.findByText(en[key]!)).toBeInTheDocument();
    await closeTopSheet();
    await result;
  });

  it.each([
    [en.login, Routes.loginScreen],
    [en.signUp, Routes.registerScreen],
  ])('%s replaces the sheet with %s', async (label, route) => {
    // Stubbed, so the click records the requested route without changing the page.
    const replace = vi.spyOn(nav.navigation, 'pushreplacementNamed').mockResolvedValue(undefined);
    const result = showLoginToMakeActionsBottomSheet();
    await userEvent.click(await screen.findByRole('button', { name: label }));
    expect(replace).toHaveBeenCalledWith(route);
    // Closes the sheet if it is still open and does nothing otherwise, so `result` settles either
    // way.
    await closeTopSheet();
    await result;
  });

  it('closes on Back, opening nothing', async () => {
    const replace = vi.spyOn(nav.navigation, 'pushreplacementNamed');
    const result = showLoginToMakeActionsBottomSheet();
    await userEvent.click(await screen.findByRole('button', { name: en.back }));
    await expect(result).resolves.toBeUndefined();
    expect(replace).not.toHaveBeenCalled();
  });
});

describe('showCompleteProfileBottomSheet', () => {
  beforeEach(async () => {
    await renderInLanguage(<div>screen</div>, 'en');
  });

  it('closes, then opens the account settings asking for the missing fields', async () => {
    const order: string[] = [];
    const push = vi
      .spyOn(nav.navigation, 'pushNamed')
      .mockImplementation(async (name: string, argument?: unknown) => {
        // Records the argument too, so the order check below also proves that `true` is passed to
        // the page.
        order.push(`push ${name} ${String(argument)}`);
        return undefined;
      });
    const result = showCompleteProfileBottomSheet().then(() => order.push('closed'));
    await userEvent.click(await screen.findByRole('button', { name: en.completeProfile }));
    // The push follows the sheet's `close` and may come after the opener's promise, so both are
    // awaited before the order is read.
    await waitFor(() => expect(push).toHaveBeenCalled());
    await result;
    expect(order).toEqual(['closed', `push ${Routes.updateUserProfileScreen} true`]);
  });

  it('closes on Cancel without opening anything', async () => {
    // Without a stub the spy still calls through; here it only has to show that Cancel never
    // reaches it.
    const push = vi.spyOn(nav.navigation, 'pushNamed');
    const result = showCompleteProfileBottomSheet();
    await userEvent.click(await screen.findByRole('button', { name: en.cancel }));
    await result;
    expect(push).not.toHaveBeenCalled();
  });
});
