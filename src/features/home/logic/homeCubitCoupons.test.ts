// @vitest-environment node
import { eventBus, FavOrUnFavCoupon } from '@/core/util/helpers/eventBus';
import { SharedPrefHelper } from '@/core/util/helpers/sharedPrefHelper';
import { UserModel } from '@/core/models/userModel';
import { FavoriteCouponEntity } from '@/features/favorites/domain/favoriteCouponEntity';
import { issueToken } from '../../../../sample-api/state';
import { CouponUserActions } from '../data/models/couponUserActions';
import { homeTestBed } from '../homeTestKit';
import { HomeCubit, HomeState } from './homeCubit';
import type { HomeStateType } from './homeState';

const bed = homeTestBed();
let cubit: HomeCubit;
let states: HomeState[];

beforeEach(async () => {
  // The country is stored before the cubit exists and before any request; its id comes back as
  // country_id in the click query checked further down.
  await SharedPrefHelper.setData('countryCode', 'sa');
  await SharedPrefHelper.setData('countryId', '1');
  cubit = new HomeCubit(bed.repo);
  states = [];
  cubit.subscribe((state) => states.push(state));
});

const types = () => states.map((state) => state.type);
/**
 * The type guard narrows the result to the one state variant, so the tests can read fields such as
 * data or couponId without a cast.
 */
const ofType = <T extends HomeStateType>(type: T) =>
  states.filter((state): state is Extract<HomeState, { type: T }> => state.type === type);
/**
 * This reads the sample server's own log, so it counts what really arrived there and not what the
 * cubit meant to send.
 */
const requestsOf = (operation: string) => bed.server.api.requests.filter((r) => r.operation === operation);
/**
 * All values come out as strings, which is why numbers are compared as '15' or String(page). For a
 * repeated key the last value wins.
 */
const queryOf = (request: { query: string }) => Object.fromEntries(new URLSearchParams(request.query));

/**
 * Stores a token and a user with the same account id, taken from the first account of the sample
 * server. Call it before the action under test; without it the requests go out as a guest's.
 */
async function signIn(): Promise<void> {
  const account = [...bed.server.api.state.accounts.values()][0]!;
  await SharedPrefHelper.setData('token', issueToken(bed.server.api.state, account));
  await SharedPrefHelper.setUserData(UserModel.fromJson({ data: { type: 'users', id: String(account.id) } }));
}

describe('getSpecificCoupon', () => {
  it('completes the coupon’s store and sets its attribution tokens before its success', async () => {
    await cubit.getSpecificCoupon('31');
    expect(types()).toEqual(['couponLoading', 'couponAdjustEvents', 'couponSuccess']);
    // A state without a couponId gives false here, so the middle entry shows that the attribution
    // state does not name its coupon.
    expect(states.map((state) => 'couponId' in state && state.couponId)).toEqual(['31', false, '31']);
    expect(cubit.couponAdjustEvents).toHaveLength(1);
    const coupon = ofType('couponSuccess')[0]!.data.responseData!;
    expect(coupon.id).toBe('31');
    // Searching the serialised coupon finds the store's logo path wherever it is nested.
    expect(JSON.stringify(coupon)).toContain('/media/logo/3.svg');
  });

  it('keeps the attribution tokens of each loaded coupon apart', async () => {
    await cubit.getSpecificCoupon('31');
    await cubit.getSpecificCoupon('42');
    const [first] = cubit.couponAdjustEventsOf('31');
    const [second] = cubit.couponAdjustEventsOf('42');
    // This would also fail if both lookups gave undefined, so it proves that at least one token
    // was found as well as that the two differ.
    expect(first).not.toBe(second);
    expect(cubit.couponAdjustEventsOf('31')).toEqual([first]);
    // The plain field follows the coupon loaded last, while the lookup by id still answers for
    // '31'. An id that was never loaded gives an empty list, not undefined.
    expect(cubit.couponAdjustEvents).toEqual([second]);
    expect(cubit.couponAdjustEventsOf('5')).toEqual([]);
  });

  it('turns a missing coupon into its error, and does nothing once closed', async () => {
    await cubit.getSpecificCoupon('4040');
    expect(types()).toEqual(['couponLoading', 'couponError']);
    await cubit.close();
    await cubit.getSpecificCoupon('31');
    // The one request is the earlier one for '4040'; the call after close sent nothing.
    expect(requestsOf('getSpecificCoupon')).toHaveLength(1);
  });
});

