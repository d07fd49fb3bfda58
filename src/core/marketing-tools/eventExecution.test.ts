/*
 * Checks which services each event function reaches, in what order and with what values, using
 * in-memory adapters that record every attempt. Every test starts with a new platform and a new
 * MoEngage instance, and the journal merges the three recordings into one sequence. The first
 * groups cover behaviour that needs its own scenario: the first-copy flag, failing services, bare
 * tokens and interest attributes. The table at the end then runs every named event through one
 * common check and is itself compared with the module's exports, so a new event function without a
 * row fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appValues } from '@/core/util/helpers/constants';
import { SharedPrefHelper } from '@/core/util/helpers/sharedPrefHelper';
import { installMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import type { MemoryMoEngageInstance } from '@/platform/moengage/memory';
import * as eventFunctions from './eventExecution';
import {
  fireCopyEvent,
  fireCustomAdjustEvent,
  fireCategoryInterestEvent,
  fireStoresInterestEvent,
} from './eventExecution';

let platform: MemoryPlatform;
let moEngage: MemoryMoEngageInstance;

beforeEach(() => {
  // A new platform also means empty preferences, so each test begins as a fresh installation on
  // which no coupon has been copied.
  platform = installMemoryPlatform();
  moEngage = platform.moEngage.createInstance('workspace', {
    pushConfig: { shouldDeliverCallbackOnForegroundClick: false },
  });
  // Delivery reads this shared field at the moment of sending, so a test can take MoEngage away
  // simply by clearing it.
  appValues.moEngagePlugin = moEngage;
});

// The plugin field, the clock and the spies all outlive a single test, so each is put back here.
afterEach(() => {
  appValues.moEngagePlugin = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A zero-delay timer fires after the promise callbacks already queued. Adjust and MoEngage sends
 * are not awaited by the event functions, so their late rejections are handled before the
 * assertions run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Every send of every service, in the order they were made: "A <token>", "M <name>", "F <name>". */
function journal(): string[] {
  return [
    ...platform.attribution.events.map((e) => ({ seq: e.seq, line: `A ${e.token}` })),
    ...moEngage.events.map((e) => ({ seq: e.seq, line: `M ${e.name}` })),
    ...platform.analytics.events.map((e) => ({ seq: e.seq, line: `F ${e.name}` })),
  ]
    .sort((a, b) => a.seq - b.seq)
    .map((entry) => entry.line);
}

/**
 * Within one event the order is Adjust, MoEngage, Firebase, as deliverEvent starts them.
 */
const firstCopySends = ['A m3gq8v', 'M tv_first_copy', 'F tv_first_copy'];
const copySends = ['A w7ds2k', 'M tv_copy', 'F tv_copy'];

describe('coupon copy', () => {
  it('sends the first-copy event before the copy event once per installation', async () => {
    await fireCopyEvent('11', '4');
    await settle();
    expect(journal()).toEqual([...firstCopySends, ...copySends]);
    expect(await SharedPrefHelper.getBool('isFirstCopy')).toBe(false);

    await fireCopyEvent('12', '4');
    await settle();
    // Nine lines in all: six from the first call, which sent both events, and three from the
    // second, which found the flag already false.
    expect(journal()).toEqual([...firstCopySends, ...copySends, ...copySends]);
    expect(platform.analytics.events.at(-1)?.params).toMatchObject({ couponId: '12', storeId: '4' });
  });

  it('sends the first-copy event once for two copies started together', async () => {
    // Both calls start before either has finished, so reading the flag and clearing it later would
    // let both see a first copy. The exact list also shows that the lines of the three events do
    // not mix.
    await Promise.all([fireCopyEvent('11', '4'), fireCopyEvent('12', '4')]);
    await settle();
    expect(journal()).toEqual([...firstCopySends, ...copySends, ...copySends]);
  });

  it('still sends the copy event when the flag cannot be read', async () => {
    // Only reading is broken here. With the flag unknown, the first-copy event is left out, but
    // the copy event still goes to all three services.
    vi.spyOn(platform.preferences, 'get').mockRejectedValue(new Error('store closed'));
    await fireCopyEvent('11', '4');
    await settle();
    expect(journal()).toEqual(copySends);
  });
});

