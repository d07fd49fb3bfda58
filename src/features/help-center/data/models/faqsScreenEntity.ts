/** The argument of "/faqsScreen": the chosen category. */
export interface FAQsScreenEntity {
  /** The FAQ request filters by it. */
  categoryId: string;
  /** Shown in the screen's title. */
  categoryTitle: string;
}