describe('getCouponsForSpecificStore', () => {
  // Store 6 has two locked coupons, store 1 none; page 5 of a store is empty.
  it.each([
    ['two locked coupons', '6', 1, 3, 2],
    ['no locked coupon', '1', 1, 3, 0],
    ['an empty page', '6', 5, 0, 0],
  ])(
    'a page with %s sends the open-store-profile event per locked coupon',
    async (_name, storeId, page, count, sent) => {
      // The second argument selects the loading state: true gives the full loading state, false
      // the pagination one. The page number is passed separately, so the test derives both from
      // the same value.
      await cubit.getCouponsForSpecificStore({}, page === 1, page, '', storeId);
      expect(types()).toEqual([
        page === 1 ? 'storeCouponsLoading' : 'storeCouponsPaginationLoading',
        'storeCouponsSuccess',
      ]);
      // The state may carry no data at all, which counts as zero coupons here.
      expect(ofType('storeCouponsSuccess')[0]!.data ?? []).toHaveLength(count);
      // This is a function because the events arrive late: each retry of waitFor has to filter the
      // list anew.
      const events = () =>
        bed.platform.analytics.events.filter(
          (event) => event.name === 'tv_open_store_profile_that_have_locked_coupons',
        );
      // Each locked coupon's event is started before the call returns; they arrive on their own.
      await vi.waitFor(() => expect(events()).toHaveLength(sent));
      for (const event of events()) expect(event.params).toMatchObject({ storeId });
      // The page is sent unchanged and the size is 15, so the second page of a store continues
      // after its fifteenth coupon.
      expect(queryOf(requestsOf('getCouponsForSpecificStore')[0]!)).toMatchObject({
        'filter[store][id][]': storeId,
        'page[number]': String(page),
        'page[size]': '15',
      });
    },
  );
});

describe('store coupons requests', () => {
  it('names the request in each of its states; requests without a number get new ones', async () => {
    // A caller can reserve a number before it starts a load, and then tell the states of its own
    // load from those of another one.
    const asked = cubit.nextStoreCouponsRequestId();
    await cubit.getCouponsForSpecificStore({}, true, 1, '', '6', { requestId: asked });
    // The fault applies to a single request, so page 2 fails and the third call succeeds again.
    bed.server.fail({ operation: 'getCouponsForSpecificStore', status: 500, times: 1 });
    await cubit.getCouponsForSpecificStore({}, false, 2, '', '6', { requestId: asked });
    await cubit.getCouponsForSpecificStore({}, true, 1, '', '6');
    // The number goes through loading, success and error alike, and may be reused for later pages.
    // The call without a number draws from the same counter, so it gets asked + 1.
    expect(states.map((state) => [state.type, 'requestId' in state ? state.requestId : null])).toEqual([
      ['storeCouponsLoading', asked],
      ['storeCouponsSuccess', asked],
      ['storeCouponsPaginationLoading', asked],
      ['storeCouponsError', asked],
      ['storeCouponsLoading', asked + 1],
      ['storeCouponsSuccess', asked + 1],
    ]);
  });

  it('names the store in the most successful coupons states', async () => {
    await cubit.getMostSuccessfulCoupons('6');
    expect(states.map((state) => ('storeId' in state ? state.storeId : null))).toEqual(['6', '6']);
  });
});

