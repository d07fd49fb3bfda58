/*
 * Checks when two home states count as equal and how a state is written as debug text. The pairs
 * run through deepEqual, whose outcome depends on the variant, its ids and the kind of entity
 * inside; the texts come from describeHomeState.
 */
import { deepEqual } from '@/core/bloc';
import { StoresEntity } from '../data/models/storeEntity';
import { CategoriesEntity } from '../domain/entities/categoriesEntity';
import { HomeState, describeHomeState } from './homeState';

/**
 * The name follows the id, so '12' and '012' also get different names. Their lists still compare
 * as equal, which shows that the name does not count.
 */
const stores = (...ids: string[]) => ids.map((id) => new StoresEntity({ id, name: `name ${id}` }));

describe('HomeState', () => {
  it.each([
    [
      'store lists with the same ids in order',
      HomeState.storesSuccess(stores('12', '3')),
      HomeState.storesSuccess(stores('012', '3')),
      true,
    ],
    [
      'store lists in another order',
      HomeState.storesSuccess(stores('1', '2')),
      HomeState.storesSuccess(stores('2', '1')),
      false,
    ],
    [
      'a home page and a single store',
      HomeState.storesSuccess(stores('1')),
      HomeState.singleStoreSuccess('1', stores('1')),
      false,
    ],
    ['single stores of two ids', HomeState.noSingleStore('1'), HomeState.noSingleStore('2'), false],
    [
      'two distinct categories with the same values',
      HomeState.categoriesSuccess([new CategoriesEntity({ id: '1' })]),
      HomeState.categoriesSuccess([new CategoriesEntity({ id: '1' })]),
      false,
    ],
    ['two flags of one value', HomeState.moreLoading(false), HomeState.moreLoading(false), true],
    ['two variants without fields', HomeState.storesLoading(), HomeState.storesLoading(), true],
  ])('%s: equal %s', (_name, a, b, equal) => {
    // Stores compare by id and order, whereas two separate category objects with the same values
    // stay unequal.
    expect(deepEqual(a, b)).toBe(equal);
  });

  it.each([
    [HomeState.initial(), 'HomeState<dynamic>.initial()'],
    [HomeState.storesError('Down.'), 'HomeState<dynamic>.storesError(error: Down.)'],
    [HomeState.actionState(true), 'HomeState<dynamic>.actionState(value: true, isFromBottomSheet: false)'],
    [HomeState.couponAdjustEvents(['a', 'b']), 'HomeState<dynamic>.couponAdjustEvents(value: [a, b])'],
    [
      HomeState.bannersClickSuccess({ message: 'ok' }),
      'HomeState<dynamic>.bannersClickSuccess(data: {"message":"ok"})',
    ],
  ])('writes %j as %s', (state, text) => {
    // Covers no field, a text, a default flag, an array and a plain object.
    expect(describeHomeState(state)).toBe(text);
  });
});
