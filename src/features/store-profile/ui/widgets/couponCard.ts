import type { CouponsListModel } from '@/features/home/data/models/couponsListModel';

/** The one button of a store coupon card. */
export type CouponCardAction = 'unlock' | 'details' | 'copy' | 'none';

export interface CouponCardLook {
  /** Locked by the server and not unlocked on this device: the code is hidden. */
  hidden: boolean;
  isPointsType: boolean;
  action: CouponCardAction;
}

/** A coupon id read as the integer it is; ids that are not decimal digits read as none. */
function idNumber(id: string | undefined): number | undefined {
  const text = id ?? '0';
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

/** How a card shows its coupon, given the coupons this device has unlocked. */
export function couponCardLook(
  coupon: CouponsListModel,
  unlockedCouponIds: readonly number[],
): CouponCardLook {
  const isLocked = coupon.attributes?.isLocked ?? 0;
  const id = idNumber(coupon.id);
  const unlocked = id !== undefined && unlockedCouponIds.includes(id);
  const hidden = isLocked === 1 && !unlocked;
  const isPointsType = coupon.attributes?.discountTypeSlug === 'tavrin_points';
  let action: CouponCardAction;
  if (hidden) action = 'unlock';
  else if (isLocked !== 0 && isLocked !== 1) action = 'none';
  else action = isPointsType ? 'details' : 'copy';
  return { hidden, isPointsType, action };
}

/**
 * What a hidden code is drawn as: as many neutral characters as the code has, so its length shows
 * but no character of it reaches the page.
 */
export function hiddenCodeText(code: string | undefined): string {
  return 'X'.repeat(Math.max([...(code ?? '')].length, 4));
}

/** The address a copy opens first, when the coupon sends its user to the shop. */
export function shopUrlOnCopy(coupon: CouponsListModel): string | undefined {
  const url = coupon.attributes?.url;
  return coupon.attributes?.isRedirectedToShop === 1 && url ? url : undefined;
}
