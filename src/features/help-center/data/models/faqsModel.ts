/*
 * Describes the JSON shape of one FAQ, each schema paired with its inferred type. `setFAQsData`
 * takes just the question and answer from it.
 */
import { field, record, type Infer } from '@/core/models/wire';

/**
 * Shares its name with the category schema but has other fields, so check the import path.
 */
export const Attributes = record({
  order: field.integer('order'),
  question: field.string('question'),
  answer: field.string('answer'),
  isActive: field.integer('is_active'),
  createdAt: field.string('created_at'),
  updatedAt: field.string('updated_at'),
});
export type Attributes = Infer<typeof Attributes>;

export const Links = record({ self: field.string('self') });
export type Links = Infer<typeof Links>;

/** One question of the help centre. */
export const FAQsModel = record({
  type: field.string('type'),
  id: field.string('id'),
  attributes: field.object('attributes', Attributes),
  links: field.object('links', Links),
});
export type FAQsModel = Infer<typeof FAQsModel>;
