/*
 * Turns user actions into named analytics events by handing deliverEvent an event name, a route
 * and a payload. The route takes one of three shapes: moEngage false with no Adjust label,
 * moEngage true alone, or moEngage true with an Adjust label. The copy functions add state: the
 * stored isFirstCopy flag and the in-memory firstCopyWriting guard together decide whether
 * tv_first_copy goes out beside tv_copy. The interest functions bypass deliverEvent and set an
 * attribute on the MoEngage plugin, while fireCustomAdjustEvent passes a ready token to
 * deliverCouponAttribution.
 */
import { appValues } from '@/core/util/helpers/constants';
import { SharedPrefHelper } from '@/core/util/helpers/sharedPrefHelper';
import {
  deliverCouponAttribution,
  deliverEvent,
  fireAndForget,
  type EventRoute,
  type Text,
} from './delivery';

// Every function here is started without waiting; none of them ever rejects.

const F: EventRoute = { moEngage: false };
/**
 * No adjust key is present, so an event on this route carries the MoEngage flag but names no
 * Adjust event.
 */
const MF: EventRoute = { moEngage: true };
/**
 * NonNullable makes the label compulsory, so a route built here cannot lack its Adjust event by
 * passing undefined.
 */
const AMF = (adjust: NonNullable<EventRoute['adjust']>): EventRoute => ({ adjust, moEngage: true });

export function fireFirebaseAnalyticsFirstOpenEvent(): Promise<void> {
  return deliverEvent('tv_first_open', F, {});
}

export function fireOnBoardingSkipClickEvent(): Promise<void> {
  return deliverEvent('tv_on_boarding_skip', F, {});
}

/**
 * Shorthand properties make the parameter name the payload key: query is sent as "query". Renaming
 * a parameter in these functions therefore changes the data that is reported, not just the code.
 */
export function fireSearchBarEvent(query: Text): Promise<void> {
  return deliverEvent('tv_search_bar', AMF('searchBar'), { query });
}

export function fireBannerClickEvent(bannerId: Text): Promise<void> {
  return deliverEvent('tv_banner_click', AMF('bannerClick'), { bannerId });
}

export function fireSortingClickEvent(sorting: Text): Promise<void> {
  return deliverEvent('tv_sorting_click', MF, { sorting });
}

export function fireFilterClickEvent(filter: Text): Promise<void> {
  return deliverEvent('tv_filter_click', AMF('filterClick'), { filter });
}

export function fireStoresLayoutEvent(layout: Text): Promise<void> {
  return deliverEvent('tv_stores_layout', MF, { layout });
}

export function fireStoreFollowingEvent(storeId: Text): Promise<void> {
  return deliverEvent('tv_store_following', AMF('storeFollowing'), { storeId });
}

/**
 * Nothing here looks at the store's coupons. The condition in the event name has to be met by the
 * caller before it calls.
 */
export function fireOpenStoreProfileEvent(storeId: Text): Promise<void> {
  return deliverEvent('tv_open_store_profile_that_have_locked_coupons', MF, { storeId });
}

export function fireUserLeavingPointsPageByClickOtherFooterMenuItemEvent(): Promise<void> {
  return deliverEvent('tv_user_leaving_points_page', MF, {});
}

// Set while a first-copy event's write of the flag is under way, so a quick second copy that
// read the flag before the write landed does not send the first-copy event again.
let firstCopyWriting = false;

/**
 * Reads the stored flag first, then starts tv_first_copy when it is due, and sends tv_copy in
 * either case. The returned promise follows the tv_copy delivery only.
 */
export async function fireCopyEvent(couponId: Text, storeId: Text): Promise<void> {
  // This starting value is what remains when the read throws, so a failed read leads to tv_copy
  // alone.
  let isFirstCopy = false;
  try {
    isFirstCopy = await SharedPrefHelper.getBool('isFirstCopy');
  } catch {
    // An unreadable flag costs the first-copy event, never the copy event.
  }
  // The guard is tested after the await, so it reflects copies that went ahead during the read.
  // Two quick copies may both read true: the first finds the guard down and sends tv_first_copy,
  // the second finds it up and sends only tv_copy.
  if (isFirstCopy && !firstCopyWriting) void fireFirstCopyEvent(couponId, storeId);
  return deliverEvent('tv_copy', AMF('copy'), { couponId, storeId });
}

/**
 * Does not test the flag or the guard itself, so a direct call sends tv_first_copy whatever was
 * stored. The check lives in fireCopyEvent.
 */
