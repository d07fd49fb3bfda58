/*
 * Checks how a stores answer becomes story entities: which media belong to which story, in what
 * order they play, and which are left out. The builders make one store with id 1, whose logo link
 * also has id 1, plus any stories and media a case needs. Records are decoded through the real
 * store model before `setupStoriesResponse` joins them. The last tests cover the filter for stores
 * with nothing to show and the way a video is told from its address.
 */
import { ApiBaseModel } from '@/core/models/apiBaseModel';
import { StoreModel } from '@/features/home/data/models/storesModel';
import { StoryMediaEntity } from './storyEntity';
import { setupStoriesResponse, storiesWithItems } from './storyUseCase';

const link = (type: string, id: string) => ({ type, id });
const media = (id: string, collection: string, url = `https://cdn/${id}.png`) => ({
  type: 'media',
  id,
  attributes: { collection_name: collection, url },
});
/**
 * Without `isHidden` the "is_hidden" key is left out, which the mapping treats differently from 0.
 */
const story = (id: string, order: number, mediaId: string, isHidden?: number) => ({
  type: 'stories',
  id,
  attributes: {
    order,
    url: `https://shop/${id}`,
    ...(isHidden === undefined ? {} : { is_hidden: isHidden }),
  },
  relationships: { media: { data: [link('media', mediaId)] } },
});
/**
 * `stories` sets the order of the store's links, and `included` the order of the records, so a
 * case can make the two disagree.
 */
const storesAnswer = (stories: string[], included: object[]) =>
  ApiBaseModel.fromJson(
    {
      data: [
        {
          type: 'stores',
          id: '1',
          attributes: { name: 'noon' },
          relationships: {
            media: { data: [link('media', '1')] },
            stories: { data: stories.map((id) => link('stories', id)) },
          },
        },
      ],
      included,
    },
    ApiBaseModel.list(StoreModel),
  );

describe('setupStoriesResponse', () => {
  it('pairs each story with its media, ascending by order, and finds the logo', () => {
    const [entity] = setupStoriesResponse(
      storesAnswer(
        ['11', '12'],
        [
          story('11', 2, '71', 0),
          story('12', 1, '72', 0),
          media('71', 'story'),
          media('72', 'story', 'https://cdn/b.mp4'),
          media('1', 'logo'),
        ],
      ),
    );
    expect(entity).toMatchObject({ storeId: '1', storeName: 'noon', storeLogo: 'https://cdn/1.png' });
    // The store's media id, its story ids, then the media of those stories in the order the
    // stories have in "included".
    expect(entity!.storyRelatedIds).toEqual(['1', '11', '12', '71', '72']);
    // Story 12 has order 1 and story 11 has order 2, so the result reverses the order of the
    // store's links.
    expect(entity!.storyMediaList.map((m) => [m.storyId, m.order, m.url, m.isVideo, m.storyLink])).toEqual([
      ['12', 1, 'https://cdn/b.mp4', true, 'https://shop/12'],
      ['11', 2, 'https://cdn/71.png', false, 'https://shop/11'],
    ]);
  });

  it('drops hidden stories and leaves a story without "is_hidden" unpaired', () => {
    const [entity] = setupStoriesResponse(
      storesAnswer(
        ['11', '12'],
        [story('11', 1, '71', 1), story('12', 2, '72'), media('71', 'story'), media('72', 'story')],
      ),
    );
    // Story 11 is hidden and its media is gone. Story 12 has no flag, so its media takes over only
    // the order: an undefined `isHidden` is not true, and the item passes the filter.
    expect(entity!.storyMediaList.map((m) => [m.url, m.storyId, m.isHidden])).toEqual([
      ['https://cdn/72.png', undefined, undefined],
    ]);
  });

  // A story and a media record may share an id: each is found under its own type.
  it('keeps a story apart from a media record with the same id', () => {
    const [entity] = setupStoriesResponse(
      storesAnswer(['1'], [media('1', 'logo'), story('1', 1, '9', 0), media('9', 'story')]),
    );
    // Store media, logo record and story all use id 1 here, so matching by id alone would mix them
    // up.
    expect(entity!.storeLogo).toBe('https://cdn/1.png');
    expect(entity!.storyOrders).toEqual([1]);
    expect(entity!.storyMediaList.map((m) => [m.url, m.storyId])).toEqual([['https://cdn/9.png', '1']]);
  });

  // As written, the k-th media went to the k-th story: media listed in another order took the
  // wrong story's link, id and order.
  it('pairs media with the story that names them, whatever their place in "included"', () => {
    const [entity] = setupStoriesResponse(
      storesAnswer(
        ['11', '12', '13'],
        [
          media('73', 'story'),
          story('13', 3, '73', 0),
          media('72', 'story'),
          story('12', 1, '72', 0),
          story('11', 2, '71', 0),
          media('71', 'story'),
        ],
      ),
    );
    // The orders follow the store's links 11, 12, 13 and stay unsorted, whereas the media below
    // are sorted to 1, 2, 3.
    expect(entity!.storyOrders).toEqual([2, 1, 3]);
    expect(entity!.storyMediaList.map((m) => [m.storyId, m.order, m.url, m.storyLink])).toEqual([
      ['12', 1, 'https://cdn/72.png', 'https://shop/12'],
      ['11', 2, 'https://cdn/71.png', 'https://shop/11'],
      ['13', 3, 'https://cdn/73.png', 'https://shop/13'],
    ]);
  });

  // Story 99 has order 0 and would come first if it were taken in.
  it('ignores a story the store does not link and media that are not story media', () => {
    const [entity] = setupStoriesResponse(
      storesAnswer(
        ['11'],
        [story('11', 1, '71', 0), media('71', 'story'), story('99', 0, '79', 0), media('79', 'story')],
      ),
    );
    expect(entity!.storyMediaList.map((m) => m.storyId)).toEqual(['11']);
  });

  // The store itself stays in the mapped list with no items; only `storiesWithItems` removes it.
  it('leaves a store whose stories are all hidden without items, and out of the strip', () => {
    const answer = storesAnswer(['11'], [story('11', 1, '71', 1), media('71', 'story')]);
    const stories = setupStoriesResponse(answer);
    expect(stories).toHaveLength(1);
    expect(stories[0]!.storyMediaList).toEqual([]);
    expect(storiesWithItems(stories)).toEqual([]);
  });

  // The text "mp4" counts anywhere in the address, be it folder, query or ending, but only in
  // lower case. An undefined address is no video.
  it.each([
    ['https://cdn/a.mp4', true],
    ['https://cdn/mp4/a.webm', true],
    ['https://cdn/a?format=mp4', true],
    ['https://cdn/a.MP4', false],
    [undefined, false],
  ])('tells %s as a video: %s', (url, isVideo) => {
    expect(new StoryMediaEntity(url).isVideo).toBe(isVideo);
  });
});
