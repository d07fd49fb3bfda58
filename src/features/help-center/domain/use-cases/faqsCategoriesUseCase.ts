import type { ApiBaseModel } from '@/core/models/apiBaseModel';
import type { FAQsCategoriesModel } from '../../data/models/faqsCategoriesModel';
import type { FAQsCategoryEntity } from '../entities/faqsCategoryEntity';

const ICON_COLLECTION = 'icon';

/**
 * The categories of an answer in the server's order, each with the icon its media names among the
 * included records. Every matching record is visited, so the last one wins; a record with the same id
 * in another collection (a logo, say) is ignored.
 */
export function setFAQsCategoriesData(response: ApiBaseModel<FAQsCategoriesModel[]>): FAQsCategoryEntity[] {
  const included = response.included ?? [];
  return (response.responseData ?? []).map((category) => {
    const entity: FAQsCategoryEntity = {
      id: category.id ?? '',
      title: category.attributes?.title ?? '',
      faqsCount: category.attributes?.faqsCount ?? 0,
      mediaId: category.relationships?.media?.data?.[0]?.id ?? '',
    };
    for (const record of included) {
      if (record.id === entity.mediaId && record.attributes?.collectionName === ICON_COLLECTION) {
        entity.iconUrl = record.attributes.url ?? '';
      }
    }
    return entity;
  });
}
