import type { HomeState } from '@/features/home/logic/homeState';
import { CouponUserActions } from '@/features/home/data/models/couponUserActions';
import type { CouponModel } from '@/features/home/data/models/couponModel';
import type { CouponActionType } from '@/features/home/data/homeRepo';
import { FavoriteCouponEntity } from '@/features/favorites/domain/favoriteCouponEntity';
import { timeSince as relativeTime } from '@/core/util/helpers/timeSince';

/** What the code area of a coupon sheet shows. */
export type CodeArea = 'copy' | 'unlock' | 'none';

/** A coupon id as the integer the unlocked list holds; an absent or odd id reads as 0. */
export const couponIdAsInteger = (couponId: string | undefined): number =>
  couponId !== undefined && /^\d+$/.test(couponId) ? Number(couponId) : 0;

/**
 * Open coupons show the copy control; a locked one shows the unlock button until this device has
 * unlocked it. A lock value the app does not know shows nothing rather than guess.
 */
export function codeAreaOf(
  isLocked: number | undefined,
  couponId: string | undefined,
  unlockedCouponIds: readonly number[],
): CodeArea {
  if (isLocked === undefined || isLocked === 0) return 'copy';
  if (isLocked !== 1) return 'none';
  return unlockedCouponIds.includes(couponIdAsInteger(couponId)) ? 'copy' : 'unlock';
}

/** A number written the way the Android app writes a double: 20 as "20.0", 12.5 as "12.5". */
export function formatDouble(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** The secure link of the app on the attribution tracker. */
export const appSharingLink = (host: string, token: string): string => `https://${host}/${token}`;

/** The text a coupon is shared with; a missing value counts as 0, a missing code or name as "". */
export function couponShareText(coupon: CouponModel | undefined, link: string): string {
  const attributes = coupon?.attributes;
  const value = formatDouble(attributes?.decimalDiscountValue ?? 0);
  return (
    `Get ${value}% by using ${attributes?.code ?? ''} code in ${attributes?.storeName ?? ''} \u{1F601}\n` +
    `Download Tavrin app to get the latest coupons and offers:\n${link}`
  );
}

/** The user actions that a coupon sheet turns on or off. */
export type UserActionType = Extract<CouponActionType, 'like' | 'dislike' | 'favourite'>;

export const hasAction = (list: readonly CouponUserActions[], type: string): boolean =>
  list.some((action) => (action.type ?? '') === type);

const withoutType = (list: readonly CouponUserActions[], type: string) =>
  list.filter((action) => (action.type ?? '') !== type);

const opposite: Partial<Record<UserActionType, UserActionType>> = { like: 'dislike', dislike: 'like' };

/**
 * The list a press shows at once, before its request leaves: like and dislike replace each other
 * and a second press of a set one changes nothing; favourite toggles.
 */
export function actionsAfterPress(
  list: readonly CouponUserActions[],
  type: UserActionType,
): CouponUserActions[] {
  if (type === 'favourite') {
    return hasAction(list, type)
      ? withoutType(list, type)
      : [...list, CouponUserActions.create(undefined, type)];
  }
  if (hasAction(list, type)) return [...list];
  const other = opposite[type]!;
  return [...withoutType(list, other), CouponUserActions.create(undefined, type)];
}

/** What a state of the home holder asks of one coupon's actions row. */
export type ActionsReaction =
  { type: 'set'; list: CouponUserActions[] } | { type: 'reload' } | { type: 'none' };

/**
 * The row of `couponId` takes the loaded list, reloads after a successful action and turns back
 * only the failed action's type; states of other coupons leave it alone.
 */
export function actionsReactionTo(
  state: HomeState,
  couponId: string,
  list: readonly CouponUserActions[],
): ActionsReaction {
  if (!('couponId' in state) || state.couponId !== couponId) return { type: 'none' };
  switch (state.type) {
    case 'getCouponUserActionsSuccess':
      return { type: 'set', list: [...(state.data ?? [])] };
    case 'couponActionClickSuccess':
      return { type: 'reload' };
    case 'couponActionClickError':
      return {
        type: 'set',
        list: hasAction(list, state.actionType)
          ? withoutType(list, state.actionType)
          : [...list, CouponUserActions.create(undefined, state.actionType)],
      };
    default:
      return { type: 'none' };
  }
}

/** The favourite coupon record that the favourites tab shows, made from the sheet's coupon. */
export function favoriteCouponEntityOf(coupon: CouponModel): FavoriteCouponEntity {
  const attributes = coupon.attributes;
  return new FavoriteCouponEntity({
    couponId: coupon.id ?? '',
    displayName: attributes?.name ?? '',
    discountDescription: attributes?.discountDescription ?? '',
    decimalDiscountValue: attributes?.decimalDiscountValue ?? 0,
    discountTypeSlug: attributes?.discountTypeSlug,
    storeId: attributes?.storeId ?? '',
    storeLogo: coupon.relationships?.store?.data?.imageUrl ?? '',
  });
}

/**
 * "5 minutes ago", "قبل 3 ساعات": the time since `iso` in minutes, hours or days, in the UI
 * language, never less than a minute. A time that cannot be read gives undefined, so the line is
 * left out.
 */
export const timeSince = (iso: string | undefined, language: string, now: number = Date.now()) =>
  // Western digits in both languages, as the app writes every other number.
  relativeTime(iso, language, {
    units: ['day', 'hour', 'minute'],
    numeric: 'always',
    latinDigits: true,
    atLeastOne: true,
    now,
  });
