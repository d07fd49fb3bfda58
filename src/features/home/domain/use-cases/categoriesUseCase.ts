import { tr } from '@/core/localization/localization';
import type { ApiBaseModel } from '@/core/models/apiBaseModel';
import type { CategoriesModel } from '../../data/models/categoriesModel';
import { CategoriesEntity, mapCategoryModelToCategoryEntity } from '../entities/categoriesEntity';
import { joinLinkedMedia } from './includedRecords';

/** The id of the synthetic first category, which stands for every store. */
export const ALL_CATEGORY_ID = 'all';

/**
 * The categories of an answer with their logo and icon, after a synthetic "all" category named in
 * the language current now.
 */
export function setupCategoryResponse(
  answer: ApiBaseModel<CategoriesModel[]>,
  translate: (key: string) => string = tr,
): CategoriesEntity[] {
  const entities = (answer.responseData ?? []).map(mapCategoryModelToCategoryEntity);
  joinLinkedMedia(
    answer.included,
    entities,
    (entity) => entity.mediaLinks,
    (entity, media) => {
      const collection = media.attributes?.collectionName;
      if (collection === 'logo') entity.logo = media.attributes?.url;
      else if (collection === 'icon') entity.icon = media.attributes?.url;
    },
  );
  return [new CategoriesEntity({ id: ALL_CATEGORY_ID, name: translate('all') }), ...entities];
}
