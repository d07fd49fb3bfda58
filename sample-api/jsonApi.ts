/*
 * Turns fixtures into the JSON:API records that the server answers with. A record builder reads
 * the language and the `include` list from the request, returns its main record, and puts related
 * records into the `Included` collector its caller passes in, so `list` must be read after the
 * records are built. The user document is the exception and carries its own `included` array.
 * Values that depend on who is asking come through `Viewer`, which leaves the fixtures unchanged.
 * `sortBy` and `paginate` work on plain arrays, and paging has to come after sorting for the pages
 * to follow the sort.
 */
import type { Context } from 'hono';
import { API_ROOT } from './app';
import type { Account } from './fixtures/accounts';
import { categories, storeById, type CategoryFixture, type StoreFixture } from './fixtures/catalogue';
import { countries, countryByIdOrUuid, defaultCountry, type CountryFixture } from './fixtures/countries';
import {
  coupons,
  stories,
  type BannerFixture,
  type CouponFixture,
  type MostSuccessfulFixture,
  type SpecialOptionFixture,
  type StoryFixture,
} from './fixtures/offers';
import type { Lang } from './fixtures/text';
import { mediaRecord, mediaRef } from './media';

const DAY = 86_400_000;

/** Fixture dates are relative to the server's start, so "new" and "expiring" stay meaningful. */
export const epoch = Date.now();

/**
 * A negative count gives a future date: `isoDaysAgo(-30)` is 30 days after the server's start.
 */
export const isoDaysAgo = (days: number): string => new Date(epoch - days * DAY).toISOString();
export const isoHoursAgo = (hours: number): string => new Date(epoch - hours * 3_600_000).toISOString();

/**
 * Looks only at how the header begins, without weighing quality values: "en-US,ar" is English,
 * while "ar,en;q=0.9" and a missing header are both Arabic.
 */
export const langOf = (c: Context): Lang =>
  (c.req.header('Accept-Language') ?? '').toLowerCase().startsWith('en') ? 'en' : 'ar';

/**
 * Links and picture URLs are built on this, so they lead back to the host and port the request was
 * made to.
 */
export const originOf = (c: Context): string => new URL(c.req.url).origin;

/** A query value; a bare key reads as "". */
export const q = (c: Context, key: string): string | undefined => c.req.query(key);

/**
 * A bare key counts as on, since it reads as "". Only "0", "false" and an absent key are off, and
 * the comparison is case-sensitive.
 */
export const flag = (c: Context, key: string): boolean => {
  const value = q(c, key);
  return value !== undefined && value !== '0' && value !== 'false';
};

/** Included records, each once, in the order first met. */
export class Included {
  private readonly records = new Map<string, unknown>();
  add(record: { type: string; id: string; [key: string]: unknown }): void {
    const key = `${record.type}:${record.id}`;
    // The first record under a key wins, and a later one is dropped even if its attributes differ.
    // The type belongs in the key because store 3 and its logo both have the id "3".
    if (!this.records.has(key)) this.records.set(key, record);
  }
  get list(): unknown[] {
    return [...this.records.values()];
  }
}

/**
 * Paths are kept whole: "store.media" does not add "store" to the set, which is why the builders
 * test for both. An absent or empty parameter gives an empty set.
 */
export const includes = (c: Context): Set<string> =>
  new Set(
    (q(c, 'include') ?? '')
      .split(',')
      .map((part) => part.trim())
      .filter(Boolean),
  );

export interface Page<T> {
  items: T[];
  /**
   * Absent when the list was not paged, in which case `items` is the whole list.
   */
  meta?: {
    page: {
      currentPage: number;
      from: number | null;
      lastPage: number;
      perPage: number;
      to: number | null;
      total: number;
    };
  };
}

