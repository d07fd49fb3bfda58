import { field, kind, record, type WireRecord } from './wire';

/** The members of a JSON:API resource identifier, for records that add their own to them. */
export const identifierFields = { type: field.string('type'), id: field.string('id') };

/** A related resource by type and id; its members are found in "included". */
export const ResourceIdentifier = record(identifierFields);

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