describe('delivery', () => {
  it('skips MoEngage when there is no instance', async () => {
    appValues.moEngagePlugin = undefined;
    await eventFunctions.fireLikeEvent('1', '2');
    expect(journal()).toEqual(['A e6tj4f', 'F tv_like']);
    // The instance still exists and could record a call; it is only no longer reachable through
    // appValues.
    expect(moEngage.calls).toEqual([]);
  });

  it('gives every send its own local "dateTime", after the event parameters', async () => {
    // Only Date is faked. Timers stay real, so code that waits on them would not hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 2 is March. The date is built from local parts and the expected
    // stamp is local too, so the result does not depend on the time zone of the machine.
    vi.setSystemTime(new Date(2025, 2, 7, 14, 5, 9, 123));
    await eventFunctions.fireShopNowEvent('9', '3');
    const stamp = '2025-03-07T14:05:09.123';
    const adjust = platform.attribution.events[0]!;
    expect(adjust.callbackParameters).toEqual({ couponId: '9', storeId: '3', dateTime: stamp });
    // toEqual ignores key order, so the position of "dateTime" at the end needs this separate
    // check.
    expect(Object.keys(adjust.callbackParameters)).toEqual(['couponId', 'storeId', 'dateTime']);
    expect(adjust.partnerParameters).toEqual({});
    expect(moEngage.events[0]!.properties).toEqual({
      generalAttributes: { couponId: '9', storeId: '3' },
      dateTimeAttributes: { dateTime: stamp },
      isNonInteractive: false,
    });
    expect(Object.keys(platform.analytics.events[0]!.params)).toEqual(['couponId', 'storeId', 'dateTime']);
    expect(platform.analytics.events[0]!.params.dateTime).toBe(stamp);
  });

  it('sends "dateTime" with an event that has no parameters of its own', async () => {
    await eventFunctions.firePointsPageClickEvent();
    expect(Object.keys(moEngage.events[0]!.properties.generalAttributes)).toEqual([]);
    // MoEngage gets the time in its own group, apart from the general attributes, whereas Firebase
    // gets it among the event's parameters.
    expect(Object.keys(moEngage.events[0]!.properties.dateTimeAttributes)).toEqual(['dateTime']);
    expect(Object.keys(platform.analytics.events[0]!.params)).toEqual(['dateTime']);
  });

  it('sends a missing value as an empty text', async () => {
    await eventFunctions.fireCopyEvent(undefined, null);
    await settle();
    // The flag is unset here, so the loop covers two events, first copy and copy; both must turn
    // undefined and null into "".
    for (const event of platform.analytics.events) {
      expect(event.params).toMatchObject({ couponId: '', storeId: '' });
    }
    expect(platform.attribution.events.at(-1)?.callbackParameters).toMatchObject({
      couponId: '',
      storeId: '',
    });
  });

  // Each row holds a title, a way to break one service, and the journal lines the two healthy
  // services must still produce. MoEngage appears twice because a synchronous throw and a rejected
  // promise are caught in different places in fireAndForget.
  const failures: [string, (error: Error) => void, string[]][] = [
    ['Adjust throws', (e) => (platform.attribution.failure = e), ['M tv_like', 'F tv_like']],
    ['MoEngage rejects', (e) => (moEngage.failure = e), ['A e6tj4f', 'F tv_like']],
    [
      'MoEngage throws at once',
      (e) =>
        vi.spyOn(moEngage, 'trackEvent').mockImplementation(() => {
          throw e;
        }),
      ['A e6tj4f', 'F tv_like'],
    ],
    ['Firebase rejects', (e) => (platform.analytics.failure = e), ['A e6tj4f', 'M tv_like']],
  ];

  it.each(failures)('goes on when %s, and the caller sees nothing', async (_, breakService, delivered) => {
    // Silences the expected error output and, at the same time, records whether anything was
    // printed.
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    breakService(new Error('service down'));
    await expect(eventFunctions.fireLikeEvent('1', '2')).resolves.toBeUndefined();
    await settle();
    // The failing service recorded its attempt too; only the others count as delivered.
    expect(journal().filter((line) => delivered.includes(line))).toEqual(delivered);
    // Only the Firebase row sets this field. Its failure goes through printError, while failures
    // of the other two are reported as warnings, so nothing is asserted for them.
    if (platform.analytics.failure) expect(printed).toHaveBeenCalled();
  });

  it('goes on when the analytics adapter is not installed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Throws at once instead of rejecting. The call sits inside the try block of deliverEvent, so
    // both forms end up in the same catch. The mock also replaces the recording, which is why no
    // "F" line appears below.
    vi.spyOn(platform.analytics, 'logEvent').mockImplementation(() => {
      throw new Error('not installed');
    });
    await expect(eventFunctions.fireSignUpEvent('u-1')).resolves.toBeUndefined();
    expect(journal()).toEqual(['A p4ke7m', 'M tv_sign_up']);
  });
});

