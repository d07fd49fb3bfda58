/** One FAQ category, as the help centre grid shows it. */
export interface FAQsCategoryEntity {
  id: string;
  title: string;
  faqsCount: number;
  /** Id of the first entry of the category's "media" relationship; "" when there is none. */
  mediaId: string;
  /** Absent when no included "icon" record matches `mediaId`. */
  iconUrl?: string;
}
