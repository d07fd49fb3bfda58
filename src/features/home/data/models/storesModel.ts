/*
 * Describes how one store of the API answer is read: its own attributes, plus links to media,
 * coupons and stories. `StoreModel` puts the smaller records together, and the `Infer` types
 * follow them. The links carry only type and id, so showing a logo or a coupon takes a further
 * lookup among the included records.
 */
import { field, kind, record, type Infer } from '@/core/models/wire';

export const Attributes = record({
  name: field.string('name'),
  order: field.integer('order'),
  /** The store's description. */
  brief: field.string('brief'),
  /** The store's address. */
  url: field.string('url'),
  followersCount: field.integer('followers_count'),
  /** Whether the signed-in user follows the store. */
  isFollowing: field.boolean('is_following'),
  hasAds: field.integer('has_ads'),
  affiliateDeepLink: field.string('affiliate_deep_link'),
});
export type Attributes = Infer<typeof Attributes>;

/**
 * The three link records have the same shape but separate names, so one can gain a field without
 * touching the others.
 */
export const StoreMediaData = record({ type: field.string('type'), id: field.string('id') });
export type StoreMediaData = Infer<typeof StoreMediaData>;

export const StoreCouponsData = record({ type: field.string('type'), id: field.string('id') });
export type StoreCouponsData = Infer<typeof StoreCouponsData>;

export const StoreStoriesData = record({ type: field.string('type'), id: field.string('id') });
export type StoreStoriesData = Infer<typeof StoreStoriesData>;

/** Ids of the store's "logo" and "app_cover" media in "included". */
export const StoreMedia = record({ data: field.list('data', kind.object(StoreMediaData)) });
export type StoreMedia = Infer<typeof StoreMedia>;

/**
 * Null entries are not allowed here: `[null]` makes the whole store fail to read.
 */
export const StoreCoupons = record({ data: field.list('data', kind.object(StoreCouponsData)) });
export type StoreCoupons = Infer<typeof StoreCoupons>;

export const StoreStories = record({ data: field.list('data', kind.object(StoreStoriesData)) });
export type StoreStories = Infer<typeof StoreStories>;

/**
 * Each relationship may be absent, and one that is present may still lack `data`, as with
 * `stories: { data: null }`; check both levels before use.
 */
export const Relationships = record({
  media: field.object('media', StoreMedia),
  coupons: field.object('coupons', StoreCoupons),
  stories: field.object('stories', StoreStories),
});
export type Relationships = Infer<typeof Relationships>;

/**
 * The id is text; a numeric id such as 3 is refused, not converted.
 */
export const StoreModel = record({
  type: field.string('type'),
  /** The store id. */
  id: field.string('id'),
  attributes: field.object('attributes', Attributes),
  relationships: field.object('relationships', Relationships),
});
export type StoreModel = Infer<typeof StoreModel>;
