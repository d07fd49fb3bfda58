// @vitest-environment node
import { UserModel } from '@/core/models/userModel';
import { SharedPrefHelper } from '@/core/util/helpers/sharedPrefHelper';
import { showLoginToMakeActionsBottomSheet } from '@/core/widgets/showLoginToMakeActionsBottomSheet';
import { issueToken } from '../../../../sample-api/state';
import { StoresEntity } from '../data/models/storeEntity';
import { homeTestBed } from '../homeTestKit';
import { HomeCubit, HomeState } from './homeCubit';

// Opening the sheet becomes a spy that resolves to undefined at once, so the guest path runs
// without a screen. Vitest hoists this call above the imports, which is why the imported function
// is already the spy.
vi.mock('@/core/widgets/showLoginToMakeActionsBottomSheet', () => ({
  showLoginToMakeActionsBottomSheet: vi.fn(() => Promise.resolve(undefined)),
}));

/**
 * The tests read the request log from its first entry or expect it to be empty, so they rely on it
 * being empty when each one starts.
 */
const bed = homeTestBed();
let cubit: HomeCubit;
let states: HomeState[];

beforeEach(async () => {
  // The spy belongs to the module and outlives a test, so its calls are cleared here; otherwise
  // the exact count of one and the "not called" checks could see calls of an earlier test.
  vi.mocked(showLoginToMakeActionsBottomSheet).mockClear();
  cubit = new HomeCubit(bed.repo);
  states = [];
  // Subscribing comes before any action, so the list holds the emitted states in order, with no
  // initial state in front: the guest test expects it to be empty.
  cubit.subscribe((state) => states.push(state));
});

const store = (id?: string) => Object.assign(new StoresEntity(), { id });
const followRequests = () => bed.server.api.requests.filter((r) => r.operation === 'followAndUnfollowStore');
const followEvents = () =>
  bed.platform.analytics.events.filter((event) => event.name === 'tv_store_following');

/**
 * Signs in as the first account of the sample API. The stored token and the stored user id come
 * from the same account, so what the app believes and what the server resolves agree.
 */
async function signIn(): Promise<void> {
  const account = [...bed.server.api.state.accounts.values()][0]!;
  await SharedPrefHelper.setData('token', issueToken(bed.server.api.state, account));
  await SharedPrefHelper.setUserData(UserModel.fromJson({ data: { type: 'users', id: String(account.id) } }));
}

describe('setupFollowOrUnfollowStoreClick', () => {
  it('opens the login sheet for a guest, and sends nothing', async () => {
    await cubit.setupFollowOrUnfollowStoreClick(-1, store('3'), { isNewFollow: true });
    expect(showLoginToMakeActionsBottomSheet).toHaveBeenCalledTimes(1);
    expect(showLoginToMakeActionsBottomSheet).toHaveBeenCalledWith();
    // The guest path ends at the sheet: no loading or error state may reach the buttons.
    expect(states).toEqual([]);
    expect(followRequests()).toEqual([]);
  });

  it('follows for a signed-in user, with the store profile’s flag', async () => {
    await signIn();
    await cubit.setupFollowOrUnfollowStoreClick(-1, store('3'), {
      isNewFollow: true,
      isFromStoreProfile: true,
    });
    expect(new URLSearchParams(followRequests()[0]!.query).get('store_id')).toBe('3');
    // Comparing the whole list also shows that no loading state precedes the success. The flags
    // the caller left out come back as false, not undefined.
    expect(states).toEqual([
      HomeState.followAndUnfollowStoreSuccess({
        isFromHome: false,
        isFromStoreProfile: true,
        isFromFavourite: false,
        isFromCouponBottomSheet: false,
      }),
    ]);
    expect(showLoginToMakeActionsBottomSheet).not.toHaveBeenCalled();
  });

  it.each([
    ['a guest', false],
    ['a signed-in user', true],
  ])('does nothing for %s once the screen has gone', async (_name, signedIn) => {
    // Both kinds of user are tried because each would otherwise have its own effect: the sheet for
    // a guest, a request for a signed-in user.
    if (signedIn) await signIn();
    await cubit.setupFollowOrUnfollowStoreClick(-1, store('3'), { isMounted: () => false });
    expect(showLoginToMakeActionsBottomSheet).not.toHaveBeenCalled();
    expect(followRequests()).toEqual([]);
  });
});

describe('followAndUnfollowStore', () => {
  // Runs after the outer beforeEach, so the cubit and its subscription already exist when the
  // account is stored.
  beforeEach(signIn);

  it('sends "tv_store_following" once for a new follow, and nothing for an unfollow', async () => {
    await cubit.followAndUnfollowStore(-1, true, true, '3');
    // The third argument tells the two calls apart: true for a new follow, false for an unfollow.
    await cubit.followAndUnfollowStore(-1, true, false, '3');
    // The unfollow decides not to send before its call returns; only the follow's event is on its way.
    await vi.waitFor(() => expect(followEvents()).toHaveLength(1));
    expect(followEvents()[0]!.params).toMatchObject({ storeId: '3' });
    // The follow added the store and the unfollow took it out again, so the set ends empty.
    // Without any account state the optional chain gives undefined, which fails the check too.
    expect(bed.server.api.state.accountStates.values().next().value?.followedStoreIds.size).toBe(0);
    expect(states.every((state) => 'isFromHome' in state && !state.isFromHome)).toBe(true);
  });

  it.each([
    ['the given id before the entity’s', '5', store('3'), '5'],
    ['the entity’s id', undefined, store('3'), '3'],
    ['an empty id without either', undefined, undefined, ''],
  ])('sends %s', async (_name, storeId, entity, sent) => {
    await cubit.followAndUnfollowStore(2, false, true, storeId, { storesEntity: entity });
    // With '5' given and '3' in the entity, '5' is sent. In the last row the parameter is still
    // present but empty: a missing one would read as null.
    expect(new URLSearchParams(followRequests()[0]!.query).get('store_id')).toBe(sent);
  });

  it('gives an error naming its store, with what the buttons need to flip back', async () => {
    const entity = store('4040');
    await cubit.followAndUnfollowStore(4, true, true, undefined, { storesEntity: entity });
    // The fourth argument is undefined, so the id in the error comes from the entity. The index
    // and the follow flag return as they were passed, not inverted.
    expect(states).toEqual([
      HomeState.followAndUnfollowStoreError({
        error: 'Store not found.',
        storeId: '4040',
        isFromHome: false,
        storeEntity: entity,
        index: 4,
        isFollow: true,
        isFromCouponBottomSheet: true,
      }),
    ]);
    expect(followEvents()).toEqual([]);
  });
});

describe('update', () => {
  it('emits the flag for every follow button to redraw', () => {
    cubit.update(true, { isFromBottomSheet: true });
    cubit.update(false);
    // Each call emits one state without a request, and the sheet flag falls back to false when the
    // options are left out.
    expect(states).toEqual([HomeState.actionState(true, true), HomeState.actionState(false, false)]);
  });
});
