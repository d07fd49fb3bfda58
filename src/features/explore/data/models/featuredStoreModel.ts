import { field, kind, record, type Infer } from '@/core/models/wire';

export const Attributes = record({
  order: field.integer('order'),
  isActive: field.integer('is_active'),
  startsAt: field.string('starts_at'),
  expiresAt: field.string('expires_at'),
  createdAt: field.string('created_at'),
  updatedAt: field.string('updated_at'),
});
export type Attributes = Infer<typeof Attributes>;

export const Data = record({ type: field.string('type'), id: field.string('id') });
export type Data = Infer<typeof Data>;

export const RelationshipsStoreData = record({ data: field.object('data', Data) });
export type RelationshipsStoreData = Infer<typeof RelationshipsStoreData>;

export const RelationshipsMediaData = record({ data: field.list('data', kind.object(Data)) });
export type RelationshipsMediaData = Infer<typeof RelationshipsMediaData>;

export const Relationships = record({
  /** The featured store, found in "included". */
  store: field.object('store', RelationshipsStoreData),
  media: field.object('media', RelationshipsMediaData),
});
export type Relationships = Infer<typeof Relationships>;

/** One featured store of the explore feed (a special option). */
export const FeaturedStoreModel = record({
  type: field.string('type'),
  /** The special option's id. */
  id: field.string('id'),
  attributes: field.object('attributes', Attributes),
  relationships: field.object('relationships', Relationships),
});
export type FeaturedStoreModel = Infer<typeof FeaturedStoreModel>;
