import { field, kind, record, type Infer } from '@/core/models/wire';

export const Attributes = record({
  order: field.integer('order'),
  name: field.string('name'),
  /** "url" opens `url`; any other value opens the coupon `couponId`. */
  type: field.string('type'),
  /** A number, unlike resource ids. */
  couponId: field.integer('coupon_id'),
  url: field.string('url'),
  /** Only banners with 1 are shown. */
  isShown: field.integer('is_shown'),
  startsAt: field.string('starts_at'),
  expiresAt: field.string('expires_at'),
  createdAt: field.string('created_at'),
  updatedAt: field.string('updated_at'),
});
export type Attributes = Infer<typeof Attributes>;

export const MediaData = record({ type: field.string('type'), id: field.string('id') });
export type MediaData = Infer<typeof MediaData>;

/** Ids of the banner's "app_image_en" and "app_image_ar" media; the API may send null entries. */
export const BannersMedia = record({
  data: field.list('data', kind.object(MediaData), { nullElements: true }),
});
export type BannersMedia = Infer<typeof BannersMedia>;

export const Relationships = record({ media: field.object('media', BannersMedia) });
export type Relationships = Infer<typeof Relationships>;

export const BannersModel = record({
  type: field.string('type'),
  /** The banner id. */
  id: field.string('id'),
  attributes: field.object('attributes', Attributes),
  relationships: field.object('relationships', Relationships),
});
export type BannersModel = Infer<typeof BannersModel>;
