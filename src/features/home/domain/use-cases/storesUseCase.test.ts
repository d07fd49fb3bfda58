/*
 * Checks how store records become entities, how "included" fills in their logo, cover and coupon
 * summaries, and how entities compare, lose duplicates and print. Most cases go through
 * `entitiesOf`, which decodes JSON and runs the two steps of the use case on it. The last group
 * also builds entities directly, where only the id matters.
 */
import { ApiBaseModel } from '@/core/models/apiBaseModel';
import { StoreModel } from '../../data/models/storesModel';
import { StoresEntity, distinctStores } from '../../data/models/storeEntity';
import { addStoresToList, setStoreCouponData } from './storesUseCase';

const answerOf = (json: object) => ApiBaseModel.fromJson(json, ApiBaseModel.list(StoreModel));
/**
 * The order matters: addStoresToList stores the media and coupon links on each entity, and
 * setStoreCouponData matches "included" against those links.
 */
const entitiesOf = (json: object) => {
  const answer = answerOf(json);
  const list = addStoresToList(answer);
  setStoreCouponData(answer, list);
  return list;
};

const media = (id: string, collection: string, url = `https://cdn/${id}.svg`) => ({
  type: 'media',
  id,
  attributes: { collection_name: collection, url },
});
const link = (type: string, id: string) => ({ type, id });
/**
 * `extra` is spread last and replaces whole keys, so a case that passes its own `relationships`
 * gets a store without media or coupon links.
 */
const store = (id: string, mediaIds: string[], couponIds: string[] = [], extra: object = {}) => ({
  type: 'stores',
  id,
  attributes: { name: `store ${id}`, brief: `about ${id}`, followers_count: 3, is_following: true },
  relationships: {
    media: { data: mediaIds.map((m) => link('media', m)) },
    coupons: { data: couponIds.map((c) => link('coupons', c)) },
  },
  ...extra,
});
const coupon = (id: string, name: string) => ({
  type: 'coupons',
  id,
  attributes: { name, code: `C${id}`, order: 2, discount_description: '10%', couponDiscountValue: 10 },
});

describe('stores use case', () => {
  it('gives each store its own logo, cover and coupon summaries', () => {
    const [first, second] = entitiesOf({
      data: [store('1', ['101', '102'], ['11']), store('2', ['201'], ['21', '22'])],
      included: [
        media('101', 'logo'),
        media('102', 'app_cover'),
        media('201', 'logo'),
        coupon('11', 'first'),
        coupon('21', 'second'),
        coupon('22', 'third'),
      ],
    });
    expect(first).toMatchObject({
      id: '1',
      name: 'store 1',
      description: 'about 1',
      followersCount: 3,
      isFollowing: true,
      imageUrl: 'https://cdn/101.svg',
      cover: 'https://cdn/102.svg',
      storeMediaIdsList: ['101', '102'],
    });
    // Each store must receive only the coupons it links, in "included" order.
    expect(first!.storeCouponsList.map((c) => [c.id, c.couponName, c.couponCode])).toEqual([
      ['11', 'first', 'C11'],
    ]);
    expect(second!.imageUrl).toBe('https://cdn/201.svg');
    // Store 2 links a logo only, so store 1's cover must not reach it.
    expect(second!.cover).toBeUndefined();
    expect(second!.storeCouponsList.map((c) => c.couponName)).toEqual(['second', 'third']);
  });

  it('lets a later logo record win', () => {
    // Both records are logos of the same store; 6 comes after 5 in "included" and overwrites it.
    const [only] = entitiesOf({
      data: [store('1', ['5', '6'])],
      included: [media('5', 'logo', 'https://cdn/old.svg'), media('6', 'logo', 'https://cdn/new.svg')],
    });
    expect(only!.imageUrl).toBe('https://cdn/new.svg');
  });

  // JSON:API ids are unique per type only: each record is found under its own type.
  it('tells apart records of different types that share an id', () => {
    // The store, its logo, its coupon and two unrelated records all have the id 7. The "files"
    // record comes last and looks like a logo, so without the type check it would win.
    const [only] = entitiesOf({
      data: [store('7', ['7'], ['7'])],
      included: [
        { type: 'stores', id: '7', attributes: { name: 'another store' } },
        media('7', 'logo'),
        coupon('7', 'the coupon'),
        { type: 'files', id: '7', attributes: { collection_name: 'logo', url: 'https://cdn/wrong.svg' } },
      ],
    });
    expect(only!.imageUrl).toBe('https://cdn/7.svg');
    expect(only!.storeCouponsList.map((c) => c.couponName)).toEqual(['the coupon']);
  });

  // Without "data" the list is empty and the loop below checks nothing; without "included" the
  // store exists but its links 9 and 8 find no record.
  it.each([
    ['no "data"', {}],
    ['no "included"', { data: [store('1', ['9'], ['8'])] }],
  ])('reads an answer with %s without failing', (_name, json) => {
    for (const entity of entitiesOf(json)) {
      expect(entity.imageUrl).toBeUndefined();
      expect(entity.storeCouponsList).toEqual([]);
    }
  });

  // Only the first record's story links decide whether stories are set up for the whole answer.
  it('gives every store the stories of a first store that has them, and none otherwise', () => {
    const withStories = (first: string[], second: string[]) =>
      entitiesOf({
        data: [
          store('1', [], [], {
            relationships: { stories: { data: first.map((id) => link('stories', id)) } },
          }),
          store('2', [], [], {
            relationships: { stories: { data: second.map((id) => link('stories', id)) } },
          }),
        ],
        included: [],
      });
    const [a, b] = withStories(['31'], []);
    expect(a!.stories).toHaveLength(2);
    // `toBe` proves that both stores hold the same array object, not equal copies.
    expect(b!.stories).toBe(a!.stories);
    // Story 32 hangs on the second store only, so neither store gets stories.
    expect(withStories([], ['32']).map((s) => s.stories)).toEqual([[], []]);
  });
});

describe('StoresEntity', () => {
  // Ids compare by their numeric value: "012" equals "12", and a missing id counts as 0.
  it.each([
    ['12', '012', true],
    ['12', '13', false],
    [undefined, undefined, true],
    [undefined, '0', true],
  ])('%s and %s equal: %s', (a, b, equal) => {
    expect(new StoresEntity({ id: a }).equals(new StoresEntity({ id: b }))).toBe(equal);
  });

  it('keeps the first copy of a store that arrives twice', () => {
    const first = new StoresEntity({ id: '12', name: 'first' });
    // "012" equals "12" and is dropped, while the object that came first is kept itself, not a
    // copy.
    const list = distinctStores([first, new StoresEntity({ id: '3' }), new StoresEntity({ id: '012' })]);
    expect(list.map((s) => s.id)).toEqual(['12', '3']);
    expect(list[0]).toBe(first);
  });

  it('writes its text form without stories', () => {
    const [entity] = entitiesOf({ data: [store('1', ['5'], ['8'])], included: [coupon('8', 'c')] });
    // Missing values print as null and links print as bare ids. Media 5 is linked but not
    // included, so `imageUrl` is null while its id is still listed.
    expect(String(entity)).toBe(
      'StoresEntity(id: 1, name: store 1, description: about 1, imageUrl: null, followersCount: 3, ' +
        'storeCouponsIdsList: [8], storeCouponsList: [StoreCoupon(couponName: c, couponOrder: 2, ' +
        'couponCode: C8, couponDiscountDescription: 10%, couponDiscountValue: 10, couponLastUsage: null, ' +
        'couponCreatedAt: null, id: 8)], isFollowing: true, cover: null, storeMediaIdsList: [5])',
    );
  });
});
