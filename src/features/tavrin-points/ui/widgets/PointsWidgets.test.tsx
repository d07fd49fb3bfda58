/*
 * Checks that the balance widget draws its own state even when the cubit has already moved on to a
 * deals state. Both cases run through the same path: a cubit over a stub repo starts its two
 * loads, fake time lets them run, and the widget is mounted last, where the case's test id has to
 * be found.
 */
import { screen } from '@testing-library/react';
import { CubitProvider, provide } from '@/core/bloc';
import { renderInLanguage } from '@/core/widgets/testUtils';
import type { TavrinPointsRepo } from '../../data/tavrinPointsRepo';
import { TavrinPointsCubit } from '../../logic/tavrinPointsCubit';
import { TavrinPointsWidget } from './PointsWidgets';

const balance = { pendingPoints: 0, verifiedPoints: 150, redeemedPoints: 0 };

function cubitWith(points: Promise<unknown>): TavrinPointsCubit {
  const repo = {
    getTavrinPoints: () => points,
    getTavrinPointsCashbackDeals: async () => ({ type: 'success', data: { data: [] } }),
  } as unknown as TavrinPointsRepo;
  return new TavrinPointsCubit(repo);
}

const mount = (cubit: TavrinPointsCubit) =>
  renderInLanguage(
    <CubitProvider providers={[provide(TavrinPointsCubit, () => cubit)]}>
      <TavrinPointsWidget />
    </CubitProvider>,
  );

// The tab mounts the balance only once the sign-in check has answered: the deals' states may be
// the holder's latest by then.
describe('the balance, mounted after the deals have moved on', () => {
  it.each([
    ['the balance has come', Promise.resolve({ type: 'success', data: balance }), 'verified-points'],
    ['the balance is still loading', new Promise(() => undefined), 'points-shimmer'],
  ])('shows its own state when %s', async (_, points, shown) => {
    // Fake timers go in before the loads start, so that timers set by them run within the 300 ms
    // advance. Real ones are back before the mount.
    vi.useFakeTimers();
    const cubit = cubitWith(points);
    void cubit.emitGetTavrinPointsStates();
    void cubit.emitGetTavrinPointsCashbackDealsStates();
    await vi.advanceTimersByTimeAsync(300);
    vi.useRealTimers();
    // Holds the premise: with a balance state still the latest, the widget would pass without its
    // fallback.
    expect(cubit.state.type).toBe('tavrinPointsCashbackDealsSuccess');

    await mount(cubit);

    expect(screen.getByTestId(shown)).toBeTruthy();
  });
});