describe('coupon attribution events', () => {
  it('sends each token to Adjust alone, with no parameters at all', async () => {
    // Started back to back without waiting, so the comparison below also proves that the tokens
    // leave in call order.
    for (const token of ['abc123', 'def456', 'ghi789']) void fireCustomAdjustEvent(token);
    await settle();
    // The sequence number is dropped before comparing, because only the content and order of the
    // events matter here. Empty parameter objects confirm that not even "dateTime" is added.
    expect(platform.attribution.events.map(({ seq: _seq, ...event }) => event)).toEqual(
      ['abc123', 'def456', 'ghi789'].map((token) => ({
        token,
        callbackParameters: {},
        partnerParameters: {},
      })),
    );
    expect(moEngage.calls).toEqual([]);
    expect(platform.analytics.calls).toEqual([]);
  });
});

describe('interests', () => {
  it.each([
    ['interests categories', fireCategoryInterestEvent],
    ['interests stores', fireStoresInterestEvent],
  ] as const)('sets the MoEngage attribute %j to the whole list and sends no event', async (name, fire) => {
    await fire([3, 1, 2]);
    // Each call is flattened to its method name followed by its arguments. A single entry with [3,
    // 1, 2] shows that the list goes out in one call, unsorted, and not item by item.
    expect(moEngage.calls.map((c) => [c.method, ...c.args])).toEqual([['setUserAttribute', name, [3, 1, 2]]]);
    expect(platform.attribution.calls).toEqual([]);
    expect(platform.analytics.calls).toEqual([]);
  });

  it('does nothing without a MoEngage instance', async () => {
    appValues.moEngagePlugin = undefined;
    await expect(fireCategoryInterestEvent([1])).resolves.toBeUndefined();
    expect(moEngage.calls).toEqual([]);
  });
});

/**
 * The letters match the journal's prefixes: "MF" means MoEngage and then Firebase, with nothing
 * sent to Adjust.
 */
type Route = 'F' | 'MF' | 'AMF';
/**
 * Parameter names stand in the order of the function's arguments, because the test passes one
 * value per name by position. A token belongs on exactly the "AMF" rows, since the test expects an
 * Adjust line by the presence of the token, not by the route.
 */