describe('unlocks', () => {
  it('adds the id before its loading state and keeps it after a failed post', async () => {
    // The list is copied at the moment the loading state arrives. Reading it after the await could
    // not show whether the id was added before or after that state.
    let idsAtLoading: number[] = [];
    cubit.subscribe((state) => {
      if (state.type === 'couponUnlockedLoading') idsAtLoading = [...cubit.unlockedCouponIds];
    });
    // Coupon 40 does not exist, so the post fails.
    await cubit.postCouponUnlocked('40');
    expect(idsAtLoading).toEqual([40]);
    expect(types()).toEqual(['couponUnlockedLoading', 'couponUnlockedError']);
    // The id goes in as the string '40' and is kept as the number 40; isCouponLocked takes the
    // string again and still finds it. The coupon stays open for the user although the server
    // refused the post.
    expect(cubit.unlockedCouponIds).toEqual([40]);
    expect(cubit.isCouponLocked(1, '40')).toBe(false);
  });

  it('loads the device’s unlocks as the server keeps them', async () => {
    await cubit.postCouponUnlocked('41');
    // A second cubit has a list of its own, so 41 can reach it only through the server's answer.
    const next = new HomeCubit(bed.repo);
    await next.getUnlockedUserCoupons();
    expect(next.unlockedCouponIds).toEqual([41]);
    expect(next.state).toMatchObject({ type: 'unlockedCouponsSuccess', data: { data: [41] } });
  });

  it('reads an answer without "data" as no unlocks, and keeps the list on a failure', async () => {
    // The helper replaces the answer here: the status is 200, but the body has a message and no
    // "data". That must end as a success with an empty list, not as an error.
    bed.server.fail({
      operation: 'getUnlockedUserCoupons',
      status: 200,
      body: { message: 'None' },
      times: 1,
    });
    await cubit.getUnlockedUserCoupons();
    expect(cubit.unlockedCouponIds).toEqual([]);
    expect(states.at(-1)!.type).toBe('unlockedCouponsSuccess');
    // The list is set by hand so that the failed load has something it could wrongly clear.
    cubit.unlockedCouponIds = [7];
    bed.server.fail({ operation: 'getUnlockedUserCoupons', status: 500, body: { message: 'Down.' } });
    await cubit.getUnlockedUserCoupons();
    expect(states.at(-1)).toEqual(HomeState.unlockedCouponsError('Down.'));
    expect(cubit.unlockedCouponIds).toEqual([7]);
  });

  it('keeps an unlock made while the list was on its way', async () => {
    bed.server.fail({ operation: 'getUnlockedUserCoupons', delayMs: 150, times: 1 });
    // The load is not awaited yet, so the post runs while the delayed answer is still on its way.
    const loading = cubit.getUnlockedUserCoupons();
    await cubit.postCouponUnlocked('40');
    await loading;
    // The server refuses coupon 40, so its answer cannot contain it. The id survives only because
    // the loaded ids do not simply replace those added meanwhile.
    expect(cubit.unlockedCouponIds).toEqual([40]);
  });

  // A coupon counts as locked only when its flag is 1 and its id is not among the unlocked ones.
  // With [41] unlocked, flag 1 gives true for '42' and false for '41'; flag 0 or no flag gives
  // false whatever the id.
  it.each([
    ['locked, not unlocked', 1, '42', true],
    ['locked, unlocked here', 1, '41', false],
    ['not locked', 0, '42', false],
    ['without a lock flag', undefined, '42', false],
  ])('a coupon %s counts as locked: %s', (_name, isLocked, id, locked) => {
    cubit.unlockedCouponIds = [41];
    expect(cubit.isCouponLocked(isLocked, id)).toBe(locked);
  });
});