export function fireFirstCopyEvent(couponId: Text, storeId: Text): Promise<void> {
  // Raised synchronously, before the write starts. With no await between the test in fireCopyEvent
  // and this line, no other copy can slip in between.
  firstCopyWriting = true;
  // The write runs beside the delivery and is not part of the returned promise, so the flag is
  // cleared whether or not the event gets through.
  fireAndForget('Key-value store', async () => {
    try {
      await SharedPrefHelper.setData('isFirstCopy', false);
    } finally {
      // Lowered after a failed write too. Otherwise one storage error would block tv_first_copy
      // until the module is loaded again; this way a later copy that still reads true can send it.
      firstCopyWriting = false;
    }
  });
  return deliverEvent('tv_first_copy', AMF('firstCopy'), { couponId, storeId });
}

export function fireLikeEvent(couponId: Text, storeId: Text): Promise<void> {
  return deliverEvent('tv_like', AMF('like'), { couponId, storeId });
}

export function fireDislikeEvent(couponId: Text, storeId: Text): Promise<void> {
  return deliverEvent('tv_dislike', AMF('dislike'), { couponId, storeId });
}

export function fireShopNowEvent(couponId: Text, storeId: Text): Promise<void> {
  return deliverEvent('tv_shop_now', AMF('shopNow'), { couponId, storeId });
}

/**
 * Uses the plain route, unlike like and dislike above: no Adjust label, and moEngage is false.
 */
export function fireFavouriteCouponEvent(couponId: Text, storeId: Text): Promise<void> {
  return deliverEvent('tv_favourite_coupon', F, { couponId, storeId });
}

export function fireStoreSharingEvent(storeId: Text): Promise<void> {
  return deliverEvent('tv_store_sharing', AMF('storeSharing'), { storeId });
}

export function fireCouponViewEvent(couponId: Text, storeId: Text): Promise<void> {
  return deliverEvent('tv_coupon_view', F, { couponId, storeId });
}

export function fireUnlockCouponClickedEvent(couponId: Text, storeId: Text): Promise<void> {
  return deliverEvent('tv_unlock_coupon_clicked', MF, { couponId, storeId });
}

export function fireWatchAddToUnlockCouponClickedEvent(couponId: Text, storeId: Text): Promise<void> {
  return deliverEvent('tv_watch_add_to_unlock_coupon_clicked', MF, { couponId, storeId });
}

export function fireGetCouponAfterWatchingAdClickedEvent(couponId: Text, storeId: Text): Promise<void> {
  return deliverEvent('tv_get_coupon_after_watching_ad_clicked', MF, { couponId, storeId });
}

/** One of a coupon's own attribution tokens, as the API lists them with the coupon. */
export async function fireCustomAdjustEvent(token: string): Promise<void> {
  // The token comes from the caller instead of a route label, and the result is not awaited, so
  // the promise resolves without telling whether attribution succeeded.
  deliverCouponAttribution(token);
}

export function fireExploreScreenEvent(): Promise<void> {
  return deliverEvent('tv_explore_screen', F, {});
}

export function fireStoryClickEvent(storeId: Text): Promise<void> {
  return deliverEvent('tv_story_click', F, { storeId });
}

export function fireFeaturedStoreClickEvent(storeId: Text): Promise<void> {
  return deliverEvent('tv_featured_store_click', AMF('featuredStoreClick'), { storeId });
}

/** `userId` is the new user's "uuid" here, unlike the profile and beta events. */
export function fireSignUpEvent(userId: Text): Promise<void> {
  return deliverEvent('tv_sign_up', AMF('signUp'), { userId });
}

/**
 * Shared by both interest functions. With no plugin set, the call does nothing and the ids are not
 * kept for later.
 */
function setInterests(attribute: string, ids: readonly number[]): void {
  const plugin = appValues.moEngagePlugin;
  // The local constant keeps the instance that was tested, even if appValues.moEngagePlugin
  // changes before the callback runs. The spread gives the plugin its own mutable array instead of
  // the caller's readonly one. An empty list is still sent, as an empty array.
  if (plugin) fireAndForget('MoEngage', () => plugin.setUserAttribute(attribute, [...ids]));
}

/**
 * Resolves as soon as the attribute has been handed over; a failed send does not show in this
 * promise.
 */
export async function fireCategoryInterestEvent(categoryIds: readonly number[]): Promise<void> {
  setInterests('interests categories', categoryIds);
}

