import { LIST_PAGE_SIZE } from '@/core/network/apiService';
import type { BannersEntity } from '../domain/entities/bannersEntity';

/** Where the native ad sits among the stores: after the third one. */
export const AD_SLOT_POSITION = 3;

export type StoreEntry<S> = { kind: 'store'; store: S } | { kind: 'ad'; loaded: boolean };

/**
 * The entries of the list layout: one per store, plus the ad slot after the third store when home
 * ads are on. The slot counts even before its ad has loaded, so the ad drops in without a shift.
 */
export function listEntries<S>(stores: readonly S[], showAds: boolean, adLoaded: boolean): StoreEntry<S>[] {
  const entries: StoreEntry<S>[] = stores.map((store) => ({ kind: 'store', store }));
  if (showAds && stores.length > 2) entries.splice(AD_SLOT_POSITION, 0, { kind: 'ad', loaded: adLoaded });
  return entries;
}

/** The cells of the grid layout: the ad cell exists only once its ad has loaded. */
export function gridEntries<S>(stores: readonly S[], showAds: boolean, adLoaded: boolean): StoreEntry<S>[] {
  return listEntries(stores, showAds && adLoaded, adLoaded);
}

/**
 * Whether reaching the end of the page asks for another page: a full last page (at least
 * `page` × 15 stores) means there may be more.
 */
export function hasMorePages(storesShown: number, page: number): boolean {
  return storesShown >= page * LIST_PAGE_SIZE;
}

export type BannerAction =
  { kind: 'link'; url: string } | { kind: 'coupon'; couponId: string } | { kind: 'none' };

/** What a banner does once its click is recorded: a link opens, a coupon banner opens its coupon. */
export function bannerAction(banner: BannersEntity): BannerAction {
  if (banner.type === 'url') return { kind: 'link', url: banner.url ?? '' };
  // A banner that is neither has nothing to open.
  if (banner.couponId === undefined) return { kind: 'none' };
  return { kind: 'coupon', couponId: String(banner.couponId) };
}

export const bannerPicture = (banner: BannersEntity, languageCode: string): string =>
  (languageCode === 'ar' ? banner.imageAr : banner.imageEn) ?? '';

/** The lit circle of the points coach mark, over the points tab (second from the reading start). */
export function pointsCoachMarkTarget(
  width: number,
  height: number,
  languageCode: string,
): { x: number; y: number; size: number } {
  const inset = (width * 12) / 414;
  const x = languageCode === 'ar' ? (width / 5) * 3 + inset : width / 5 + inset;
  return { x, y: height - 80, size: 60 };
}

/** The categories strip is wider than the screen: each button takes 92, plus 4 after the last. */
export const stripOverflows = (categories: number, screenWidth: number): boolean =>
  categories * 92 + 4 > screenWidth;
