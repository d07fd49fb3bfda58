// @vitest-environment node
import { UserModel } from '@/core/models/userModel';
import { SharedPrefHelper } from '@/core/util/helpers/sharedPrefHelper';
import { StoresEntity } from '@/features/home/data/models/storeEntity';
import { homeTestBed } from '@/features/home/homeTestKit';
import { HomeCubit, HomeState } from '@/features/home/logic/homeCubit';
import { issueToken } from '../../../../sample-api/state';
import { dealStoreFollowTap, restoreFollowAfterError, type DealStoreFollowContext } from './dealStoreFollow';

const bed = homeTestBed();
let cubit: HomeCubit;
let states: HomeState[];
let showLoginSheet: ReturnType<typeof vi.fn<() => void>>;
/**
 * Read through a closure at the time of the check, so a test can change it after the tap has
 * begun.
 */
let mounted: boolean;

const store = (id?: string, isFollowing?: boolean) => new StoresEntity({ id, isFollowing });

/**
 * Builds the tap's surroundings around the current cubit and login spy, so it has to be called
 * inside a test, after the setup has run.
 */
function context(favoriteStores: { id?: string }[] = []): DealStoreFollowContext {
  return { homeCubit: cubit, favoriteStores: () => favoriteStores, isMounted: () => mounted, showLoginSheet };
}

beforeEach(() => {
  cubit = new HomeCubit(bed.repo);
  states = [];
  cubit.subscribe((state) => states.push(state));
  showLoginSheet = vi.fn<() => void>();
  mounted = true;
});

/**
 * The store ids of the toggle requests that reached the server, in order. An empty list proves
 * that nothing was sent.
 */
const toggles = () =>
  bed.server.api.requests
    .filter((r) => r.operation === 'followAndUnfollowStore')
    .map((r) => new URLSearchParams(r.query).get('store_id'));
/**
 * Matches by prefix, so "tv_store_click_" finds both click events while leaving out
 * "tv_store_following".
 */
const events = (prefix: string) =>
  bed.platform.analytics.events.filter((e) => e.name.startsWith(prefix)).map((e) => e.name);

/**
 * Stores both a token the sample server accepts and a user with the same account id, so that the
 * app and the server agree on who is signed in.
 */
async function signIn(): Promise<void> {
  const account = bed.server.api.state.accounts.get(1)!;
  await SharedPrefHelper.setData('token', issueToken(bed.server.api.state, account));
  await SharedPrefHelper.setUserData(UserModel.fromJson({ data: { type: 'users', id: String(account.id) } }));
}

describe('a guest', () => {
  it('is asked to sign in, and nothing is sent or flipped', async () => {
    const target = store('3');
    await dealStoreFollowTap(target, context());
    expect(showLoginSheet).toHaveBeenCalledTimes(1);
    expect(target.isFollowing).toBeUndefined();
    expect(toggles()).toEqual([]);
    expect(states).toEqual([]);
  });

  it('gets no sheet when the screen went away during the look-up', async () => {
    // Not awaited on purpose: the tap is now paused at the login look-up, so the flag below
    // changes before the mounted check runs.
    const pending = dealStoreFollowTap(store('3'), context());
    mounted = false;
    await pending;
    expect(showLoginSheet).not.toHaveBeenCalled();
  });
});

describe('a signed-in user', () => {
  beforeEach(signIn);

  it('sees the follow at once, before the answer, and sends it as a new follow from this store', async () => {
    const target = store('3');
    await dealStoreFollowTap(target, context());
    expect(target.isFollowing).toBe(true);
    expect(states.map((s) => s.type)).toEqual(['actionState', 'followAndUnfollowStoreSuccess']);
    // The cubit's update comes first in the record, ahead of the server's answer, which is what
    // makes the button react at once.
    expect(states[0]).toEqual(HomeState.actionState(true));
    expect(states[1]).toMatchObject({ isFromCouponBottomSheet: true });
    expect(toggles()).toEqual(['3']);
    expect(showLoginSheet).not.toHaveBeenCalled();
  });

  // The first tap turns an absent flag into true, the second turns true into false. The
  // "tv_store_following" event must therefore appear once, although the store was toggled twice.
  it('fires the follow then the unfollow event; only the follow counts as a new follow', async () => {
    const target = store('3');
    await dealStoreFollowTap(target, context());
    await dealStoreFollowTap(target, context());
    expect(target.isFollowing).toBe(false);
    expect(events('tv_store_click_')).toEqual([
      'tv_store_click_follow_affiliate',
      'tv_store_click_un_follow_affiliate',
    ]);
    expect(events('tv_store_following')).toEqual(['tv_store_following']);
  });

  // The store starts as followed, so the tap is an unfollow and the error carries `isFollow:
  // false`. The error also has to return the index and the store id, with an absent id as "",
  // because the rollback finds its store by them.
  it.each<[string, { id?: string }[], string | undefined, number]>([
    ['its place among the favourites', [{ id: '1' }, { id: '3' }], '3', 1],
    ['-1 when it is not a favourite', [{ id: '1' }], '3', -1],
    ['an absent id as the empty text', [{ id: '1' }, {}], undefined, 1],
  ])('sends %s with the toggle, for a failure to put it back', async (_name, favourites, id, index) => {
    bed.server.fail({ operation: 'followAndUnfollowStore', status: 500, body: { message: 'No.' } });
    await dealStoreFollowTap(store(id, true), context(favourites));
    expect(states.at(-1)).toMatchObject({
      type: 'followAndUnfollowStoreError',
      storeId: id ?? '',
      index,
      isFollow: false,
      error: 'No.',
    });
  });

  it('turns the button back on a failure of its own store, and only then', async () => {
    const mine = store('3');
    const restored: boolean[] = [];
    // Plays the part of the screen: it hands each toggle error to the rollback and notes whether
    // the flag was turned back.
    cubit.subscribe((state) => {
      if (state.type === 'followAndUnfollowStoreError')
        restored.push(restoreFollowAfterError(state, mine, cubit));
    });
    bed.server.fail({ operation: 'followAndUnfollowStore', status: 500, body: { message: 'No.' } });

    // Another screen's button fails for another store: this one keeps its look.
    await cubit.followAndUnfollowStore(-1, false, true, '9');
    // No tap has touched this store yet, so its flag must still be undefined, not false.
    expect(mine.isFollowing).toBeUndefined();

    await dealStoreFollowTap(mine, context());
    // The first entry belongs to store 9 and was ignored, the second to store 3 and was rolled
    // back.
    expect(restored).toEqual([false, true]);
    // The flag went from undefined to true at the tap and to false at the rollback. It does not
    // return to undefined, but both read as not following.
    expect(mine.isFollowing).toBe(false);
    // Only the tap and its rollback update the button. The failure for store 9 adds no third
    // entry.
    expect(states.filter((s) => s.type === 'actionState')).toEqual([
      HomeState.actionState(true),
      HomeState.actionState(false),
    ]);
  });
});
