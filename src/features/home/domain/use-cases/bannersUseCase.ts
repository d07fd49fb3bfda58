import type { ApiBaseModel } from '@/core/models/apiBaseModel';
import type { BannersModel } from '../../data/models/bannersModel';
import { BannersEntity, mapBannersModelToBannersEntity } from '../entities/bannersEntity';
import { joinLinkedMedia, resourceLinks } from './includedRecords';

/** The banners to show (shown, with a type), each with its own English and Arabic picture. */
export function setupBannersResponse(answer: ApiBaseModel<BannersModel[]>): BannersEntity[] {
  const entities: BannersEntity[] = [];
  for (const banner of answer.responseData ?? []) {
    const entity = mapBannersModelToBannersEntity(banner);
    entity.mediaLinks = resourceLinks(banner.relationships?.media?.data);
    if (entity.isShown === 1 && entity.type) entities.push(entity);
  }
  joinLinkedMedia(
    answer.included,
    entities,
    (entity) => entity.mediaLinks,
    (entity, media) => {
      // No fallback from one language's picture to the other's.
      const collection = media.attributes?.collectionName;
      if (collection === 'app_image_en') entity.imageEn = media.attributes?.url;
      else if (collection === 'app_image_ar') entity.imageAr = media.attributes?.url;
    },
  );
  return entities;
}