/** Pages by "page[number]" and "page[size]" when the request names them. */
export function paginate<T>(c: Context, all: T[], defaultSize?: number): Page<T> {
  // The default applies only when the parameter is absent. A value that is present but unusable,
  // such as "abc", "0" or an empty text, turns paging off and returns everything.
  const size = Number(q(c, 'page[size]') ?? defaultSize ?? NaN);
  if (!Number.isFinite(size) || size <= 0) return { items: all };
  // The inner `|| 1` catches NaN and 0, and `Math.max` catches negatives, so the page is a whole
  // number from 1 up: "2.7" gives 2, "x" and "-4" give 1.
  const number = Math.max(1, Math.trunc(Number(q(c, 'page[number]') ?? 1)) || 1);
  // With 20 items and a size of 15, page 2 starts at index 15 and holds 5 items, so the meta says
  // from 16 to 20 with last page 2. Page 3 is empty, with null for both ends, while the total
  // stays 20.
  const start = (number - 1) * size;
  const items = all.slice(start, start + size);
  return {
    items,
    meta: {
      page: {
        currentPage: number,
        from: items.length ? start + 1 : null,
        lastPage: Math.max(1, Math.ceil(all.length / size)),
        perPage: size,
        to: items.length ? start + items.length : null,
        total: all.length,
      },
    },
  };
}

/** Sorts by a JSON:API sort text ("-name,order"); unknown fields are ignored. */
export function sortBy<T>(
  items: T[],
  sort: string | undefined,
  fields: Record<string, (item: T) => number | string>,
): T[] {
  // Turns "-name,order" into a descending reader for name followed by an ascending one for order.
  // The first key decides, and later ones only break ties.
  const keys = (sort ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean)
    .map((part) => ({ desc: part.startsWith('-'), read: fields[part.replace(/^-/, '')] }))
    .filter((key): key is { desc: boolean; read: (item: T) => number | string } => !!key.read);
  // Without a usable key the caller gets its own array back, not a copy, so the result must not be
  // changed in place.
  if (!keys.length) return items;
  // Sorts a copy, because `sort` works in place and would otherwise reorder the array the caller
  // passed in.
  return [...items].sort((a, b) => {
    for (const { desc, read } of keys) {
      const x = read(a);
      const y = read(b);
      // Two numbers compare by value, so 9 comes before 10; any other pair compares as text.
      const order =
        typeof x === 'number' && typeof y === 'number' ? x - y : String(x).localeCompare(String(y));
      if (order !== 0) return desc ? -order : order;
    }
    // Items equal on every key keep their input order, since the sort is stable.
    return 0;
  });
}

// Catalogue records ---------------------------------------------------------------------------

export interface Viewer {
  followedStoreIds: ReadonlySet<number>;
  /**
   * Added to the fixture's follower count when a store record is built.
   */
  followerBonus: (storeId: number) => number;
  /**
   * Added to the fixture's usage count, in the list form of a coupon only.
   */
  usesOf: (couponId: number) => number;
}

export function countryRecord(c: Context, country: CountryFixture) {
  const lang = langOf(c);
  return {
    type: 'countries',
    id: country.id,
    attributes: {
      name: country.name[lang],
      full_name: country.fullName[lang],
      uuid: country.uuid,
      capital: country.capital[lang],
      code: country.code,
      emoji: country.emoji,
      currency: country.currency,
      currency_name: country.currencyName[lang],
      tld: country.tld,
      callingcode: country.callingCode,
    },
    links: { self: `${originOf(c)}${API_ROOT}countries/${country.id}` },
  };
}

/** What every store record says, whether it is the answer itself or included in another. */
function storeAttributes(c: Context, store: StoreFixture, viewer: Viewer) {
  const lang = langOf(c);
  return {
    name: store.name[lang],
    order: store.order,
    brief: store.brief[lang],
    url: store.url,
    followers_count: store.followers + viewer.followerBonus(store.id),
    is_following: viewer.followedStoreIds.has(store.id),
    has_ads: store.hasAds,
    affiliate_deep_link: `${store.url}?utm_source=tavrin&utm_medium=app`,
    created_at: isoDaysAgo(store.daysOld),
  };
}

/**
 * The references are present whether or not the media was asked for; `include` decides only
 * whether the full records travel along.
 */
const storeMediaRefs = (store: StoreFixture) => [mediaRef('logo', store.id), mediaRef('app_cover', store.id)];

function includeStoreMedia(c: Context, store: StoreFixture, included: Included): void {
  included.add(mediaRecord(originOf(c), 'logo', store.id));
  included.add(mediaRecord(originOf(c), 'app_cover', store.id));
}

