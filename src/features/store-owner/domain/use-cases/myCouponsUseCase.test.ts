/*
 * Checks how an answer with the owner's coupons becomes three lists by status, with store names
 * and logos joined in. Small builders make the coupons and the included store and media records,
 * and `load` runs both passes over them and returns the lists. The cases then vary the statuses,
 * the included records and the list a coupon falls in.
 */
import type { ApiBaseModel, Inclusion } from '@/core/models/apiBaseModel';
import type { MyCouponsModel } from '../../data/models/myCouponsModel';
import { MyCouponsStatus, type MyCouponsEntity } from '../entities/myCouponsEntity';
import { setMyCouponsEntityListValues, setStoreDataToMyCouponsEntityList } from './myCouponsUseCase';

const item = (id: string, status: string, storeId = '22'): MyCouponsModel => ({
  type: 'my-coupons',
  id,
  attributes: { status, discountValue: 10 },
  relationships: { store: { data: { type: 'stores', id: storeId } } },
});

const store = (id: string, name: string, mediaIds: string[]): Inclusion => ({
  type: 'stores',
  id,
  attributes: { name },
  relationships: { media: { mediaDataList: mediaIds.map((mediaId) => ({ type: 'media', id: mediaId })) } },
});

/**
 * The collection name and the id are both part of the url, so a fragment such as `logo/m1` shows
 * which record a logo came from.
 */
const media = (id: string, collectionName: string): Inclusion => ({
  type: 'media',
  id,
  attributes: { url: `https://cdn.example/${collectionName}/${id}.png`, collectionName, name: `${id}.png` },
});

function load(data: MyCouponsModel[], included?: Inclusion[]) {
  const lists: Record<MyCouponsStatus, MyCouponsEntity[]> = { approved: [], pending: [], rejected: [] };
  const answer: ApiBaseModel<MyCouponsModel[]> = { responseData: data, included };
  // This pass has to run first: the next one only fills entities already in the lists, and finds
  // their store by the id copied here.
  setMyCouponsEntityListValues(data, lists);
  setStoreDataToMyCouponsEntityList(answer, lists);
  return lists;
}

describe('the owner coupons answer', () => {
  it('files each item under its exact status; "expired", "Approved" and none go nowhere', () => {
    const lists = load([
      item('1', 'approved'),
      item('2', 'expired'),
      item('3', 'pending'),
      item('4', 'Approved'),
      item('5', 'rejected'),
      item('6', 'approved'),
      { type: 'my-coupons', id: '7' },
    ]);
    // `Object.values` follows the key order written in `load`: approved, pending, rejected. Item 7
    // has no attributes at all, so its status reads as undefined and it is skipped like an unknown
    // one.
    expect(Object.values(lists).map((list) => list.map((c) => c.id))).toEqual([['1', '6'], ['3'], ['5']]);
  });

  // Only the store's first related media counts. With `['m2', 'm1']` the first is m2, an
  // `app_cover`, so no logo is set even though m1 is one.
  it.each<[string, Inclusion[] | undefined, string | undefined, string | undefined]>([
    ['a logo as first media', [store('22', 'Nour', ['m1', 'm2']), media('m1', 'logo')], 'Nour', 'logo/m1'],
    [
      'a cover first, the logo second',
      [store('22', 'Nour', ['m2', 'm1']), media('m1', 'logo'), media('m2', 'app_cover')],
      'Nour',
      undefined,
    ],
    ['a store without media', [store('22', 'Nour', [])], 'Nour', undefined],
    ['no included records', undefined, undefined, undefined],
    [
      'the store missing from included',
      [store('99', 'Other', ['m1']), media('m1', 'logo')],
      undefined,
      undefined,
    ],
    // A media record under the store's id is not the store: the name stays the store's own.
    [
      'a media record sharing the store id, after it',
      [store('22', 'Nour', ['22']), media('22', 'logo')],
      'Nour',
      'logo/22',
    ],
  ])('with %s', (_case, included, name, logo) => {
    const [entity] = load([item('1', 'pending')], included).pending;
    expect(entity?.storeName).toBe(name);
    // An expected undefined needs its own check, as `toContain` works on a text.
    if (logo === undefined) expect(entity?.storeLogoUrl).toBeUndefined();
    else expect(entity?.storeLogoUrl).toContain(logo);
  });

  it('gives every coupon of a store its name, whatever list it is in', () => {
    const lists = load([item('1', 'approved'), item('2', 'rejected')], [store('22', 'Nour', [])]);
    expect([lists.approved[0]?.storeName, lists.rejected[0]?.storeName]).toEqual(['Nour', 'Nour']);
  });
});
