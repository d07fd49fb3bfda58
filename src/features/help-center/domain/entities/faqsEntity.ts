/** One question with its answer, as a FAQ list shows it. */
export interface FAQsEntity {
  question: string;
  answer: string;
  /** The lists flip this on tap; it lives only as long as the list's holder. */
  isExpanded: boolean;
}

export const FAQsEntity = {
  create: (question: string, answer: string): FAQsEntity => ({ question, answer, isExpanded: false }),
};