export function storeRecord(c: Context, store: StoreFixture, viewer: Viewer, included: Included) {
  const wanted = includes(c);
  // Used twice: for the included stories and for the relationship, which lists the ids even when
  // no stories were asked for.
  const storeStories = stories.filter((story) => story.storeId === store.id);
  if (wanted.has('media')) includeStoreMedia(c, store, included);
  // "stories.media" alone brings the stories too, because only their records link the store to
  // those pictures.
  if (wanted.has('stories') || wanted.has('stories.media')) {
    for (const story of storeStories)
      included.add(storyRecord(c, story, wanted.has('stories.media'), included));
  }
  return {
    type: 'stores',
    id: String(store.id),
    attributes: storeAttributes(c, store, viewer),
    relationships: {
      media: { data: storeMediaRefs(store) },
      coupons: {
        data: coupons
          .filter((coupon) => coupon.storeId === store.id)
          .map((coupon) => ({ type: 'coupons', id: String(coupon.id) })),
      },
      stories: { data: storeStories.map((story) => ({ type: 'stories', id: String(story.id) })) },
    },
  };
}

/** A store as an included record of a coupon or a featured entry. */
export function includedStore(
  c: Context,
  store: StoreFixture,
  viewer: Viewer,
  included: Included,
  withMedia: boolean,
) {
  // Adds the pictures but not the store itself, which the caller adds once this returns. The
  // pictures therefore precede their store in the included list.
  if (withMedia) includeStoreMedia(c, store, included);
  return {
    type: 'stores',
    id: String(store.id),
    attributes: {
      ...storeAttributes(c, store, viewer),
      is_active: 1,
      coupons_count: coupons.filter((coupon) => coupon.storeId === store.id).length,
    },
    relationships: { media: { data: storeMediaRefs(store) } },
  };
}

export function storyRecord(c: Context, story: StoryFixture, withMedia: boolean, included: Included) {
  if (withMedia) {
    const media = mediaRecord(originOf(c), 'story', story.id);
    // Video stories keep the id and collection name of a picture and differ only in the URL, which
    // leads to the webm route. `mediaRecord` builds a new object on each call, so the change stays
    // within this story.
    if (story.isVideo) media.attributes.url = `${originOf(c)}/media/story-mp4/${story.id}.webm`;
    included.add(media);
  }
  return {
    type: 'stories',
    id: String(story.id),
    attributes: {
      name: story.name[langOf(c)],
      url: story.url,
      order: story.order,
      is_hidden: story.isHidden,
      created_at: isoDaysAgo(2),
    },
    relationships: { media: { data: [mediaRef('story', story.id)] } },
  };
}

export function categoryRecord(c: Context, category: CategoryFixture, included: Included) {
  // Category 8 brings the media ids 30008 for its logo and 40008 for its icon.
  if (includes(c).has('media')) {
    included.add(mediaRecord(originOf(c), 'category_logo', category.id));
    included.add(mediaRecord(originOf(c), 'icon', category.id));
  }
  return {
    type: 'categories',
    id: String(category.id),
    attributes: { name: category.name[langOf(c)], order: category.order, background_color: category.color },
    relationships: {
      media: { data: [mediaRef('category_logo', category.id), mediaRef('icon', category.id)] },
    },
  };
}

export function bannerRecord(c: Context, banner: BannerFixture, included: Included) {
  // Both language versions go in whatever the request's language; `collection_name` tells them
  // apart.
  if (includes(c).has('media')) {
    included.add(mediaRecord(originOf(c), 'app_image_en', banner.id));
    included.add(mediaRecord(originOf(c), 'app_image_ar', banner.id));
  }
  return {
    type: 'banners',
    id: String(banner.id),
    attributes: {
      order: banner.order,
      name: banner.name[langOf(c)],
      type: banner.type,
      coupon_id: banner.couponId,
      url: banner.url,
      is_shown: banner.isShown,
      starts_at: isoDaysAgo(10),
      expires_at: isoDaysAgo(-30),
      created_at: isoDaysAgo(12),
      updated_at: isoDaysAgo(1),
    },
    relationships: {
      media: { data: [mediaRef('app_image_en', banner.id), mediaRef('app_image_ar', banner.id)] },
    },
  };
}

