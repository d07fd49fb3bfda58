import { field, record, type Infer } from '@/core/models/wire';

export const Attributes = record({
  /** The kind of purchase. */
  title: field.string('title'),
  /** The rate as text. */
  cashbackPercentage: field.string('cashback_percentage'),
});
export type Attributes = Infer<typeof Attributes>;

/** One kind of purchase at a store that earns cashback. */
export const CashbackEligiblePurchasesModel = record({
  type: field.string('type'),
  id: field.string('id'),
  attributes: field.object('attributes', Attributes),
});
export type CashbackEligiblePurchasesModel = Infer<typeof CashbackEligiblePurchasesModel>;
