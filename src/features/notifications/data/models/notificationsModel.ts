/*
 * Describes how the notifications list answer is read from the wire: small records for attributes,
 * paging and links are nested into one record for the whole page. Each property names its wire
 * key, so `perPage` is read from `per_page`. A record and the type inferred from it share one
 * name, so a field added to the record reaches the type without a second edit.
 */
import { field, kind, record, type Infer } from '@/core/models/wire';

export const Attributes = record({
  title: field.string('title'),
  message: field.string('message'),
  /** Picture address. */
  image: field.string('image'),
  // The subjects are numbers, unlike resource ids.
  storeId: field.integer('store_id'),
  couponId: field.integer('coupon_id'),
  categoryId: field.integer('category_id'),
  icon: field.string('icon'),
  readAt: field.string('read_at'),
  /** The notification's age as the API words it. */
  timeAgo: field.string('time_ago'),
});
export type Attributes = Infer<typeof Attributes>;

/**
 * The id is text here, while the subject ids in the attributes are integers; ordering by number
 * therefore needs `compareIds`.
 */
export const NotificationDataModel = record({
  type: field.string('type'),
  id: field.string('id'),
  attributes: field.object('attributes', Attributes),
});
export type NotificationDataModel = Infer<typeof NotificationDataModel>;

export const Pagination = record({
  total: field.integer('total'),
  count: field.integer('count'),
  perPage: field.integer('per_page'),
  currentPage: field.integer('current_page'),
  totalPages: field.integer('total_pages'),
});
export type Pagination = Infer<typeof Pagination>;

export const Meta = record({ pagination: field.object('pagination', Pagination) });
export type Meta = Infer<typeof Meta>;

export const Links = record({
  self: field.string('self'),
  first: field.string('first'),
  last: field.string('last'),
});
export type Links = Infer<typeof Links>;

/** The notifications list: not an envelope, it pages by its own pagination. */
export const NotificationsModel = record({
  data: field.list('data', kind.object(NotificationDataModel)),
  meta: field.object('meta', Meta),
  links: field.object('links', Links),
});
export type NotificationsModel = Infer<typeof NotificationsModel>;
