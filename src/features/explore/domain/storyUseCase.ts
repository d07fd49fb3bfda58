import type { ApiBaseModel, Inclusion } from '@/core/models/apiBaseModel';
import type { StoreModel } from '@/features/home/data/models/storesModel';
import {
  isLinkedRecord,
  resourceLinks,
  type ResourceLink,
} from '@/features/home/domain/use-cases/includedRecords';
import { StoryEntity, StoryMediaEntity } from './storyEntity';

/** The included records that `link` names, in "included" order. */
const linked = (included: readonly Inclusion[], link: ResourceLink) =>
  included.filter((record) => isLinkedRecord(record, link));

/** The store's media and story links, then the media links of those stories. */
function relatedLinks(answer: ApiBaseModel<StoreModel[]>, storeId: string | undefined): ResourceLink[] {
  const links: ResourceLink[] = [];
  for (const store of answer.responseData ?? []) {
    if (store.id !== storeId) continue;
    links.push(...resourceLinks(store.relationships?.media?.data));
    links.push(...resourceLinks(store.relationships?.stories?.data));
  }
  const own = [...links];
  for (const record of answer.included ?? []) {
    if (record.type !== 'stories') continue;
    // Once for every link that names the story.
    for (const link of own) {
      if (isLinkedRecord(record, link)) {
        links.push(...resourceLinks(record.relationships?.media?.mediaDataList));
      }
    }
  }
  return links;
}

function storyOf(answer: ApiBaseModel<StoreModel[]>, store: StoreModel): StoryEntity {
  const included = answer.included ?? [];
  const entity = new StoryEntity(store.id, store.attributes?.name);
  const links = relatedLinks(answer, store.id);
  entity.storyRelatedIds = links.map((link) => link.id);

  for (const link of links) {
    for (const record of linked(included, link)) {
      const attributes = record.attributes;
      if (record.type === 'media' && attributes?.collectionName === 'story') {
        entity.storyMediaList.push(new StoryMediaEntity(attributes.url));
      } else if (record.type === 'media' && attributes?.collectionName === 'logo') {
        entity.storeLogo = attributes.url;
      } else if (record.type === 'stories') {
        entity.storyOrders.push(attributes?.order);
      }
    }
  }

  // The k-th story media belongs to the k-th story.
  entity.storyOrders.forEach((order, k) => {
    const media = entity.storyMediaList[k];
    if (media) media.order = order;
  });
  entity.storyMediaList.sort((a, b) => (a.order ?? Infinity) - (b.order ?? Infinity));

  for (const link of links) {
    for (const story of linked(included, link)) {
      const isHidden = story.attributes?.isHidden;
      if (story.type !== 'stories' || isHidden === undefined) continue;
      for (const media of entity.storyMediaList) {
        if (media.order !== story.attributes?.order) continue;
        media.storyLink = story.attributes?.url;
        media.storyId = story.id;
        media.isHidden = isHidden === 1;
      }
    }
  }
  entity.storyMediaList = entity.storyMediaList.filter((media) => media.isHidden !== true);
  return entity;
}

/** One `StoryEntity` per store of a stores answer asked with "media,stories.media", in answer order. */
export function setupStoriesResponse(answer: ApiBaseModel<StoreModel[]>): StoryEntity[] {
  return (answer.responseData ?? []).map((store) => storyOf(answer, store));
}