const table: [fn: string, event: string, params: string[], to: Route, token?: string][] = [
  ['fireFirebaseAnalyticsFirstOpenEvent', 'tv_first_open', [], 'F'],
  ['fireOnBoardingSkipClickEvent', 'tv_on_boarding_skip', [], 'F'],
  ['fireSearchBarEvent', 'tv_search_bar', ['query'], 'AMF', 't6zr1c'],
  ['fireBannerClickEvent', 'tv_banner_click', ['bannerId'], 'AMF', 'h2vy5n'],
  ['fireSortingClickEvent', 'tv_sorting_click', ['sorting'], 'MF'],
  ['fireFilterClickEvent', 'tv_filter_click', ['filter'], 'AMF', 'u7kd2p'],
  ['fireStoresLayoutEvent', 'tv_stores_layout', ['layout'], 'MF'],
  ['fireStoreFollowingEvent', 'tv_store_following', ['storeId'], 'AMF', 'c8wv0n'],
  ['fireOpenStoreProfileEvent', 'tv_open_store_profile_that_have_locked_coupons', ['storeId'], 'MF'],
  ['fireUserLeavingPointsPageByClickOtherFooterMenuItemEvent', 'tv_user_leaving_points_page', [], 'MF'],
  ['fireCopyEvent', 'tv_copy', ['couponId', 'storeId'], 'AMF', 'w7ds2k'],
  ['fireFirstCopyEvent', 'tv_first_copy', ['couponId', 'storeId'], 'AMF', 'm3gq8v'],
  ['fireLikeEvent', 'tv_like', ['couponId', 'storeId'], 'AMF', 'e6tj4f'],
  ['fireDislikeEvent', 'tv_dislike', ['couponId', 'storeId'], 'AMF', 'x9fa3j'],
  ['fireShopNowEvent', 'tv_shop_now', ['couponId', 'storeId'], 'AMF', 'q5wb8e'],
  ['fireFavouriteCouponEvent', 'tv_favourite_coupon', ['couponId', 'storeId'], 'F'],
  ['fireStoreSharingEvent', 'tv_store_sharing', ['storeId'], 'AMF', 'a8nk4u'],
  ['fireCouponViewEvent', 'tv_coupon_view', ['couponId', 'storeId'], 'F'],
  ['fireUnlockCouponClickedEvent', 'tv_unlock_coupon_clicked', ['couponId', 'storeId'], 'MF'],
  [
    'fireWatchAddToUnlockCouponClickedEvent',
    'tv_watch_add_to_unlock_coupon_clicked',
    ['couponId', 'storeId'],
    'MF',
  ],
  [
    'fireGetCouponAfterWatchingAdClickedEvent',
    'tv_get_coupon_after_watching_ad_clicked',
    ['couponId', 'storeId'],
    'MF',
  ],
  ['fireExploreScreenEvent', 'tv_explore_screen', [], 'F'],
  ['fireStoryClickEvent', 'tv_story_click', ['storeId'], 'F'],
  ['fireFeaturedStoreClickEvent', 'tv_featured_store_click', ['storeId'], 'AMF', 'v3ct7w'],
  ['fireSignUpEvent', 'tv_sign_up', ['userId'], 'AMF', 'p4ke7m'],
  ['fireProfilePageEvent', 'tv_profile_page', ['userId'], 'MF'],
  ['fireBetaProgramJoiningEvent', 'tv_join_beta', ['userId'], 'MF'],
  [
    'fireBetaProgramSubmitEvent',
    'tv_beta_submit',
    ['userId', 'email', 'phoneNumber', 'name', 'feeling'],
    'MF',
  ],
  ['fireBetaProgramLeavingEvent', 'tv_beta_optout', ['userId'], 'MF'],
  ['firePointsPageClickEvent', 'tv_points_page_click', [], 'MF'],
  ['firePointsPageRedeemPointsOpenEvent', 'tv_points_page_redeem_points_open', [], 'MF'],
  ['firePointsPageRedeemPointsCloseEvent', 'tv_points_page_redeem_points_close', [], 'MF'],
  ['firePointsPagePendingPointsOpenEvent', 'tv_points_page_pending_points_open', [], 'MF'],
  ['firePointsPagePendingPointsCloseEvent', 'tv_points_page_pending_points_close', [], 'MF'],
  ['firePointsPageFAQOpenEvent', 'tv_points_page_faq_open', [], 'MF'],
  ['firePointsPageFAQCloseEvent', 'tv_points_page_faq_close', [], 'MF'],
  ['firePointsPageStoreDealDetailsClickEvent', 'tv_points_page_store_deal_details_click', [], 'MF'],
  ['fireDealDetailsScreenEvent', 'tv_deal_details_screen', ['couponId', 'storeId'], 'AMF', 'f1sm6d'],
  ['fireStoreClickShopNowAffiliateEvent', 'tv_store_click_shop_now_affiliate', ['storeId'], 'MF'],
  [
    'fireCashbackStartShoppingClickedEvent',
    'tv_cashback_start_shopping_clicked',
    ['couponId', 'storeId'],
    'AMF',
    'r2hs9g',
  ],
  ['fireStoreOpenTermsAndConditionsEvent', 'tv_store_open_terms_and_conditions', ['storeId'], 'MF'],
  ['fireStoreCloseTermsAndConditionsEvent', 'tv_store_close_terms_and_conditions', ['storeId'], 'MF'],
  ['fireStoreOpenPurchasesEligibleEvent', 'tv_store_open_purchases_eligible', ['storeId'], 'MF'],
  ['fireStoreClosePurchasesEligibleEvent', 'tv_store_close_purchases_eligible', ['storeId'], 'MF'],
  ['fireStoreClickFollowAffiliateEvent', 'tv_store_click_follow_affiliate', ['storeId'], 'MF'],
  ['fireStoreClickUnFollowAffiliateEvent', 'tv_store_click_un_follow_affiliate', ['storeId'], 'MF'],
  ['fireNewCouponAddedEvent', 'tv_new_coupon_added', ['couponCode', 'storeName'], 'F'],
];
// Rows without a named event, tested above.
const special = ['fireCustomAdjustEvent', 'fireCategoryInterestEvent', 'fireStoresInterestEvent'];

