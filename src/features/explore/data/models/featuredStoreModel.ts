import { resourceRecord, storeAndMediaFields } from '@/core/models/resourceLinkage';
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

export {
  ResourceIdentifier as Data,
  ToOneResource as RelationshipsStoreData,
  ToManyResources as RelationshipsMediaData,
} from '@/core/models/resourceLinkage';

/** The featured store and its media, found in "included". */
export const Relationships = record(storeAndMediaFields);
export type Relationships = Infer<typeof Relationships>;

/** One featured store of the explore feed (a special option, whose id it carries). */
export const FeaturedStoreModel = resourceRecord(Attributes, Relationships);
export type FeaturedStoreModel = Infer<typeof FeaturedStoreModel>;