describe('postCouponClick', () => {
  it('sends the coupon’s attribution events, then its loading state, then the request', async () => {
    // Holds two counts taken when the loading state arrives: attribution events sent and click
    // requests received. [2, 0] means both tokens were already out and the request was not;
    // undefined would mean that the state never came.
    let seenAtLoading: [number, number] | undefined;
    cubit.subscribe((state) => {
      if (state.type === 'couponCopiedLoading') {
        seenAtLoading = [bed.platform.attribution.events.length, requestsOf('postCouponClick').length];
      }
    });
    await cubit.postCouponClick('code', '31', { couponAdjustEvents: ['tok1', 'tok2'] });
    expect(seenAtLoading).toEqual([2, 0]);
    expect(bed.platform.attribution.events.map((event) => event.token)).toEqual(['tok1', 'tok2']);
    expect(types()).toEqual(['couponCopiedLoading', 'couponCopiedSuccess']);
    expect(queryOf(requestsOf('postCouponClick')[0]!)).toMatchObject({
      type: 'code',
      device: 'android',
      country_id: '1',
    });
  });

  it('does nothing without a coupon id', async () => {
    // A token is passed on purpose: the missing id must stop the call before the attribution
    // events, not just before the request.
    await cubit.postCouponClick('code', undefined, { couponAdjustEvents: ['tok1'] });
    expect(states).toEqual([]);
    expect(bed.platform.attribution.events).toEqual([]);
    expect(bed.server.api.requests).toEqual([]);
  });
});

describe('tracking and list operations', () => {
  // Each row gives the operation name, the call, the states of a success and the whole error
  // state. The call takes the cubit as a parameter because the table is built before beforeEach
  // has created one.
  it.each([
    [
      'postCouponClick',
      (c: HomeCubit) => c.postCouponClick('shop', '31'),
      ['couponCopiedLoading', 'couponCopiedSuccess'],
      HomeState.couponCopiedError('Down.'),
    ],
    [
      'postSpecialOptionClick',
      (c: HomeCubit) => c.postSpecialOptionClick('1'),
      ['specialOptionClickedLoading', 'specialOptionClickedSuccess'],
      HomeState.specialOptionClickedError('Down.'),
    ],
    [
      'getMostSuccessfulCoupons',
      (c: HomeCubit) => c.getMostSuccessfulCoupons('1'),
      ['mostSuccessfulCouponsLoading', 'mostSuccessfulCouponsSuccess'],
      HomeState.mostSuccessfulCouponsError('1', 'Down.'),
    ],
    [
      'getCouponUserActions',
      (c: HomeCubit) => c.getCouponUserActions('31'),
      ['getCouponUserActionsLoading', 'getCouponUserActionsSuccess'],
      HomeState.getCouponUserActionsError('31', 'Down.'),
    ],
  ] as const)(
    '%s: its loading and success, or its error with the message',
    async (operation, call, ok, error) => {
      await call(cubit);
      expect(types()).toEqual(ok);
      // The operation name selects which request the server fails, so it has to match the name in
      // its log. The same call then runs again, now against the fault.
      bed.server.fail({ operation, status: 500, body: { message: 'Down.' } });
      await call(cubit);
      // The states of the successful run are still in the list, so only the last one is compared.
      // The coupon errors must also carry the id that was asked for, '1' or '31', beside the
      // message.
      expect(states.at(-1)).toEqual(error);
    },
  );

  it('sends a featured-store click with the type "click"', async () => {
    await cubit.postSpecialOptionClick('1');
    // The caller passes only an id; the type and the device are filled in on the way to the
    // server.
    expect(queryOf(requestsOf('postSpecialOptionClick')[0]!)).toMatchObject({
      type: 'click',
      device: 'android',
    });
  });

  it('gives the most successful coupons as entities', async () => {
    await cubit.getMostSuccessfulCoupons('1');
    expect(ofType('mostSuccessfulCouponsSuccess')[0]!.data.length).toBeGreaterThan(0);
  });
});

