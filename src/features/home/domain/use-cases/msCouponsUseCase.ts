/*
 * Turns the answer's entries into entities in answer order, then lets the shared media join fill
 * in their pictures from "included".
 */
import type { ApiBaseModel } from '@/core/models/apiBaseModel';
import type { StoreMostSuccessfulCouponsResponseModel } from '@/features/store-profile/data/models/storeMostSuccessfulCouponsResponseModel';
import {
  mapMsCouponsResponseModelToMsCouponsEntity,
  type MsCouponsEntity,
} from '../entities/msCouponsEntity';
import { joinLinkedMedia, resourceLinks } from './includedRecords';

/** A store's most successful coupons, each with the picture of any media it links (a later one wins). */
export function setupMsCouponsResponse(
  answer: ApiBaseModel<StoreMostSuccessfulCouponsResponseModel[]>,
): MsCouponsEntity[] {
  const entities = (answer.responseData ?? []).map((entry) => {
    // The links must be set before the join below, which finds each entity's media through them.
    const entity = mapMsCouponsResponseModelToMsCouponsEntity(entry);
    entity.mediaLinks = resourceLinks(entry.relationships?.media?.data);
    return entity;
  });
  joinLinkedMedia(
    answer.included,
    entities,
    (entity) => entity.mediaLinks,
    (entity, media) => {
      // The collection is not checked, and a later linked record without a url clears an earlier
      // picture.
      entity.imageUrl = media.attributes?.url;
    },
  );
  return entities;
}
