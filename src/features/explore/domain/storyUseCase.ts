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

/**
 * The "story" media of one story record. Each takes its id, link and hidden flag from the story that
 * names it, whatever place it has in "included". A story without "is_hidden" passes on only its order.
 */
function mediaOfStory(included: readonly Inclusion[], story: Inclusion): StoryMediaEntity[] {
  const attributes = story.attributes;
  const media: StoryMediaEntity[] = [];
  for (const link of resourceLinks(story.relationships?.media?.mediaDataList)) {
    for (const record of linked(included, link)) {
      if (record.type !== 'media' || record.attributes?.collectionName !== 'story') continue;
      const item = new StoryMediaEntity(record.attributes.url);
      item.order = attributes?.order;
      if (attributes?.isHidden !== undefined) {
        item.storyId = story.id;
        item.storyLink = attributes.url;
        item.isHidden = attributes.isHidden === 1;
      }
      media.push(item);
    }
  }
  return media;
}

function storyOf(answer: ApiBaseModel<StoreModel[]>, store: StoreModel): StoryEntity {
  const included = answer.included ?? [];
  const entity = new StoryEntity(store.id, store.attributes?.name);
  entity.storyRelatedIds = relatedLinks(answer, store.id).map((link) => link.id);

  for (const link of resourceLinks(store.relationships?.media?.data)) {
    for (const record of linked(included, link)) {
      if (record.type === 'media' && record.attributes?.collectionName === 'logo') {
        entity.storeLogo = record.attributes.url;
      }
    }
  }
  for (const link of resourceLinks(store.relationships?.stories?.data)) {
    for (const story of linked(included, link)) {
      if (story.type !== 'stories') continue;
      entity.storyOrders.push(story.attributes?.order);
      entity.storyMediaList.push(...mediaOfStory(included, story));
    }
  }
  // A stable sort: media of one order keep the order of the store's story links.
  entity.storyMediaList.sort((a, b) => (a.order ?? Infinity) - (b.order ?? Infinity));
  entity.storyMediaList = entity.storyMediaList.filter((media) => media.isHidden !== true);
  return entity;
}

/** One `StoryEntity` per store of a stores answer asked with "media,stories.media", in answer order. */
export function setupStoriesResponse(answer: ApiBaseModel<StoreModel[]>): StoryEntity[] {
  return (answer.responseData ?? []).map((store) => storyOf(answer, store));
}

/** The stores that have a story to show: one whose stories are all hidden would open an empty viewer. */
export function storiesWithItems(stories: readonly StoryEntity[]): StoryEntity[] {
  return stories.filter((story) => story.storyMediaList.length > 0);
}