describe('user actions', () => {
  it('announces a favourite before its request, and its error carries the value to restore', async () => {
    const heard: FavOrUnFavCoupon[] = [];
    // It starts at -1 so that the later 0 proves the listener ran, and ran before any request was
    // logged.
    let requestsWhenHeard = -1;
    const subscription = eventBus.on(FavOrUnFavCoupon, (event) => {
      heard.push(event);
      requestsWhenHeard = requestsOf('likeFavoriteDislikeCouponAction').length;
    });
    const favourite = new FavoriteCouponEntity({ couponId: '31' });
    // A guest's action is refused by the server.
    await cubit.likeFavoriteDislikeCouponAction('favourite', '31', favourite, 2, { isFavourite: true });
    // A like announces nothing on the bus, which is why just one event is heard after two calls.
    await cubit.likeFavoriteDislikeCouponAction('like', '31', favourite, 2);
    // The bus is shared by everything that imports it, so a listener left on it would go on
    // hearing events from later tests.
    subscription.cancel();
    expect(heard).toHaveLength(1);
    expect(heard[0]).toMatchObject({ favoriteCouponEntity: favourite, isFavourite: true, index: 2 });
    expect(requestsWhenHeard).toBe(0);
    // The call asked for true, so the error carries false, the value before the tap. With the
    // entity and index a list can put its entry back.
    expect(ofType('couponActionClickError')[0]).toMatchObject({
      actionType: 'favourite',
      favoriteCouponEntity: favourite,
      isFavourite: false,
      index: 2,
    });
  });

  it('posts a signed-in user’s action and reads it back', async () => {
    await signIn();
    // Without a favourite entity the call still works; undefined and -1 are accepted for an action
    // that belongs to no list entry.
    await cubit.likeFavoriteDislikeCouponAction('like', '31', undefined, -1);
    expect(types()).toEqual(['couponActionClickLoading', 'couponActionClickSuccess']);
    expect(queryOf(requestsOf('likeFavoriteDislikeCouponAction')[0]!)).toMatchObject({ type: 'like' });
    await cubit.getCouponUserActions('31');
    expect(ofType('getCouponUserActionsSuccess')[0]).toMatchObject({ couponId: '31' });
    expect(ofType('getCouponUserActionsSuccess')[0]!.data?.map((action) => action.type)).toEqual(['like']);
    // Loading the actions reports them in the state only. The cubit's own list stays empty until
    // something is put into it, for example with setUserActionsList.
    expect(cubit.userActionsOf('31')).toEqual([]);
  });

  it('does not load the actions once closed', async () => {
    await cubit.close();
    await cubit.getCouponUserActions('31');
    expect(bed.server.api.requests).toEqual([]);
  });

  it('keeps each coupon’s own list; every change is a new list in its own state', () => {
    cubit.setUserActionsList('31', [
      CouponUserActions.create(1, 'like'),
      CouponUserActions.create(2, 'favourite'),
      CouponUserActions.create(3, 'like'),
    ]);
    cubit.setUserActionsList('32', [CouponUserActions.create(4, 'like')]);
    // This keeps the list object from before the changes. Its length is still 3 afterwards, so the
    // removal and the addition built new lists and did not alter the one a reader may hold.
    const before = cubit.userActionsOf('31');
    // Removal goes by type and takes every match: both likes, 1 and 3, go, which leaves the
    // favourite. The addition then appends the dislike, so the two states hold 1 and 2 entries.
    cubit.removeItemFromUserActionsList('31', 'like');
    cubit.addItemToUserActionsList('31', CouponUserActions.create(undefined, 'dislike'));
    expect(cubit.userActionsOf('31').map((action) => action.type)).toEqual(['favourite', 'dislike']);
    expect(before).toHaveLength(3);
    expect(cubit.userActionsOf('32').map((action) => action.type)).toEqual(['like']);
    expect(cubit.userActionsOf('33')).toEqual([]);
    // A state of another type would give false in place of a length, so the comparison checks the
    // types too.
    expect(states.slice(-2).map((state) => state.type === 'userActionsList' && state.value.length)).toEqual([
      1, 2,
    ]);
    expect(states.at(-1)).toMatchObject({ type: 'userActionsList', couponId: '31' });
  });
});
