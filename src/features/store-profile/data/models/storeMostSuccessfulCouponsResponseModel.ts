import { field, kind, record, type Infer } from '@/core/models/wire';

export const StoreMsCouponsAttributes = record({
  order: field.integer('order'),
  /** "url" opens `url`; any other value stands for the coupon `couponId`. */
  type: field.string('type'),
  /** A number, unlike resource ids. */
  couponId: field.integer('coupon_id'),
  url: field.string('url'),
  createdAt: field.string('created_at'),
});
export type StoreMsCouponsAttributes = Infer<typeof StoreMsCouponsAttributes>;

export const MsCouponsMediaData = record({ type: field.string('type'), id: field.string('id') });
export type MsCouponsMediaData = Infer<typeof MsCouponsMediaData>;

/** The entry's picture among the "media" records; the API may send null entries. */
export const MsCouponsMedia = record({
  data: field.list('data', kind.object(MsCouponsMediaData), { nullElements: true }),
});
export type MsCouponsMedia = Infer<typeof MsCouponsMedia>;

export const StoreMsCouponsRelationships = record({ media: field.object('media', MsCouponsMedia) });
export type StoreMsCouponsRelationships = Infer<typeof StoreMsCouponsRelationships>;

/** One of a store's most successful coupons: a link or a coupon. */
export const StoreMostSuccessfulCouponsResponseModel = record({
  type: field.string('type'),
  id: field.string('id'),
  attributes: field.object('attributes', StoreMsCouponsAttributes),
  relationships: field.object('relationships', StoreMsCouponsRelationships),
});
export type StoreMostSuccessfulCouponsResponseModel = Infer<typeof StoreMostSuccessfulCouponsResponseModel>;
