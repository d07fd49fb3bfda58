// @vitest-environment node
import type { CouponsListModel } from '@/features/home/data/models/couponsListModel';
import { couponCardLook, hiddenCodeText, shopUrlOnCopy } from './couponCard';

/**
 * The cast lets a case give only the attributes it is about; `id` may be undefined to reach the
 * fallback id '0'.
 */
const coupon = (id: string | undefined, attributes: NonNullable<CouponsListModel['attributes']>) =>
  ({ id, attributes }) as CouponsListModel;

// Two cases pin how ids are read. A missing id reads as 0, so the list [0] counts it as unlocked
// and the action is 'copy'. 'x1' is not all digits and reads as no number, so it stays hidden even
// though 1 is in the list.
describe('couponCardLook', () => {
  it.each([
    ['a locked coupon', coupon('40', { isLocked: 1, code: 'A' }), [], { hidden: true, action: 'unlock' }],
    ['a locked coupon unlocked here', coupon('40', { isLocked: 1 }), [40], { hidden: false, action: 'copy' }],
    [
      'a locked points coupon',
      coupon('40', { isLocked: 1, discountTypeSlug: 'tavrin_points' }),
      [],
      { hidden: true, action: 'unlock', isPointsType: true },
    ],
    [
      'an unlocked points coupon',
      coupon('40', { isLocked: 1, discountTypeSlug: 'tavrin_points' }),
      [40],
      { hidden: false, action: 'details' },
    ],
    ['is_locked 2', coupon('40', { isLocked: 2 }), [], { hidden: false, action: 'none' }],
    ['no is_locked', coupon('40', {}), [], { hidden: false, action: 'copy' }],
    [
      'a locked coupon without id',
      coupon(undefined, { isLocked: 1 }),
      [0],
      { hidden: false, action: 'copy' },
    ],
    [
      'a locked coupon whose id is not a number',
      coupon('x1', { isLocked: 1 }),
      [1],
      { hidden: true, action: 'unlock' },
    ],
  ] as const)('%s', (_name, value, unlocked, look) => {
    // `toMatchObject` compares just the keys a case names, so `isPointsType` is checked only where
    // it is listed.
    expect(couponCardLook(value, unlocked)).toMatchObject(look);
  });
});

describe('hidden codes and the shop on copy', () => {
  it('hides a code behind neutral characters of its length', () => {
    expect(hiddenCodeText('NOON15')).toBe('XXXXXX');
    // An undefined code has length 0, which the minimum of 4 raises to four characters.
    expect(hiddenCodeText(undefined)).toBe('XXXX');
  });

  it.each([
    [{ isRedirectedToShop: 1, url: 'https://shop.example' }, 'https://shop.example'],
    [{ isRedirectedToShop: 1 }, undefined],
    [{ isRedirectedToShop: 0, url: 'https://shop.example' }, undefined],
  ])('%j opens %s', (attributes, url) => {
    // Both the flag and an address are needed: either one alone gives undefined.
    expect(shopUrlOnCopy(coupon('1', attributes))).toBe(url);
  });
});
