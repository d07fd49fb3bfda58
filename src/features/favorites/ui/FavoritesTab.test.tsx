/*
 * Drives the favourites tab with real cubits over a fake repo that answers with empty lists, and
 * switches tabs by rendering again with another `isActive`. One test shows that nothing is built
 * or loaded before the first showing and that coming back loads nothing more. The other sends a
 * follow event without a store and expects placeholders first and the reload later.
 */
import { act, screen } from '@testing-library/react';
import { CubitProvider, provide } from '@/core/bloc';
import { NetworkResult } from '@/core/network/networkResult';
import { eventBus, FollowOrUnfollowStore } from '@/core/util/helpers/eventBus';
import { renderInLanguage } from '@/core/widgets/testUtils';
import type { HomeRepo } from '@/features/home/data/homeRepo';
import { HomeCubit } from '@/features/home/logic/homeCubit';
import { TabControllerContext, type TabController } from '@/features/home/ui/HomeScreen';
import type { FavoritesRepo } from '../data/favoritesRepo';
import { FavoritesCubit } from '../logic/favoritesCubit';
import { FavoritesTab } from './FavoritesTab';

// The tab as the tab bar holds it: built when first shown, kept while other tabs are shown.

const emptyAnswer = () => Promise.resolve(NetworkResult.success({ responseData: [] }));

/**
 * The cubits are made once, outside `tab`, so rendering again keeps the same holders and their
 * state. The repo's functions are spies, which lets the tests count the loads.
 */
function setUp() {
  const repo = { getFavoriteCoupons: vi.fn(emptyAnswer), getFavoriteStores: vi.fn(emptyAnswer) };
  const favorites = new FavoritesCubit(repo as unknown as FavoritesRepo);
  // The home repo is an empty object, so these tests must not take a path that calls a method on
  // it.
  const home = new HomeCubit({} as HomeRepo);
  const leaves = vi.spyOn(home, 'checkIfUserAlreadyClickedOnPointsPage');
  const holders = [provide(FavoritesCubit, () => favorites), provide(HomeCubit, () => home)];
  const tab = (isActive: boolean) => (
    <CubitProvider providers={holders}>
      <TabControllerContext.Provider value={{ isActive, animateTo: () => undefined } satisfies TabController}>
        <FavoritesTab />
      </TabControllerContext.Provider>
    </CubitProvider>
  );
  return { repo, favorites, leaves, tab };
}

// The screen's code loads on the first showing; loaded here first, so a busy machine's slow
// transform does not eat into the tests' own time.
beforeAll(() => import('./FavoritesScreen'), 60_000);
/**
 * The wait for an element is 10 seconds and a whole test may take 20, so a missing element fails
 * with its own message before the test times out.
 */
const LOADED = { timeout: 10_000 };
const SLOW_MACHINE_MS = 20_000;

it(
  'is built on its first showing only: one load of the chosen list, one points-leave check',
  async () => {
    const { repo, leaves, tab } = setUp();
    const { rerender } = await renderInLanguage(tab(false));
    expect(screen.queryByTestId('favorites-screen')).toBeNull();
    expect(leaves).not.toHaveBeenCalled();

    rerender(tab(true));
    expect(await screen.findByTestId('favorites-empty', {}, LOADED)).toHaveTextContent(
      'You haven’t added any favourites yet',
    );
    // Leaving and returning comes before the counts, so the single calls expected below cover both
    // showings.
    rerender(tab(false));
    rerender(tab(true));
    expect(repo.getFavoriteCoupons).toHaveBeenCalledTimes(1);
    expect(repo.getFavoriteStores).not.toHaveBeenCalled();
    expect(leaves).toHaveBeenCalledTimes(1);
  },
  SLOW_MACHINE_MS,
);

it(
  'shows the stores placeholders at once for a follow change that names no store',
  async () => {
    const { repo, favorites, tab } = setUp();
    // Set before rendering, because the screen's first effect reads it to choose which list to
    // load.
    favorites.isCouponsTabSelected = false;
    await renderInLanguage(tab(true));
    await screen.findByTestId('favorites-empty', {}, LOADED);
    expect(repo.getFavoriteStores).toHaveBeenCalledTimes(1);
    // Faked only after the first load has settled, since `findByTestId` above waits in real time.
    // Only `setTimeout` is replaced, so promises still resolve as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      await act(async () => {
        eventBus.fire(new FollowOrUnfollowStore(false, undefined, true));
        // Gives promise callbacks queued by the event a turn inside `act`, before the placeholders
        // are looked for.
        await Promise.resolve();
      });
      expect(screen.getAllByTestId('favorite-store-shimmer')).toHaveLength(10);
      // Still 1 call: the placeholders are up before the reload starts. Moving the clock on by
      // 2000 ms brings the count to 2.
      expect(repo.getFavoriteStores).toHaveBeenCalledTimes(1);
      await act(() => vi.advanceTimersByTimeAsync(2_000));
      expect(repo.getFavoriteStores).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId('favorites-empty')).toHaveTextContent('You aren’t following any store');
    } finally {
      // In `finally`, so that a failed expectation does not leave the faked timer in place for
      // later tests.
      vi.useRealTimers();
    }
  },
  SLOW_MACHINE_MS,
);
