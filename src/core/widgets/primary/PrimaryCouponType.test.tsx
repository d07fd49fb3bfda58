/*
 * Renders `PrimaryCouponType` in English for one slug and value at a time, then checks the value
 * text, the pill's name and colour, and the icon. Expected words come from the generated English
 * texts, so rewording a translation does not break the cases.
 */
import { en } from '@/generated/en';
import { renderInLanguage } from '../testUtils';
import { PrimaryCouponType } from './PrimaryCouponType';

describe('PrimaryCouponType', () => {
  // The last two rows pin the fallback: slugs match by exact case, so the upper-case one, like
  // null, is shown as a discount in percent. That is why 15 gives `15.0%` there, while the
  // lower-case slug in the first row gives an amount in SAR.
  it.each([
    ['discount_coupon_amount', 50, '50.0 SAR', en.discountCouponType, '#1B998B', 'discount'],
    ['cashback_coupon_percentage', 5, '5.0%', en.cashbackCouponType, '#E58B66', 'wallet'],
    ['free_coupon_delivery', 0, en.deliveryCouponValue, en.freeCouponType, '#E43F6F', 'electric'],
    ['free_coupon_shipping', 0, en.shippingCouponValue, en.freeCouponType, '#E43F6F', 'truck'],
    [
      'loyalty_coupon_points',
      3,
      `3.0 ${en.pointsCouponValue2}`,
      en.loyaltyPointsCouponType,
      '#E4AA15',
      'storefront',
    ],
    ['tavrin_points', 30, `${en.upTo} 30.0%`, en.tavrinPointsCouponType, '#2761FF', 'tavrin_points'],
    ['discount_coupon_varying', 40, `${en.upTo} 40.0%`, en.discountCouponType, '#1B998B', 'discount'],
    ['DISCOUNT_COUPON_AMOUNT', 15, '15.0%', en.discountCouponType, '#1B998B', 'discount'],
    [null, 10, '10.0%', en.discountCouponType, '#1B998B', 'discount'],
  ])('%j of %s shows %j over a %j pill', async (slug, value, valueText, name, color, icon) => {
    const { container } = await renderInLanguage(
      <PrimaryCouponType couponType={slug} couponValue={value} />,
      'en',
    );
    expect(container.querySelector('.tv-coupon-type-value')?.textContent).toBe(valueText);
    const pill = container.querySelector<HTMLElement>('.tv-coupon-type-pill');
    expect(pill?.textContent).toBe(name);
    expect(pill?.dataset.color).toBe(color);
    expect(pill?.querySelector('svg')?.getAttribute('data-picture')).toBe(icon);
    expect(pill?.querySelector('svg')?.getAttribute('data-quarter-turns')).toBe('0');
  });
});
