import type { StoresEntity } from '@/features/home/data/models/storeEntity';
import type { HomeState } from '@/features/home/logic/homeState';

/** What the store part of a profile shows. */
export type StorePart =
  | { kind: 'none' }
  | { kind: 'loading' }
  | { kind: 'store'; store: StoresEntity }
  | { kind: 'error'; message: string }
  /** No active store has the id: the profile closes with a warning. */
  | { kind: 'missing' };

/**
 * The store part's answer to a holder state, or undefined when the state is not this profile's
 * own single-store load (another screen's stores, or another profile's store).
 */
export function storePartOf(state: HomeState, storeId: string): StorePart | undefined {
  switch (state.type) {
    case 'singleStoreLoading':
      return state.storeId === storeId ? { kind: 'loading' } : undefined;
    case 'singleStoreSuccess': {
      if (state.storeId !== storeId) return undefined;
      const store = state.data[0];
      return store ? { kind: 'store', store } : { kind: 'missing' };
    }
    case 'noSingleStore':
      return state.storeId === storeId ? { kind: 'missing' } : undefined;
    case 'singleStoreError':
      return state.storeId === storeId ? { kind: 'error', message: state.error } : undefined;
    default:
      return undefined;
  }
}

/** The first story of a store when it has items to show; the logo's ring and tap follow it. */
export function firstStoryOf(store: StoresEntity) {
  const story = store.stories[0];
  return story && story.storyMediaList.length > 0 ? story : undefined;
}

/** Item i of a coupons view: coupon 0, then the ad slot when the store carries ads, then the rest. */
export type CouponsViewItem<C> = { kind: 'coupon'; coupon: C; index: number } | { kind: 'ad' };

export function couponsViewItems<C>(coupons: readonly C[], hasAds: number | undefined): CouponsViewItem<C>[] {
  const items: CouponsViewItem<C>[] = coupons.map((coupon, index) => ({ kind: 'coupon', coupon, index }));
  if (hasAds === 1 && items.length > 0) items.splice(1, 0, { kind: 'ad' });
  return items;
}
