/*
 * Registers the catalogue's HTTP operations (categories, stores, banners, coupons) on the sample
 * API and answers them from fixture arrays plus the mutable `api.state`. A list request passes
 * through two stages: a filter function narrows the fixtures by query parameters, then an answer
 * function sorts, pages and turns the rows into records with one shared `Included` collector. POST
 * handlers record likes, favourites, uses, unlocks and follows in the state, and later lists read
 * these back for filters, counts and sort keys. Several operations share one method and path and
 * are told apart by a `when` condition on the query.
 */
import type { Context } from 'hono';
import { jsonApi, type SampleApi } from '../app';
import { categories, searchOnlyStores, storeById, stores, type StoreFixture } from '../fixtures/catalogue';
import {
  banners,
  couponById,
  coupons,
  mostSuccessful,
  stories,
  type CouponFixture,
} from '../fixtures/offers';
import {
  Included,
  bannerRecord,
  categoryRecord,
  couponListRecord,
  couponRecord,
  flag,
  langOf,
  mostSuccessfulRecord,
  paginate,
  q,
  sortBy,
  storeRecord,
  type Viewer,
} from '../jsonApi';
import { profileOnlyCoupons, profileOnlyStores } from '../fixtures/storeProfiles';
import { accountState, deviceState, type UserAction } from '../state';
import { accountOf, idParam, invalid, notFound, ok, unauthenticated, viewerOf } from './common';

/**
 * Inclusive limit for the "new" and "expiring" filters: 7 days passes, 8 does not.
 */
const WEEK_DAYS = 7;

const couponMissing = { ar: 'الكوبون غير موجود.', en: 'Coupon not found.' };
const storeMissing = { ar: 'المتجر غير موجود.', en: 'Store not found.' };

/** A discount of at least 20%, or one that goes up to it. */
const isHighestDiscount = (x: CouponFixture): boolean =>
  (x.slug.endsWith('_percentage') || x.slug === 'discount_coupon_varying') && x.value >= 20;

/** The viewer's favourite coupons, by their own favourite actions. */
function favouriteCouponIds(api: SampleApi, c: Context): Set<number> {
  const account = accountOf(api, c);
  // Without an account the set is empty, so the favourites filter yields an empty list instead of
  // an error.
  if (!account) return new Set();
  return new Set(
    accountState(api.state, account.id)
      .actions.filter((a) => a.type === 'favourite')
      .map((a) => a.couponId),
  );
}

/**
 * Sorts, pages and serialises stores that are already filtered. The whole list is sorted before
 * paging, so page boundaries follow the requested order.
 */
function storesAnswer(api: SampleApi, c: Context, list: StoreFixture[]): Response {
  const viewer = viewerOf(api, c);
  const lang = langOf(c);
  // The inner sort puts the list in fixture order before the requested key is applied. Ages are
  // negated so that the key grows with the creation date: 2 days old gives -2, which ranks above
  // -30 for 30 days. Usage adds up the store's coupons, each counting its fixture number plus the
  // uses recorded at run time.
  const sorted = sortBy(sortBy(list, 'order', { order: (s) => s.order }), q(c, 'sort'), {
    created_at: (s) => -s.daysOld,
    popularity: (s) => s.popularity,
    usage: (s) =>
      coupons
        .filter((x) => x.storeId === s.id)
        .reduce((sum, x) => sum + x.usageCount + viewer.usesOf(x.id), 0),
    // Fixture followers plus the accounts now following the store, so a toggle-follow can change
    // this order.
    followers: (s) => s.followers + viewer.followerBonus(s.id),
    name: (s) => s.name[lang],
    order: (s) => s.order,
  });
  const page = paginate(c, sorted);
  // One collector serves the whole response; its list is read only after every record has been
  // built.
  const included = new Included();
  const data = page.items.map((s) => storeRecord(c, s, viewer, included));
  return jsonApi(c, { data, included: included.list, ...(page.meta ? { meta: page.meta } : {}) });
}

