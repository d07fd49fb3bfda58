/*
 * Builds the featured stores of the explore feed by resolving each special option's links among
 * the included records. The option supplies the pictures, and the store it names supplies the name
 * and the logo.
 */
import type { ApiBaseModel } from '@/core/models/apiBaseModel';
import type { FeaturedStoreModel } from '../data/models/featuredStoreModel';
import { includedRecord } from './couponsUseCase';
import { FeaturedStoreEntity, FeaturedStoreMediaEntity } from './featuredStoreEntity';

/** One `FeaturedStoreEntity` per special option of the answer, in answer order. */
export function handleFeaturedStoreResponseToDisplay(
  answer: ApiBaseModel<FeaturedStoreModel[]>,
): FeaturedStoreEntity[] {
  const included = answer.included;
  return (answer.responseData ?? []).map((option) => {
    const store = includedRecord(included, 'stores', option.relationships?.store?.data?.id);
    const [logoLink] = store?.relationships?.media?.mediaDataList ?? [];
    // A store without media has no first link, so the lookup is skipped and the logo address
    // becomes empty.
    const logo = logoLink && includedRecord(included, 'media', logoLink.id);
    // `storeId` is taken from the store found, not from the option's link, so it is empty when the
    // store is not included.
    return new FeaturedStoreEntity({
      storeId: store?.id ?? '',
      specialOptionId: option.id ?? '',
      storeName: store?.attributes?.name ?? '',
      logoUrl: logo?.attributes?.url ?? '',
      featuredStoreMediaList: (option.relationships?.media?.data ?? []).map(
        (link) =>
          new FeaturedStoreMediaEntity(includedRecord(included, 'media', link.id)?.attributes?.url ?? ''),
      ),
    });
  });
}
