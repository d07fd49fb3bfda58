/*
 * Follows a coupon from its slug to its type, and from there to the badge and the value text shown
 * for it. The texts come from the generated English and Arabic tables through small lookup
 * functions, so the wording is the app's own. Badge colours are checked with the contrast helpers
 * against a fill recomputed here.
 */
import { contrastRatio, readableShade } from '@/core/theme/contrast';
import { en } from '@/generated/en';
import { ar } from '@/generated/ar';
import {
  couponTypeBadges,
  CouponsTypes,
  couponsTypesText,
  formatDecimal,
  getCouponType,
  getCouponValueBasedOnType,
} from './couponsTypes';

/**
 * A key absent from the table comes back by name, so a failed comparison shows which one was asked
 * for.
 */
const inEnglish = (key: string) => en[key] ?? `missing:${key}`;
const inArabic = (key: string) => ar[key] ?? `missing:${key}`;

describe('getCouponType', () => {
  // Slugs match exactly: a capital letter, a leading space or a shortened form is not recognised.
  // Those, like empty, null and undefined, fall back to the percentage discount instead of
  // throwing.
  it.each([
    ['discount_coupon_percentage', CouponsTypes.discountCouponPercentage],
    ['discount_coupon_amount', CouponsTypes.discountCouponAmount],
    ['discount_coupon_varying', CouponsTypes.discountCouponVarying],
    ['cashback_coupon_percentage', CouponsTypes.cashbackCouponPercentage],
    ['cashback_coupon_amount', CouponsTypes.cashbackCouponAmount],
    ['free_coupon_delivery', CouponsTypes.freeDeliveryCoupon],
    ['free_coupon_shipping', CouponsTypes.freeShippingCoupon],
    ['loyalty_coupon_points', CouponsTypes.loyaltyPointsCoupon],
    ['tavrin_points', CouponsTypes.tavrinPoints],
    ['Discount_Coupon_Amount', CouponsTypes.discountCouponPercentage],
    ['free_delivery', CouponsTypes.discountCouponPercentage],
    [' tavrin_points', CouponsTypes.discountCouponPercentage],
    ['', CouponsTypes.discountCouponPercentage],
    [null, CouponsTypes.discountCouponPercentage],
    [undefined, CouponsTypes.discountCouponPercentage],
  ])('%j is %s', (slug, type) => {
    expect(getCouponType(slug)).toBe(type);
  });

  it('writes the members as CouponsTypes.<name>', () => {
    expect(couponsTypesText(CouponsTypes.freeShippingCoupon)).toBe('CouponsTypes.freeShippingCoupon');
  });
});

describe('the badge of each type', () => {
  it.each([
    ['discount_coupon_percentage', 'discountCouponType', '#1B998B', 'discount'],
    ['discount_coupon_amount', 'discountCouponType', '#1B998B', 'discount'],
    ['discount_coupon_varying', 'discountCouponType', '#1B998B', 'discount'],
    ['cashback_coupon_percentage', 'cashbackCouponType', '#E58B66', 'wallet'],
    ['cashback_coupon_amount', 'cashbackCouponType', '#E58B66', 'wallet'],
    ['free_coupon_delivery', 'freeCouponType', '#E43F6F', 'electric'],
    ['free_coupon_shipping', 'freeCouponType', '#E43F6F', 'truck'],
    ['loyalty_coupon_points', 'loyaltyPointsCouponType', '#E4AA15', 'storefront'],
    ['tavrin_points', 'tavrinPointsCouponType', '#2761FF', 'tavrin_points'],
    ['unknown_type', 'discountCouponType', '#1B998B', 'discount'],
  ])('%s shows %s in %s with the %s icon', (slug, nameKey, color, icon) => {
    // `toMatchObject` compares just these three fields; `textColor` has its own test below.
    expect(couponTypeBadges[getCouponType(slug)]).toMatchObject({ nameKey, color, icon });
  });

  // The pill's fill is its colour at 8 % over the white card.
  const fillOf = (hex: string) =>
    `#${[1, 3, 5]
      .map((at) => Math.round((parseInt(hex.slice(at, at + 2), 16) * 0x14 + 255 * (255 - 0x14)) / 255))
      .map((channel) => channel.toString(16).padStart(2, '0'))
      .join('')}`;

  // Traced for #2761FF: 0x14 is 20 of 255, so red 39 becomes (39 * 20 + 255 * 235) / 255, rounded
  // to 238, and the whole fill is #eef3ff.
  it.each(Object.values(couponTypeBadges).map((badge) => [badge.color, badge.textColor]))(
    'names a %s pill in %s, the nearest darker shade that reads on its fill',
    (color, textColor) => {
      expect(contrastRatio(textColor, fillOf(color))).toBeGreaterThanOrEqual(4.5);
      // Binds the stored constant to the computed shade: changing a badge's `color` means
      // recomputing its `textColor`. The strings must be identical, and a darkened shade comes
      // back in upper case.
      expect(textColor).toBe(readableShade(color, fillOf(color)));
    },
  );
});

describe('formatDecimal', () => {
  // Whole numbers gain ".0", negative zero keeps the sign that `String(-0)` would drop, and a
  // value in exponent form gets no ".0".
  it.each([
    [10, '10.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [-0, '-0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-3, '-3.0'],
    [1e21, '1e+21'],
  ])('writes %s as %s', (value, text) => {
    expect(formatDecimal(value)).toBe(text);
  });
});

describe('getCouponValueBasedOnType', () => {
  // The two amount types read in SAR; the varying discount, the points type and unrecognised slugs
  // read as percentages. The free types show a fixed text without the number.
  it.each([
    ['discount_coupon_amount', 50, '50.0 SAR'],
    ['cashback_coupon_amount', 12.5, '12.5 SAR'],
    ['discount_coupon_percentage', 20, '20.0%'],
    ['cashback_coupon_percentage', 7.5, '7.5%'],
    ['discount_coupon_varying', 30, '30.0%'],
    ['tavrin_points', 30, '30.0%'],
    ['Discount_Coupon_Amount', 15, '15.0%'],
    [null, 10, '10.0%'],
    ['free_coupon_delivery', 0, en.deliveryCouponValue],
    ['free_coupon_shipping', 0, en.shippingCouponValue],
  ])('%j with %s reads %j', (slug, value, text) => {
    expect(getCouponValueBasedOnType(slug, value, inEnglish)).toBe(text);
  });

  // Arabic has a dual for 2 and a plural for 3 to 10, and returns to the singular from 11. The key
  // numbers do not follow the counts: 2 takes the key ending in 3, while 3 and 10 take the one
  // ending in 2. The 2.5 row shows that fractions above 2 go with the plural.
  it.each([
    [1, 'pointsCouponValue1'],
    [2, 'pointsCouponValue3'],
    [3, 'pointsCouponValue2'],
    [10, 'pointsCouponValue2'],
    [2.5, 'pointsCouponValue2'],
    [11, 'pointsCouponValue1'],
    [0, 'pointsCouponValue1'],
  ])('loyalty points of %s take %s', (value, key) => {
    expect(getCouponValueBasedOnType('loyalty_coupon_points', value, inArabic)).toBe(
      `${formatDecimal(value)} ${inArabic(key)}`,
    );
  });
});