/** The stores a stores request asks for, by every filter the app sends. */
function filteredStores(api: SampleApi, c: Context, viewer: Viewer): StoreFixture[] {
  // A search of blanks only is trimmed to nothing and counts as no search.
  const search = (q(c, 'filter[search]') ?? '').trim().toLowerCase();
  // Search-only stores join the list just when there is search text, so a plain listing never
  // shows them.
  let list = search ? [...stores, ...searchOnlyStores] : stores;
  const country = q(c, 'filter[country_code]');
  // Only the request's code is lower-cased, so the fixtures must hold lower-case codes: "SA" finds
  // "sa".
  if (country) list = list.filter((s) => s.countryCodes.includes(country.toLowerCase()));
  const category = q(c, 'filter[category_id]');
  // "all" skips the filter. A value that is not a number becomes NaN and matches no category id.
  if (category && category !== 'all') list = list.filter((s) => s.categoryIds.includes(Number(category)));
  if (search) list = list.filter((s) => `${s.name.ar} ${s.name.en}`.toLowerCase().includes(search));
  const ids = c.req.queries('filter[id][]');
  // Profile-only stores can appear only when ids are named. They are added after the country,
  // category and search filters, which therefore do not apply to them, while the flag filters
  // below do. Ids are compared as strings, so "07" does not match 7.
  if (ids) list = [...list, ...profileOnlyStores].filter((s) => ids.includes(String(s.id)));
  if (flag(c, 'filter[has_stories]'))
    list = list.filter((s) => stories.some((story) => story.storeId === s.id));
  // Looks only in the regular coupons; profile-only coupons do not help a store pass the flag
  // filters below.
  const ofStore = (s: StoreFixture) => coupons.filter((x) => x.storeId === s.id);
  if (flag(c, 'filter[new_coupons]'))
    list = list.filter((s) => ofStore(s).some((x) => x.approvedDaysAgo <= WEEK_DAYS));
  if (flag(c, 'filter[coupons_expiring]'))
    list = list.filter((s) => ofStore(s).some((x) => x.expiresInDays <= WEEK_DAYS));
  if (flag(c, 'filter[has_for_new_users_coupons]'))
    list = list.filter((s) => ofStore(s).some((x) => x.forNewUsers));
  if (flag(c, 'filter[has_highest_discount_coupons]'))
    list = list.filter((s) => ofStore(s).some(isHighestDiscount));
  if (flag(c, 'filter[favourite_stores]')) list = list.filter((s) => viewer.followedStoreIds.has(s.id));
  return list;
}

/** The coupons a coupons request asks for. */
export function filteredCoupons(api: SampleApi, c: Context): CouponFixture[] {
  const storeIds = c.req.queries('filter[store][id][]');
  // Naming a store brings in the profile-only coupons too. Here they are added before every
  // filter, so the country filter applies to them as well.
  let list = storeIds ? [...coupons, ...profileOnlyCoupons] : coupons;
  const country = q(c, 'filter[country][code]');
  if (country) list = list.filter((x) => x.countryCodes.includes(country.toLowerCase()));
  if (storeIds) list = list.filter((x) => storeIds.includes(String(x.storeId)));
  const slugs = c.req.queries('filter[discountType][slug][]');
  if (slugs) list = list.filter((x) => slugs.includes(x.slug));
  if (flag(c, 'filter[without_tavrin_points_type]')) list = list.filter((x) => x.slug !== 'tavrin_points');
  if (flag(c, 'filter[new]')) list = list.filter((x) => x.approvedDaysAgo <= WEEK_DAYS);
  if (flag(c, 'filter[expiring]')) list = list.filter((x) => x.expiresInDays <= WEEK_DAYS);
  if (flag(c, 'filter[is_for_new_user]')) list = list.filter((x) => x.forNewUsers);
  if (flag(c, 'filter[is_highest_discounts]')) list = list.filter(isHighestDiscount);
  if (flag(c, 'filter[is_favourite]')) {
    // Built once, before the filter runs, so the account's actions are not scanned again for each
    // coupon.
    const favourites = favouriteCouponIds(api, c);
    list = list.filter((x) => favourites.has(x.id));
  }
  const search = (q(c, 'filter[search]') ?? '').trim().toLowerCase();
  if (search) {
    list = list.filter((x) => {
      // The store's names are searched along with the coupon's, in both languages. A coupon whose
      // store is not found is matched on its own name alone.
      const s = storeById(x.storeId);
      return `${x.name.ar} ${x.name.en} ${s?.name.ar ?? ''} ${s?.name.en ?? ''}`
        .toLowerCase()
        .includes(search);
    });
  }
  return list;
}

