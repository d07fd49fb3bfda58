/*
 * Describes the JSON shape of a FAQ category as schemas, with a TypeScript type of the same name
 * inferred from each. The string given to a field is the wire key, the property name is what the
 * code uses. Schemas are nested by value, so an inner one must be declared before the record that
 * refers to it.
 */
import { field, kind, record, type Infer } from '@/core/models/wire';

/**
 * `setFAQsCategoriesData` reads only the title and `faqsCount` from here, and falls back to "" and
 * 0 when they are absent.
 */
export const Attributes = record({
  order: field.integer('order'),
  title: field.string('title'),
  isActive: field.integer('is_active'),
  faqsCount: field.integer('faqs_count'),
  createdAt: field.string('created_at'),
  updatedAt: field.string('updated_at'),
});
export type Attributes = Infer<typeof Attributes>;

export const Data = record({ type: field.string('type'), id: field.string('id') });
export type Data = Infer<typeof Data>;

/** The first id names the category's "icon" media in "included". */
export const Media = record({ data: field.list('data', kind.object(Data)) });
export type Media = Infer<typeof Media>;

export const Relationships = record({ media: field.object('media', Media) });
export type Relationships = Infer<typeof Relationships>;

export const Links = record({ self: field.string('self') });
export type Links = Infer<typeof Links>;

/** One FAQ category. */
export const FAQsCategoriesModel = record({
  type: field.string('type'),
  /** What the FAQs request sends. */
  id: field.string('id'),
  attributes: field.object('attributes', Attributes),
  relationships: field.object('relationships', Relationships),
  links: field.object('links', Links),
});
export type FAQsCategoriesModel = Infer<typeof FAQsCategoriesModel>;
