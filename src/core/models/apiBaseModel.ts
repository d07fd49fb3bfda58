import * as z from 'zod/mini';
import { field, kind, record, type Infer, type WireRecord } from './wire';

/** The "jsonapi" member: checked, never kept. */
export const JsonApi = record({ version: field.string('version') });
export type JsonApi = Infer<typeof JsonApi>;

export const MetaPage = record({
  currentPage: field.number('currentPage').dropped(),
  from: field.number('from').dropped(),
  lastPage: field.number('lastPage').dropped(),
  perPage: field.number('perPage').dropped(),
  to: field.number('to').dropped(),
  /** The count of all items of a paged list. */
  total: field.number('total'),
});
export type MetaPage = Infer<typeof MetaPage>;

export const Meta = record({ page: field.object('page', MetaPage) });
export type Meta = Infer<typeof Meta>;

export const MediaData = record({ type: field.string('type'), id: field.string('id') });
export type MediaData = Infer<typeof MediaData>;

export const Media = record({ mediaDataList: field.list('data', kind.object(MediaData)) });
export type Media = Infer<typeof Media>;

export const Relationships = record({ media: field.object('media', Media) });
export type Relationships = Infer<typeof Relationships>;

/** The attributes of every kind of included resource; each kind fills some members. */
export const Attributes = record({
  /** Attribution event token. */
  token: field.string('token'),
  name: field.string('name'),
  order: field.integer('order'),
  couponCode: field.string('code'),
  /** File address of a media record, link of a story. */
  url: field.string('url'),
  appCover: field.string('app_cover').dropped(),
  couponDiscountDescription: field.string('discount_description'),
  couponDiscountValue: field.integer('couponDiscountValue'),
  couponLastUsage: field.string('last_usage'),
  createdAt: field.string('created_at'),
  brief: field.string('brief'),
  isActive: field.number('is_active').dropped(),
  followersCount: field.number('followers_count').dropped(),
  isFollowing: field.boolean('is_following'),
  couponsCount: field.number('coupons_count').dropped(),
  /** The role a media file plays: "logo", "app_cover", "icon", "story", ... */
  collectionName: field.string('collection_name'),
  /** 1 marks a hidden story. */
  isHidden: field.integer('is_hidden'),
  isRedirectedToShop: field.number('is_redirected_to_shop').dropped(),
  hasAds: field.number('has_ads').dropped(),
  affiliateDeepLink: field.string('affiliate_deep_link'),
  discountValue: field.number('discount_value').dropped(),
  discountTypeSlug: field.string('discount_type_slug').dropped(),
});
export type Attributes = Infer<typeof Attributes>;

/** One related resource of "included". */
export const Inclusion = record({
  type: field.string('type'),
  id: field.string('id'),
  attributes: field.object('attributes', Attributes),
  relationships: field.object('relationships', Relationships),
});
export type Inclusion = Infer<typeof Inclusion>;

/** A JSON:API document whose "data" is read by the operation's converter. */
export interface ApiBaseModel<T> {
  /** The document's "data"; absent when the key is missing or null. */
  responseData?: T;
  included?: Inclusion[];
  meta?: Meta;
}

/** Turns a present, non-null "data" value into the operation's type. */
export type Converter<T> = z.ZodMiniType<T>;

const envelopes = new WeakMap<Converter<unknown>, WireRecord<ApiBaseModel<unknown>>>();

function envelopeFor<T>(converter: Converter<T>): WireRecord<ApiBaseModel<T>> {
  let envelope = envelopes.get(converter);
  if (!envelope) {
    envelope = record({
      jsonapi: field.object('jsonapi', JsonApi).dropped(),
      responseData: field.custom('data', converter as Converter<unknown>),
      included: field.list('included', kind.object(Inclusion)),
      meta: field.object('meta', Meta),
    });
    envelopes.set(converter, envelope);
  }
  return envelope as WireRecord<ApiBaseModel<T>>;
}

export const ApiBaseModel = {
  /** Reads a document; throws `DecodingError` when any part of it has the wrong type. */
  fromJson<T>(json: unknown, converter: Converter<T>): ApiBaseModel<T> {
    return envelopeFor(converter).fromJson(json);
  },

  /** "data" is one record: it must be an object read by `item`. */
  one<T>(item: WireRecord<T>): Converter<T> {
    return item.schema;
  },

  /** "data" is a list: an array is read element by element; any other value gives an empty list. */
  list<T>(item: WireRecord<T>): Converter<T[]> {
    return lists(item as WireRecord<unknown>) as Converter<T[]>;
  },
};

const listConverters = new WeakMap<WireRecord<unknown>, Converter<unknown[]>>();

function lists(item: WireRecord<unknown>): Converter<unknown[]> {
  let converter = listConverters.get(item);
  if (!converter) {
    converter = z.pipe(
      z.transform((data: unknown) => (Array.isArray(data) ? data : [])),
      z.array(item.schema),
    );
    listConverters.set(item, converter);
  }
  return converter;
}
