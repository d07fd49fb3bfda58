import type { ApiBaseModel } from '@/core/models/apiBaseModel';
import type { FAQsModel } from '../../data/models/faqsModel';
import { FAQsEntity } from '../entities/faqsEntity';

/** The FAQs of an answer in the server's order (their "order" attribute is not consulted). */
export function setFAQsData(response: ApiBaseModel<FAQsModel[]>): FAQsEntity[] {
  return (response.responseData ?? []).map((faq) =>
    FAQsEntity.create(faq.attributes?.question ?? '', faq.attributes?.answer ?? ''),
  );
}