/**
 * The part shared by the list and the single form. `expiresInDays` is negated, so 3 means three
 * days after the server's start, and a negative fixture value gives a coupon that has already
 * expired.
 */
function couponAttributes(c: Context, coupon: CouponFixture) {
  const lang = langOf(c);
  return {
    name: coupon.name[lang],
    order: coupon.order,
    code: coupon.code,
    url: coupon.url,
    discount_description: coupon.description[lang],
    decimal_discount_value: coupon.value,
    discount_type_slug: coupon.slug,
    last_usage: isoHoursAgo(coupon.lastUsageHoursAgo),
    approved_at: isoDaysAgo(coupon.approvedDaysAgo),
    is_redirected_to_shop: coupon.isRedirectedToShop,
    is_locked: coupon.isLocked,
    discount_type_id: coupon.discountTypeId,
    expires_at: isoDaysAgo(-coupon.expiresInDays),
  };
}

function couponIncludes(c: Context, coupon: CouponFixture, viewer: Viewer, included: Included): void {
  const wanted = includes(c);
  const store = storeById(coupon.storeId);
  // A coupon whose store is not found simply brings no store record, although its relationship
  // still names the id.
  if (store && (wanted.has('store') || wanted.has('store.media'))) {
    included.add(includedStore(c, store, viewer, included, wanted.has('store.media')));
  }
  if (wanted.has('adjustEvents')) {
    for (const id of coupon.adjustEventIds) {
      // The token depends only on the id and so is the same on every run: 31 × 2654435761 is
      // 82287508591, whose last six digits give "adj508591".
      included.add({
        type: 'adjust-events',
        id: String(id),
        attributes: { name: 'coupon_copy', token: `adj${(id * 2654435761) % 1_000_000}` },
      });
    }
  }
}

/**
 * The list form carries the usage count, raised by the viewer's own uses, and an empty media
 * relationship. The single form has neither.
 */
export function couponListRecord(c: Context, coupon: CouponFixture, viewer: Viewer, included: Included) {
  couponIncludes(c, coupon, viewer, included);
  return {
    type: 'coupons',
    id: String(coupon.id),
    attributes: {
      ...couponAttributes(c, coupon),
      coupon_usage_count: coupon.usageCount + viewer.usesOf(coupon.id),
    },
    relationships: {
      store: { data: { type: 'stores', id: String(coupon.storeId) } },
      media: { data: [] },
      adjustEvents: { data: coupon.adjustEventIds.map((id) => ({ type: 'adjust-events', id: String(id) })) },
    },
  };
}

/**
 * The single form repeats the store's name and description as attributes, so they are readable
 * without including the store. Both are null when the store is not found.
 */
export function couponRecord(c: Context, coupon: CouponFixture, viewer: Viewer, included: Included) {
  couponIncludes(c, coupon, viewer, included);
  const store = storeById(coupon.storeId);
  const lang = langOf(c);
  return {
    type: 'coupons',
    id: String(coupon.id),
    attributes: {
      ...couponAttributes(c, coupon),
      isStoreFollowed: viewer.followedStoreIds.has(coupon.storeId),
      storeDescription: store?.brief[lang] ?? null,
      storeId: String(coupon.storeId),
      storeName: store?.name[lang] ?? null,
    },
    relationships: {
      store: { data: { type: 'stores', id: String(coupon.storeId) } },
      adjustEvents: { data: coupon.adjustEventIds.map((id) => ({ type: 'adjust-events', id: String(id) })) },
    },
  };
}

export function specialOptionRecord(
  c: Context,
  option: SpecialOptionFixture,
  viewer: Viewer,
  included: Included,
) {
  const wanted = includes(c);
  const store = storeById(option.storeId);
  // The picture is the store's own cover, under the store's id. When "media" and "store.media" are
  // both asked for, the collector keeps it once.
  if (wanted.has('media')) included.add(mediaRecord(originOf(c), 'app_cover', option.storeId));
  if (store && (wanted.has('store') || wanted.has('store.media'))) {
    included.add(includedStore(c, store, viewer, included, wanted.has('store.media')));
  }
  return {
    type: 'special-options',
    id: String(option.id),
    attributes: {
      order: option.order,
      is_active: 1,
      starts_at: isoDaysAgo(5),
      expires_at: isoDaysAgo(-25),
      created_at: isoDaysAgo(6),
      updated_at: isoDaysAgo(1),
    },
    relationships: {
      store: { data: { type: 'stores', id: String(option.storeId) } },
      media: { data: [mediaRef('app_cover', option.storeId)] },
    },
  };
}