export async function fireStoresInterestEvent(storeIds: readonly number[]): Promise<void> {
  setInterests('interests stores', storeIds);
}

export function fireProfilePageEvent(userId: Text): Promise<void> {
  return deliverEvent('tv_profile_page', MF, { userId });
}

export function fireBetaProgramJoiningEvent(userId: Text): Promise<void> {
  return deliverEvent('tv_join_beta', MF, { userId });
}

export function fireBetaProgramSubmitEvent(
  userId: Text,
  email: Text,
  phoneNumber: Text,
  name: Text,
  feeling: Text,
): Promise<void> {
  return deliverEvent('tv_beta_submit', MF, { userId, email, phoneNumber, name, feeling });
}

export function fireBetaProgramLeavingEvent(userId: Text): Promise<void> {
  return deliverEvent('tv_beta_optout', MF, { userId });
}

export function firePointsPageClickEvent(): Promise<void> {
  return deliverEvent('tv_points_page_click', MF, {});
}

/**
 * Open and close are independent events. No open state is kept here, so a matching pair depends on
 * the caller firing both.
 */
export function firePointsPageRedeemPointsOpenEvent(): Promise<void> {
  return deliverEvent('tv_points_page_redeem_points_open', MF, {});
}

export function firePointsPageRedeemPointsCloseEvent(): Promise<void> {
  return deliverEvent('tv_points_page_redeem_points_close', MF, {});
}

export function firePointsPagePendingPointsOpenEvent(): Promise<void> {
  return deliverEvent('tv_points_page_pending_points_open', MF, {});
}

export function firePointsPagePendingPointsCloseEvent(): Promise<void> {
  return deliverEvent('tv_points_page_pending_points_close', MF, {});
}

export function firePointsPageFAQOpenEvent(): Promise<void> {
  return deliverEvent('tv_points_page_faq_open', MF, {});
}

export function firePointsPageFAQCloseEvent(): Promise<void> {
  return deliverEvent('tv_points_page_faq_close', MF, {});
}

export function firePointsPageStoreDealDetailsClickEvent(): Promise<void> {
  return deliverEvent('tv_points_page_store_deal_details_click', MF, {});
}

export function fireDealDetailsScreenEvent(couponId: Text, storeId: Text): Promise<void> {
  return deliverEvent('tv_deal_details_screen', AMF('dealDetailsScreen'), { couponId, storeId });
}

/**
 * Separate from tv_shop_now: it carries the store id without a coupon id and has no Adjust label.
 */
export function fireStoreClickShopNowAffiliateEvent(storeId: Text): Promise<void> {
  return deliverEvent('tv_store_click_shop_now_affiliate', MF, { storeId });
}

export function fireCashbackStartShoppingClickedEvent(couponId: Text, storeId: Text): Promise<void> {
  return deliverEvent('tv_cashback_start_shopping_clicked', AMF('cashbackStartShoppingClicked'), {
    couponId,
    storeId,
  });
}

export function fireStoreOpenTermsAndConditionsEvent(storeId: Text): Promise<void> {
  return deliverEvent('tv_store_open_terms_and_conditions', MF, { storeId });
}

export function fireStoreCloseTermsAndConditionsEvent(storeId: Text): Promise<void> {
  return deliverEvent('tv_store_close_terms_and_conditions', MF, { storeId });
}

export function fireStoreOpenPurchasesEligibleEvent(storeId: Text): Promise<void> {
  return deliverEvent('tv_store_open_purchases_eligible', MF, { storeId });
}

export function fireStoreClosePurchasesEligibleEvent(storeId: Text): Promise<void> {
  return deliverEvent('tv_store_close_purchases_eligible', MF, { storeId });
}

/**
 * Reported apart from tv_store_following, which also carries an Adjust label; this one goes with
 * the MoEngage flag only.
 */
export function fireStoreClickFollowAffiliateEvent(storeId: Text): Promise<void> {
  return deliverEvent('tv_store_click_follow_affiliate', MF, { storeId });
}

export function fireStoreClickUnFollowAffiliateEvent(storeId: Text): Promise<void> {
  return deliverEvent('tv_store_click_un_follow_affiliate', MF, { storeId });
}

/**
 * Carries the coupon's code and the store's name, where the other coupon events carry ids.
 */
export function fireNewCouponAddedEvent(couponCode: Text, storeName: Text): Promise<void> {
  return deliverEvent('tv_new_coupon_added', F, { couponCode, storeName });
}