/** A page of coupons; lists without a page size get the server's default of 15. */
export function couponsAnswer(api: SampleApi, c: Context, list: CouponFixture[]): Response {
  const viewer = viewerOf(api, c);
  const lang = langOf(c);
  // Counts favourites per coupon over all accounts, for the `favourites` sort key; the caller's
  // own favourites get no special weight.
  const favourites = new Map<number, number>();
  for (const state of api.state.accountStates.values()) {
    for (const action of state.actions) {
      if (action.type === 'favourite')
        favourites.set(action.couponId, (favourites.get(action.couponId) ?? 0) + 1);
    }
  }
  // Same two-step sort as for stores: fixture order first, then the requested key, with age
  // negated so that more recent approvals have larger values.
  const sorted = sortBy(sortBy(list, 'order', { order: (x) => x.order }), q(c, 'sort'), {
    approved_at: (x) => -x.approvedDaysAgo,
    popularity: (x) => x.popularity,
    usage: (x) => x.usageCount + viewer.usesOf(x.id),
    favourites: (x) => favourites.get(x.id) ?? 0,
    name: (x) => x.name[lang],
    order: (x) => x.order,
  });
  // The default of 15 is passed only when the request names a page number; otherwise `paginate`
  // gets no default size.
  const page = paginate(c, sorted, q(c, 'page[number]') !== undefined ? 15 : undefined);
  const included = new Included();
  const data = page.items.map((x) => couponListRecord(c, x, viewer, included));
  return jsonApi(c, { data, included: included.list, ...(page.meta ? { meta: page.meta } : {}) });
}

/**
 * The account id is a separate argument because the stored action does not carry it. The device is
 * reported as "android" whatever the client.
 */
const actionRecord = (action: UserAction, accountId: number) => ({
  id: action.id,
  client_unique_id: action.deviceId,
  coupon_id: action.couponId,
  user_id: accountId,
  country_id: action.countryId,
  type: action.type,
  device: 'android',
  created_at: action.createdAt,
});

/**
 * Appends a request to the state's tracking log. When a body is given, its keys override query
 * parameters of the same name.
 */
function track(
  api: SampleApi,
  operation: string,
  id: string,
  c: Context,
  body?: Record<string, unknown>,
): void {
  const params: Record<string, unknown> = { ...c.req.query(), ...(body ?? {}) };
  api.state.tracked.push({ operation, id, params });
}

/**
 * Registers specific operations ahead of the general one on the same path, such as the
 * unconditional `getAllStores` after the conditional store operations. Keep that order when adding
 * one.
 */
