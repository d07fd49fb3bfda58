import {
  ResourceIdentifier,
  resourceRecord,
  toManyRelationship,
  toOneRelationship,
} from '@/core/models/resourceLinkage';
import { field, record, type Infer } from '@/core/models/wire';

export const Attributes = record({
  order: field.integer('order'),
  isActive: field.integer('is_active'),
  startsAt: field.string('starts_at'),
  expiresAt: field.string('expires_at'),
  createdAt: field.string('created_at'),
  updatedAt: field.string('updated_at'),
});
export type Attributes = Infer<typeof Attributes>;

export const Data = ResourceIdentifier;
export type Data = Infer<typeof Data>;

export const RelationshipsStoreData = toOneRelationship(Data);
export type RelationshipsStoreData = Infer<typeof RelationshipsStoreData>;

export const RelationshipsMediaData = toManyRelationship(Data);
export type RelationshipsMediaData = Infer<typeof RelationshipsMediaData>;

export const Relationships = record({
  /** The featured store, found in "included". */
  store: field.object('store', RelationshipsStoreData),
  media: field.object('media', RelationshipsMediaData),
});
export type Relationships = Infer<typeof Relationships>;

/** One featured store of the explore feed (a special option, whose id it carries). */
export const FeaturedStoreModel = resourceRecord(Attributes, Relationships);
export type FeaturedStoreModel = Infer<typeof FeaturedStoreModel>;
