/*
 * Checks the pure display rules of the explore tab with plain values, so no server, cubit or
 * rendering is needed. The cases concentrate on the fallbacks: states that draw nothing, colours
 * that cannot be used, stores without a logo, and bands too narrow for a notch.
 */
import { describe, expect, it } from 'vitest';
import { StoreMediaEntity } from '../domain/couponEntity';
import { bandNotches, categoryFill, firstMediaUrl, logoMediaUrl, sectionView } from './exploreRules';

/**
 * Made-up names suffice, because sectionView only compares the type with the three it is given.
 */
const variants = { loading: 'aLoading', success: 'aSuccess', error: 'aError' };

describe('sectionView', () => {
  it.each([
    ['its loading state', { type: 'aLoading' }, { kind: 'loading' }],
    ['a list with items', { type: 'aSuccess', data: [1, 2] }, { kind: 'items', items: [1, 2] }],
    ['an empty list', { type: 'aSuccess', data: [] }, { kind: 'none' }],
    ['its error', { type: 'aError', error: 'Down.' }, { kind: 'none' }],
    ["another section's list", { type: 'bSuccess', data: [1] }, { kind: 'none' }],
  ])('%s', (_, state, view) => {
    expect(sectionView(variants, state)).toEqual(view);
  });
});

describe('categoryFill', () => {
  it.each([
    ['six digits', 'e43f6f', '#E43F6F'],
    ['no colour (the "all" category)', undefined, '#2761FF'],
    ['an empty colour', '', '#2761FF'],
    ['a short colour', 'fff', '#2761FF'],
    ['not hexadecimal', 'zz11aa', '#2761FF'],
  ])('%s', (_, colour, fill) => {
    expect(categoryFill(colour)).toBe(fill);
  });
});

describe('store logos of the coupon cards', () => {
  // The position is part of each address, so the result shows which entry was picked.
  const media = (...collections: string[]) =>
    collections.map((name, i) => new StoreMediaEntity(`https://x.test/${i}.png`, name, false, ''));

  it.each([
    ['no media', media(), '', ''],
    ['a logo first', media('logo', 'cover'), 'https://x.test/0.png', 'https://x.test/0.png'],
    ['a cover before the logo', media('cover', 'logo'), 'https://x.test/0.png', 'https://x.test/1.png'],
    ['no logo at all', media('cover'), 'https://x.test/0.png', ''],
  ])('%s', (_, list, first, logo) => {
    expect(firstMediaUrl(list)).toBe(first);
    expect(logoMediaUrl(list)).toBe(logo);
  });
});

describe('bandNotches', () => {
  it('counts the top notches from the right end and the bottom ones from the left', () => {
    const { top, bottom } = bandNotches(100);
    // Right ends at 100, 71, 42: a notch ending at 13 would start before 0.
    expect(top).toEqual([22, 51, 80]);
    // A notch is 20 wide: the one at 56 ends at 76, while the next, at 84, would end at 104 and
    // overrun the band.
    expect(bottom).toEqual([0, 28, 56]);
  });

  it('draws none on a band narrower than one notch', () => {
    // Both loops stop at once: 10 - 20 is below 0, and 0 + 20 is beyond 10.
    expect(bandNotches(10)).toEqual({ top: [], bottom: [] });
  });
});