export function registerCatalogue(api: SampleApi): void {
  // Categories: the home strip names a country; the interests step does not.
  api.operation(
    'GET',
    'categories',
    'getCategories',
    (c) => {
      const code = (q(c, 'filter[country][code]') ?? '').toLowerCase();
      // A category is listed if it names the country itself or if some store in it serves that
      // country. With an empty code, any store in the category is enough.
      const list = categories.filter(
        (category) =>
          category.listedIn?.includes(code) ||
          stores.some((s) => s.categoryIds.includes(category.id) && (!code || s.countryCodes.includes(code))),
      );
      const included = new Included();
      const data = list.map((category) => categoryRecord(c, category, included));
      return jsonApi(c, { data, included: included.list });
    },
    { when: (c) => q(c, 'filter[country][code]') !== undefined },
  );
  // Takes category requests without a country parameter and returns every category, even one with
  // no stores.
  api.operation('GET', 'categories', 'getInterestsCategories', (c) => {
    const included = new Included();
    const data = categories.map((category) => categoryRecord(c, category, included));
    return jsonApi(c, { data, included: included.list });
  });

  // Stores: one path, told apart by the filters each operation sends.
  const storesList = (c: Context) => storesAnswer(api, c, filteredStores(api, c, viewerOf(api, c)));
  // The conditions of the store operations can overlap, for example an id together with a search.
  // All share `storesList`, which applies every filter present, so the body does not depend on
  // which operation name is matched.
  api.operation('GET', 'stores', 'getSingleStore', storesList, {
    when: (c) => q(c, 'filter[id][]') !== undefined,
  });
  api.operation('GET', 'stores', 'getStories', storesList, {
    when: (c) => q(c, 'filter[has_stories]') !== undefined,
  });
  api.operation('GET', 'stores', 'getStores', storesList, {
    when: (c) => q(c, 'filter[category_id]') !== undefined,
  });
  api.operation('GET', 'stores', 'getSearchedStores', storesList, {
    when: (c) => q(c, 'filter[search]') !== undefined,
  });
  // Recognised by the absence of `sort`, unlike its neighbours, which look for a filter.
  api.operation('GET', 'stores', 'getInterestsStores', storesList, {
    when: (c) => q(c, 'sort') === undefined,
  });
  api.operation('GET', 'stores', 'getAllStores', storesList);

  api.operation('GET', 'banners', 'getBanners', (c) => {
    // `||` makes an empty code fall back to "sa" as well as a missing one.
    const code = (q(c, 'filter[country][code]') || 'sa').toLowerCase();
    const included = new Included();
    // `filter` returns a new array, so the in-place `sort` leaves the shared fixture order alone.
    const data = banners
      .filter((banner) => banner.countryCode === code)
      .sort((a, b) => a.order - b.order)
      .map((banner) => bannerRecord(c, banner, included));
    return jsonApi(c, { data, included: included.list });
  });

  api.operation('POST', 'banners/:id/clicked', 'postClickOnBanner', (c) => {
    const id = idParam(c);
    // Unknown banners are turned away before tracking, so the log holds only ids that exist.
    if (id === undefined || !banners.some((banner) => banner.id === id)) {
      return notFound(c, { ar: 'الإعلان غير موجود.', en: 'Banner not found.' });
    }
    track(api, 'postClickOnBanner', String(id), c);
    return ok(c, { ar: 'تم التسجيل.', en: 'Recorded.' });
  });

  api.operation(
    'GET',
    'coupons',
    'getCouponsForSpecificStore',
    (c) => couponsAnswer(api, c, filteredCoupons(api, c)),
    { when: (c) => q(c, 'filter[store][id][]') !== undefined },
  );

  api.operation('GET', 'most-successful-coupons', 'getMostSuccessfulCoupons', (c) => {
    // Without store ids the answer is an empty list, not every entry.
    const storeIds = c.req.queries('filter[store][id][]') ?? [];
    const included = new Included();
    const data = mostSuccessful
      .filter((entry) => storeIds.includes(String(entry.storeId)))
      .map((entry) => mostSuccessfulRecord(c, entry, included));
    return jsonApi(c, { data, included: included.list });
  });

  // "coupons/unlocked" comes before "coupons/:id", which would also match it.
  api.operation('GET', 'coupons/unlocked', 'getUnlockedUserCoupons', (c) => {
    const device = q(c, 'client_unique_id') ?? '';
    if (!device)
      return invalid(c, 'client_unique_id', {
        ar: 'معرّف الجهاز مطلوب.',
        en: 'The client unique id field is required.',
      });
    // Copies the set into an array and sorts by number; the default sort compares text and would
    // put 10 before 9.
    const ids = [...deviceState(api.state, device).unlockedCouponIds].sort((a, b) => a - b);
    return jsonApi(c, { data: ids, message: langOf(c) === 'en' ? 'Unlocked coupons' : 'الكوبونات المفتوحة' });
  });

  api.operation('GET', 'coupons/:id', 'getSpecificCoupon', (c) => {
    // `idParam` yields only digits, never a negative number, so -1 stands for a missing or
    // malformed id and ends in the 404 below.
    const coupon = couponById(idParam(c) ?? -1);
    if (!coupon) return notFound(c, couponMissing);
    const included = new Included();
    const data = couponRecord(c, coupon, viewerOf(api, c), included);
    return jsonApi(c, { data, included: included.list });
  });

  api.operation('GET', 'coupons/:id/user_action', 'getCouponUserActions', (c) => {
    const id = idParam(c);
    if (!couponById(id ?? -1)) return notFound(c, couponMissing);
    const account = accountOf(api, c);
    // A guest gets an empty list rather than a 401. The `account!` below is never evaluated for a
    // guest, as there is nothing to map.
    const actions = account
      ? accountState(api.state, account.id).actions.filter((a) => a.couponId === id)
      : [];
    return jsonApi(c, { data: actions.map((action) => actionRecord(action, account!.id)) });
  });

  api.operation('POST', 'coupons/:id/user_action', 'likeFavoriteDislikeCouponAction', (c) => {
    const account = accountOf(api, c);
    // Checks run in a fixed order: sign-in (401), coupon (404), then type (422). Nothing is
    // changed until all three pass.
    if (!account) return unauthenticated(c);
    const coupon = couponById(idParam(c) ?? -1);
    if (!coupon) return notFound(c, couponMissing);
    const type = q(c, 'type');
    if (type !== 'like' && type !== 'dislike' && type !== 'favourite') {
      return invalid(c, 'type', { ar: 'نوع الإجراء غير صحيح.', en: 'The selected type is invalid.' });
    }
    const state = accountState(api.state, account.id);
    // Must be looked up before the filter below, which removes this very action.
    const existing = state.actions.find((a) => a.couponId === coupon.id && a.type === type);
    // The same action again takes it back; a like and a dislike replace each other.
    const opposite = type === 'like' ? 'dislike' : type === 'dislike' ? 'like' : undefined;
    // Drops this coupon's action of the same type and its opposite. With a stored like, sending
    // "dislike" removes the like and saves a dislike, while sending "like" again removes it and
    // stops there. A favourite has no opposite, so it can stand beside either.
    state.actions = state.actions.filter(
      (a) => a.couponId !== coupon.id || (a.type !== type && a.type !== opposite),
    );
    if (existing) return ok(c, { ar: 'تم التراجع.', en: 'Removed.' }, { data: null });
    api.state.nextId += 1;
    // A country id that is missing, not numeric or 0 is stored as 1, and a missing device id as an
    // empty string.
    const action: UserAction = {
      id: api.state.nextId,
      couponId: coupon.id,
      type,
      deviceId: q(c, 'client_unique_id') ?? '',
      countryId: Number(q(c, 'country_id') ?? 1) || 1,
      createdAt: new Date().toISOString(),
    };
    state.actions.push(action);
    return ok(c, { ar: 'تم الحفظ.', en: 'Saved.' }, { data: actionRecord(action, account.id) });
  });

  api.operation('POST', 'coupons/:id/use', 'postCouponClick', (c) => {
    const coupon = couponById(idParam(c) ?? -1);
    if (!coupon) return notFound(c, couponMissing);
    const type = q(c, 'type');
    if (type !== 'click' && type !== 'code' && type !== 'shop') {
      return invalid(c, 'type', { ar: 'نوع الاستخدام غير صحيح.', en: 'The selected type is invalid.' });
    }
    // A "click" is logged but not counted; "code" and "shop" raise the use count that feeds the
    // usage sort.
    if (type !== 'click') api.state.couponUses.set(coupon.id, (api.state.couponUses.get(coupon.id) ?? 0) + 1);
    track(api, 'postCouponClick', String(coupon.id), c);
    return ok(c, { ar: 'تم التسجيل.', en: 'Recorded.' });
  });

  api.operation('POST', 'coupons/:id/unlock', 'postCouponUnlocked', (c) => {
    const coupon = couponById(idParam(c) ?? -1);
    if (!coupon) return notFound(c, couponMissing);
    const device = q(c, 'client_unique_id') ?? '';
    if (!device)
      return invalid(c, 'client_unique_id', {
        ar: 'معرّف الجهاز مطلوب.',
        en: 'The client unique id field is required.',
      });
    // Unlocks belong to the device, so no sign-in is needed, and the set keeps a repeated unlock
    // from adding a second entry.
    deviceState(api.state, device).unlockedCouponIds.add(coupon.id);
    return ok(c, { ar: 'تم فتح الكوبون.', en: 'Coupon unlocked.' }, { data: { coupon_id: coupon.id } });
  });

  api.operation('POST', 'stores/toggle-follow', 'followAndUnfollowStore', (c) => {
    const account = accountOf(api, c);
    if (!account) return unauthenticated(c);
    // A missing `store_id` becomes NaN, which equals no id and so leads to the 404.
    const store = storeById(Number(q(c, 'store_id') ?? NaN));
    if (!store) return notFound(c, storeMissing);
    const followed = accountState(api.state, account.id).followedStoreIds;
    // Worked out before the set changes, so it holds the state after the toggle and can be used in
    // the answer as it is.
    const following = !followed.has(store.id);
    if (following) followed.add(store.id);
    else followed.delete(store.id);
    return ok(
      c,
      following
        ? { ar: 'تمت متابعة المتجر.', en: 'Store followed.' }
        : { ar: 'تم إلغاء متابعة المتجر.', en: 'Store unfollowed.' },
      { data: { store_id: store.id, is_following: following } },
    );
  });
}
