// @vitest-environment node
import { StoresEntity } from '@/features/home/data/models/storeEntity';
import { HomeState } from '@/features/home/logic/homeState';
import { StoryEntity, StoryMediaEntity } from '@/features/explore/domain/storyEntity';
import { couponsViewItems, firstStoryOf, storePartOf } from './storePart';

const store = new StoresEntity({ id: '7', name: 'Seven' });

// A state is matched by the store id it carries, not by the store inside it: the success for '8'
// holds the store with id '7' and is still refused for profile '7'. The home list's states carry
// no such id and fall to the default, which gives undefined.
describe('storePartOf', () => {
  it.each([
    ['its loading', HomeState.singleStoreLoading('7'), { kind: 'loading' }],
    ['its store', HomeState.singleStoreSuccess('7', [store]), { kind: 'store', store }],
    ['an empty answer', HomeState.singleStoreSuccess('7', []), { kind: 'missing' }],
    ['no store', HomeState.noSingleStore('7'), { kind: 'missing' }],
    ['its error', HomeState.singleStoreError('7', 'Down.'), { kind: 'error', message: 'Down.' }],
    ['another profile’s store', HomeState.singleStoreSuccess('8', [store]), undefined],
    ['another profile’s missing store', HomeState.noSingleStore('8'), undefined],
    ['the home list’s stores', HomeState.storesSuccess([store]), undefined],
    ['the home list’s loading', HomeState.storesLoading(), undefined],
    ['the home list’s empty answer', HomeState.noStores(), undefined],
  ])('%s', (_name, state, part) => {
    expect(storePartOf(state, '7')).toEqual(part);
  });
});

describe('firstStoryOf', () => {
  // Each count makes one story with that many media items, so `withStories(0, 2)` is an empty
  // story followed by one with two items.
  const withStories = (...counts: number[]) =>
    new StoresEntity({
      id: '1',
      stories: counts.map((count) => {
        const story = new StoryEntity('1', 'One');
        story.storyMediaList = Array.from({ length: count }, () => new StoryMediaEntity('https://x/a.jpg'));
        return story;
      }),
    });

  it.each([
    ['no stories', withStories(), false],
    ['a first story without items', withStories(0, 2), false],
    ['a first story with items', withStories(2), true],
  ])('%s: ring %s', (_name, value, ring) => {
    expect(firstStoryOf(value) !== undefined).toBe(ring);
  });
});

describe('couponsViewItems', () => {
  // Flattens the items to plain strings so that a case shows the order at a glance; the `index` of
  // a coupon is left out of the comparison.
  const kinds = (coupons: string[], hasAds: number | undefined) =>
    couponsViewItems(coupons, hasAds).map((item) => (item.kind === 'ad' ? 'ad' : item.coupon));

  // The ad goes in at position 1. With one coupon that is the end of the list, and with none the
  // list stays empty even when the store carries ads.
  it.each([
    [['a', 'b', 'c'], 1, ['a', 'ad', 'b', 'c']],
    [['a'], 1, ['a', 'ad']],
    [[], 1, []],
    [['a', 'b'], 0, ['a', 'b']],
    [['a', 'b'], undefined, ['a', 'b']],
  ])('%j with has_ads %s', (coupons, hasAds, items) => {
    expect(kinds(coupons, hasAds)).toEqual(items);
  });
});