export function mostSuccessfulRecord(c: Context, entry: MostSuccessfulFixture, included: Included) {
  // The picture belongs to the entry and not to its coupon or store, so its id is 80,000 plus the
  // entry's id.
  if (includes(c).has('media')) included.add(mediaRecord(originOf(c), 'image', entry.id));
  return {
    type: 'most-successful-coupons',
    id: String(entry.id),
    attributes: {
      order: entry.order,
      type: entry.type,
      coupon_id: entry.couponId,
      url: entry.url,
      created_at: isoDaysAgo(3),
    },
    relationships: { media: { data: [mediaRef('image', entry.id)] } },
  };
}

// The signed-in user ---------------------------------------------------------------------------

function includedCountry(c: Context, country: CountryFixture) {
  // A shorter form than `countryRecord`: it has no uuid, currency or self link.
  const lang = langOf(c);
  return {
    type: 'countries',
    id: country.id,
    attributes: {
      name: country.name[lang],
      full_name: country.fullName[lang],
      capital: country.capital[lang],
      code: country.code,
      emoji: country.emoji,
      currency_name: country.currencyName[lang],
      tld: country.tld,
      callingcode: country.callingCode,
    },
  };
}

/** The user answer of every sign-in, sign-up and verification; `token` goes into "meta". */
export function userDocument(c: Context, account: Account, token?: string) {
  // An account whose country is not found gets the default one, and a phone country that is not
  // found falls back to the account's country. In that second case both are the same object, and
  // `included` lists it once.
  const country = countryByIdOrUuid(account.countryUuid) ?? defaultCountry;
  const phoneCountry = countryByIdOrUuid(account.phoneCountryUuid) ?? country;
  // Typed loosely so that "meta" can be added afterwards. Either verified contact makes the user
  // verified, whereas activation needs both a name and a gender. The password itself is never
  // sent, only whether there is one.
  const document: Record<string, unknown> = {
    data: {
      type: 'users',
      id: String(account.id),
      attributes: {
        uuid: account.uuid,
        full_name: account.fullName,
        preferred_name: account.fullName?.split(' ')[0] ?? null,
        email: account.email,
        email_verified_at: account.emailVerifiedAt,
        phone_verified_at: account.phoneVerifiedAt,
        gender: account.gender,
        dob: account.dob,
        website: null,
        city: null,
        avatar_thumb: null,
        address: null,
        mobile_phone: account.mobilePhone,
        newsletter: false,
        timezone: 'Asia/Riyadh',
        country_id: country.uuid,
        phone_country_id: phoneCountry.uuid,
        default_language_id: langOf(c) === 'en' ? '2' : '1',
        default_currency_id: country.id,
        deletion_requested_at: null,
        is_verified: !!(account.emailVerifiedAt || account.phoneVerifiedAt),
        is_activated: !!(account.fullName && account.gender),
        created_at: account.createdAt,
        categories_interests_ids: account.categoryInterestIds,
        stores_interests_ids: account.storeInterestIds,
        is_store_owner: account.isStoreOwner,
        has_password: !!account.password,
        has_beta_program: account.hasBetaProgram,
      },
      relationships: {
        country: { data: { type: 'countries', id: country.id } },
        phoneCountry: { data: { type: 'countries', id: phoneCountry.id } },
      },
    },
    included: [
      includedCountry(c, country),
      ...(phoneCountry === country ? [] : [includedCountry(c, phoneCountry)]),
    ],
  };
  // An empty token counts as none, and "meta" is then left out entirely.
  if (token) document.meta = { token };
  return document;
}

/**
 * These are the fixture arrays themselves under other names, not copies, so changing them changes
 * what every other user of the fixtures sees.
 */
export const allCountries = countries;
export const allCategories = categories;
