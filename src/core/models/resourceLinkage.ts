import { field, kind, record, type Infer, type WireRecord } from './wire';

/** The members of a JSON:API resource identifier, for records that add their own to them. */
export const identifierFields = { type: field.string('type'), id: field.string('id') };

/** A related resource by type and id; its members are found in "included". */
export const ResourceIdentifier = record(identifierFields);
export type ResourceIdentifier = Infer<typeof ResourceIdentifier>;

/** A to-one relationship: "data" holds one identifier. */
export const toOneRelationship = <T>(data: WireRecord<T>) => record({ data: field.object('data', data) });

/** A to-many relationship: "data" holds a list of identifiers. */
export const toManyRelationship = <T>(data: WireRecord<T>) =>
  record({ data: field.list('data', kind.object(data)) });

/** A JSON:API resource: its identifier, its "attributes" and its "relationships". */
export const resourceRecord = <A, R>(attributes: WireRecord<A>, relationships: WireRecord<R>) =>
  record({
    ...identifierFields,
    attributes: field.object('attributes', attributes),
    relationships: field.object('relationships', relationships),
  });

/** A relationship to one resource by its identifier. */
export const ToOneResource = toOneRelationship(ResourceIdentifier);
export type ToOneResource = Infer<typeof ToOneResource>;

/** A relationship to a list of resources by their identifiers. */
export const ToManyResources = toManyRelationship(ResourceIdentifier);
export type ToManyResources = Infer<typeof ToManyResources>;

/** The relationships of a record that names its store and its media files. */
export const storeAndMediaFields = {
  store: field.object('store', ToOneResource),
  media: field.object('media', ToManyResources),
};
