import { tr } from '@/core/localization/localization';

/** The kinds of coupon the API names by its discount type text; the order matters. */
export enum CouponsTypes {
  discountCouponPercentage,
  discountCouponAmount,
  discountCouponVarying,
  cashbackCouponPercentage,
  cashbackCouponAmount,
  freeDeliveryCoupon,
  freeShippingCoupon,
  loyaltyPointsCoupon,
  tavrinPoints,
}

export const couponsTypesText = (type: CouponsTypes): string => `CouponsTypes.${CouponsTypes[type]}`;

/** The API's discount type text of each kind. */
export const couponTypeSlugs: Readonly<Record<CouponsTypes, string>> = {
  [CouponsTypes.discountCouponPercentage]: 'discount_coupon_percentage',
  [CouponsTypes.discountCouponAmount]: 'discount_coupon_amount',
  [CouponsTypes.discountCouponVarying]: 'discount_coupon_varying',
  [CouponsTypes.cashbackCouponPercentage]: 'cashback_coupon_percentage',
  [CouponsTypes.cashbackCouponAmount]: 'cashback_coupon_amount',
  [CouponsTypes.freeDeliveryCoupon]: 'free_coupon_delivery',
  [CouponsTypes.freeShippingCoupon]: 'free_coupon_shipping',
  [CouponsTypes.loyaltyPointsCoupon]: 'loyalty_coupon_points',
  [CouponsTypes.tavrinPoints]: 'tavrin_points',
};

export interface CouponTypeBadge {
  nameKey: string;
  /** The pill's colour: its fill (lightly) and its icon. */
  color: string;
  /** The name's colour: the nearest darker shade of `color` that reads on the pill's fill. */
  textColor: string;
  icon: string;
}

const discount: CouponTypeBadge = {
  nameKey: 'discountCouponType',
  color: '#1B998B',
  textColor: '#167D72',
  icon: 'discount',
};
const cashback: CouponTypeBadge = {
  nameKey: 'cashbackCouponType',
  color: '#E58B66',
  textColor: '#BF4E20',
  icon: 'wallet',
};

/** What the badge shows for each kind. */
export const couponTypeBadges: Readonly<Record<CouponsTypes, CouponTypeBadge>> = {
  [CouponsTypes.discountCouponPercentage]: discount,
  [CouponsTypes.discountCouponAmount]: discount,
  [CouponsTypes.discountCouponVarying]: discount,
  [CouponsTypes.cashbackCouponPercentage]: cashback,
  [CouponsTypes.cashbackCouponAmount]: cashback,
  [CouponsTypes.freeDeliveryCoupon]: {
    nameKey: 'freeCouponType',
    color: '#E43F6F',
    textColor: '#D61E54',
    icon: 'electric',
  },
  [CouponsTypes.freeShippingCoupon]: {
    nameKey: 'freeCouponType',
    color: '#E43F6F',
    textColor: '#D61E54',
    icon: 'truck',
  },
  [CouponsTypes.loyaltyPointsCoupon]: {
    nameKey: 'loyaltyPointsCouponType',
    color: '#E4AA15',
    textColor: '#916C0D',
    icon: 'storefront',
  },
  [CouponsTypes.tavrinPoints]: {
    nameKey: 'tavrinPointsCouponType',
    color: '#2761FF',
    textColor: '#245FFF',
    icon: 'tavrin_points',
  },
};

const bySlug = new Map<string, CouponsTypes>(
  Object.entries(couponTypeSlugs).map(([type, slug]) => [slug, Number(type) as CouponsTypes]),
);

/** The kind of a discount type text; exact match only, a percentage discount otherwise. */
export const getCouponType = (slug: string | null | undefined): CouponsTypes =>
  (slug != null ? bySlug.get(slug) : undefined) ?? CouponsTypes.discountCouponPercentage;

export type Translate = (key: string) => string;

export const CouponsTypesStrings = {
  /** The translated name of a kind. */
  name: (type: CouponsTypes, t: Translate = tr): string => t(couponTypeBadges[type].nameKey),
};

/** A number in its shortest form that reads back the same, always with a fractional part. */
export function formatDecimal(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

function pointsKey(value: number): string {
  if (value === 2) return 'pointsCouponValue3';
  if (value > 2 && value < 11) return 'pointsCouponValue2';
  return 'pointsCouponValue1';
}

/** The value line of a coupon for its type text. */
export function getCouponValueBasedOnType(
  slug: string | null | undefined,
  value: number,
  t: Translate = tr,
): string {
  const number = formatDecimal(value);
  switch (slug) {
    case 'discount_coupon_amount':
    case 'cashback_coupon_amount':
      return `${number} SAR`;
    case 'free_coupon_delivery':
      return t('deliveryCouponValue');
    case 'free_coupon_shipping':
      return t('shippingCouponValue');
    case 'loyalty_coupon_points':
      return `${number} ${t(pointsKey(value))}`;
    default:
      return `${number}%`;
  }
}
