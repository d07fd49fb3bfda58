/*
 * Checks how featured stores are assembled from special options, stores and media that arrive as
 * separate records. A special option links to a store and to its own pictures, while the logo
 * comes from the media of the store. The builders make raw records, `answer` decodes them, and
 * `values` reduces the result to arrays that are easy to compare.
 */
import { ApiBaseModel } from '@/core/models/apiBaseModel';
import { FeaturedStoreModel } from '../data/models/featuredStoreModel';
import { handleFeaturedStoreResponseToDisplay } from './featuredStoresUseCase';

const link = (type: string, id: string) => ({ type, id });
const media = (id: string, url: string) => ({
  type: 'media',
  id,
  attributes: { url, collection_name: 'logo' },
});
/**
 * The option's media are linked apart from the store's, so a test can tell the pictures from the
 * logo.
 */
const option = (id: string, storeId: string, mediaIds: string[]) => ({
  type: 'special-options',
  id,
  attributes: { order: 1 },
  relationships: {
    store: { data: link('stores', storeId) },
    media: { data: mediaIds.map((m) => link('media', m)) },
  },
});
const store = (id: string, mediaIds: string[]) => ({
  type: 'stores',
  id,
  attributes: { name: 'noon' },
  relationships: { media: { data: mediaIds.map((m) => link('media', m)) } },
});
const answer = (data: object[], included: object[]) =>
  ApiBaseModel.fromJson({ data, included }, ApiBaseModel.list(FeaturedStoreModel));
/**
 * Row order is option id, store id, store name, logo address, then the addresses of the option's
 * pictures.
 */
const values = (json: ReturnType<typeof answer>) =>
  handleFeaturedStoreResponseToDisplay(json).map((e) => [
    e.specialOptionId,
    e.storeId,
    e.storeName,
    e.logoUrl,
    e.featuredStoreMediaList.map((m) => m.url),
  ]);

describe('handleFeaturedStoreResponseToDisplay', () => {
  // In the first case the store links media 1 and then 2, while "included" lists 2 first: the logo
  // must be 1.png, the first link and not the first record. When the store is not included, its id
  // is expected empty too, although the option names store 5.
  it.each([
    [
      "the store, its first media as logo and the option's own media",
      [
        media('2', 'https://cdn/2.png'),
        store('5', ['1', '2']),
        media('1', 'https://cdn/1.png'),
        media('9', 'https://cdn/9.png'),
      ],
      [['3', '5', 'noon', 'https://cdn/1.png', ['https://cdn/9.png']]],
    ],
    // A media record with the store's id comes first: the store is still found.
    [
      'a store whose id a media record also has',
      [media('5', 'https://cdn/5.png'), store('5', ['5']), media('9', 'https://cdn/9.png')],
      [['3', '5', 'noon', 'https://cdn/5.png', ['https://cdn/9.png']]],
    ],
    [
      'a store without media',
      [store('5', []), media('9', 'https://cdn/9.png')],
      [['3', '5', 'noon', '', ['https://cdn/9.png']]],
    ],
    [
      'a store that is not included',
      [media('9', 'https://cdn/9.png')],
      [['3', '', '', '', ['https://cdn/9.png']]],
    ],
    ['a missing option media', [store('5', [])], [['3', '5', 'noon', '', ['']]]],
  ])('maps %s', (_, included, expected) => {
    // Every case reads the same option 3, linked to store 5 and media 9; only the included records
    // vary.
    expect(values(answer([option('3', '5', ['9'])], included))).toEqual(expected);
  });
});
