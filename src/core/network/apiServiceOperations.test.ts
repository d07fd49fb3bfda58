// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleApi, type RunningSampleApi } from '../../../sample-api/server';
import { ApiService } from './apiService';

/** Every operation of the REST API, by area. */
const OPERATIONS = {
  appCore: [
    'getUserCountry',
    'getSaudiCountryData',
    'getCountries',
    'updateOneSignalPlayerId',
    'getAppVersionSettings',
  ],
  authentication: [
    'login',
    'loginByPhone',
    'socialLogin',
    'verifyOtp',
    'resendMobileOtp',
    'emailVerifyOtp',
    'emailResendOtp',
    'registerByPhone',
    'registerByEmail',
    'updateAccountRegisterInfo',
    'resetPassword',
    'setNewPassword',
    'setInterests',
    'getInterestsCategories',
    'getInterestsStores',
  ],
  homeAndExplore: [
    'getCategories',
    'getAllStores',
    'getStores',
    'getSearchedStores',
    'getSingleStore',
    'getBanners',
    'postClickOnBanner',
    'getCouponsForSpecificStore',
    'getMostSuccessfulCoupons',
    'getSpecificCoupon',
    'getCouponUserActions',
    'likeFavoriteDislikeCouponAction',
    'postCouponClick',
    'postCouponUnlocked',
    'getUnlockedUserCoupons',
    'followAndUnfollowStore',
    'postSpecialOptionClick',
    'getCouponsBasedOnFilterWithSort',
    'getFeaturedStores',
    'getStories',
    'storyViewed',
    'storyClicked',
  ],
  account: [
    'getUserInfo',
    'updateUserInfo',
    'userChangePassword',
    'userChangeEmailRequest',
    'userChangeEmailVerify',
    'userChangePhoneRequest',
    'userChangePhoneVerify',
    'changeUserCountry',
    'getAccountDeletionReasons',
    'deleteAccountRequest',
    'logout',
    'getFavoriteCoupons',
    'getFavoriteStores',
    'getNotifications',
    'markAllNotificationAsRead',
    'getFAQsCategories',
    'getFAQs',
    'helpCenterCreateTicket',
  ],
  rewardsAndPartners: [
    'getTavrinPoints',
    'getTavrinPointsCashbackDeals',
    'getFAQsCategoriesForCashback',
    'getCashbackEligiblePurchase',
    'postUserIdForAffiliateDeepLink',
    'updateBetaProgram',
    'deleteUserBetaProgram',
    'createStore',
    'getMyCoupons',
  ],
};
/**
 * The areas only group the names for reading; the tests work on this single flat list.
 */
const ALL = Object.values(OPERATIONS).flat();

let server: RunningSampleApi;
beforeAll(async () => {
  server = await startSampleApi();
});
afterAll(() => server.close());

describe('the API’s operations', () => {
  // The areas add up as 5 + 15 + 22 + 18 + 9 = 69. Adding or removing an operation means changing
  // this number along with the list.
  it('are 69, each named once', () => {
    expect(ALL).toHaveLength(69);
    // A Set drops repeats, so a name listed in two areas would make the size fall below the
    // length.
    expect(new Set(ALL).size).toBe(69);
  });

  it('each have a method on the API client', () => {
    // Looks on the prototype, so no client has to be built. It finds ordinary methods only; an
    // arrow function assigned as an instance field would be reported as missing.
    const missing = ALL.filter(
      (name) => typeof (ApiService.prototype as unknown as Record<string, unknown>)[name] !== 'function',
    );
    expect(missing).toEqual([]);
  });

  it('are exactly what the sample API answers', () => {
    // Compares in both directions: a route without a listed name fails just like a name without a
    // route. 'health' is left out because it is not in the list. Both sides are sorted so that
    // order plays no part, and the spread copies ALL because sort works in place.
    expect(server.api.operations.filter((name) => name !== 'health').sort()).toEqual([...ALL].sort());
  });
});