describe('event table', () => {
  it('has one row for every event function', () => {
    // Other exports of the module are ignored; the "fire" prefix is what makes a function subject
    // to this check.
    const exported = Object.keys(eventFunctions).filter((name) => name.startsWith('fire'));
    expect(exported.sort()).toEqual([...table.map((row) => row[0]), ...special].sort());
    // Fourteen rows have a token and the set also holds fourteen, so no two events share one.
    // Adding an Adjust event means raising this number.
    expect(new Set(table.map((row) => row[4]).filter(Boolean)).size).toBe(14);
  });

  it.each(table)('%s sends %j', async (fn, event, params, to, token) => {
    // Marks the first copy as already done. Otherwise the fireCopyEvent row would send
    // tv_first_copy as well and give six journal lines instead of three.
    await SharedPrefHelper.setData('isFirstCopy', false);
    // Each value contains its own key, for example "couponId value" and "storeId value", so
    // swapped arguments make the comparison fail.
    const values = params.map((key) => `${key} value`);
    const expected = Object.fromEntries(params.map((key, i) => [key, values[i]]));
    // Functions are looked up by the name in the row, so their separate signatures are reduced to
    // one that takes texts only.
    const fire = (eventFunctions as unknown as Record<string, (...args: string[]) => Promise<void>>)[fn]!;
    await fire(...values);
    await settle();

    // The whole journal is compared, so an extra send fails as well as a missing one. For
    // fireSortingClickEvent, with route "MF" and no token, the expected list is "M
    // tv_sorting_click", "F tv_sorting_click".
    expect(journal()).toEqual([
      ...(token ? [`A ${token}`] : []),
      ...(to !== 'F' ? [`M ${event}`] : []),
      `F ${event}`,
    ]);
    if (token) {
      const { callbackParameters, partnerParameters } = platform.attribution.events[0]!;
      expect(callbackParameters).toEqual({ ...expected, dateTime: expect.any(String) });
      expect(partnerParameters).toEqual({});
    }
    if (to !== 'F') {
      // The pattern requires milliseconds and ends right after them, so a stamp with a "Z" or a
      // zone offset would fail.
      expect(moEngage.events[0]!.properties).toEqual({
        generalAttributes: expected,
        dateTimeAttributes: { dateTime: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/) },
        isNonInteractive: false,
      });
    }
    // Firebase is on every route, so this check needs no condition.
    expect(platform.analytics.events[0]!.params).toEqual({ ...expected, dateTime: expect.any(String) });
  });
});
