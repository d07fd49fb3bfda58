/*
 * Describes one deletion reason as a record that nests two others, `attributes` and `links`, each
 * with its own wire keys. Each type is inferred from the record of the same name, so a changed
 * field changes both.
 */
import { field, record, type Infer } from '@/core/models/wire';

export const Attributes = record({
  order: field.integer('order'),
  reason: field.string('reason'),
  createdAt: field.string('created_at'),
  updatedAt: field.string('updated_at'),
});
export type Attributes = Infer<typeof Attributes>;

export const Links = record({ self: field.string('self') });
export type Links = Infer<typeof Links>;

/** One reason offered before an account is deleted. */
export const DeleteAccountReasonModel = record({
  type: field.string('type'),
  /** What the deletion request sends. */
  id: field.string('id'),
  attributes: field.object('attributes', Attributes),
  links: field.object('links', Links),
});
export type DeleteAccountReasonModel = Infer<typeof DeleteAccountReasonModel>;
