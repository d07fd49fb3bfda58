/*
 * Describes how one category of the API answer is read: its attributes and the links to its media.
 * `CategoriesModel` nests the smaller records, and each `Infer` type takes its shape from the
 * record of the same name, so a field is added in one place only.
 */
import { field, kind, record, type Infer } from '@/core/models/wire';

export const Attributes = record({
  name: field.string('name'),
  order: field.integer('order'),
  /** "#" and six hexadecimal digits. */
  backgroundColor: field.string('background_color'),
});
export type Attributes = Infer<typeof Attributes>;

/**
 * Holds only a link; the media's own data has to be looked up by these two values.
 */
export const MediaData = record({ type: field.string('type'), id: field.string('id') });
export type MediaData = Infer<typeof MediaData>;

/** Ids of the category's "logo" and "icon" media in "included". */
export const CategoriesMedia = record({ data: field.list('data', kind.object(MediaData)) });
/**
 * Unlike the banner list, this one does not allow null entries, so a single null makes reading the
 * category fail.
 */
export type CategoriesMedia = Infer<typeof CategoriesMedia>;

export const Relationships = record({ media: field.object('media', CategoriesMedia) });
export type Relationships = Infer<typeof Relationships>;

export const CategoriesModel = record({
  type: field.string('type'),
  /** The category id. */
  id: field.string('id'),
  attributes: field.object('attributes', Attributes),
  relationships: field.object('relationships', Relationships),
});
export type CategoriesModel = Infer<typeof CategoriesModel>;
