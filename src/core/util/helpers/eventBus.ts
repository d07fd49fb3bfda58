import { useEffect, useRef } from 'react';
import type { FavoriteCouponEntity } from '@/features/favorites/domain/favoriteCouponEntity';
import type { StoresEntity } from '@/features/home/data/models/storeEntity';
import type { AppLocale } from './constants';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventClass<T> = abstract new (...args: any[]) => T;

export interface EventSubscription {
  cancel(): void;
}

interface Listener {
  type: EventClass<unknown> | undefined;
  handle: (event: unknown) => void;
}

/**
 * One process-wide broadcast of typed events. Delivery happens after `fire` returns, in firing
 * order, to the listeners present at firing; nothing is buffered or replayed.
 */
export class EventBus {
  private readonly listeners = new Set<Listener>();

  /** `reportError` gets what a listener threw; by default it is rethrown to the global handler. */
  constructor(private readonly reportError: (error: unknown) => void = rethrowLater) {}

  fire(event: object): void {
    const present = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of present) {
        // A listener cancelled after the firing no longer hears it.
        if (!this.listeners.has(listener)) continue;
        if (listener.type !== undefined && !(event instanceof listener.type)) continue;
        try {
          listener.handle(event);
        } catch (error) {
          // One failing listener must not keep the event from the others.
          this.reportError(error);
        }
      }
    });
  }

  /** Listens to events of this class or a subclass; with no class, to every event. */
  on<T>(type: EventClass<T> | undefined, handle: (event: T) => void): EventSubscription {
    const listener: Listener = { type, handle: handle as (event: unknown) => void };
    this.listeners.add(listener);
    return { cancel: () => void this.listeners.delete(listener) };
  }
}

function rethrowLater(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

export const eventBus = new EventBus();

/**
 * Listens while the calling component is mounted; the subscription ends on unmount. The latest
 * handler runs, so it may read fresh props and state without re-subscribing.
 */
export function useEventBus<T>(
  type: EventClass<T>,
  handle: (event: T) => void,
  bus: EventBus = eventBus,
): void {
  const latest = useRef(handle);
  useEffect(() => {
    latest.current = handle;
  });
  useEffect(() => {
    const subscription = bus.on(type, (event) => latest.current(event));
    return () => subscription.cancel();
  }, [bus, type]);
}

export class AppLanguageChangedEvent {
  constructor(readonly locale: AppLocale) {}
}

export class AppRegionChangedEvent {
  constructor(
    readonly countryCode: string,
    readonly currency: string,
    readonly countryUuid: string,
  ) {}
}

export class CategoryChanged {}

export class ChangeFavoritesTabEvent {
  constructor(readonly isCouponsTab: boolean) {}
}

export class ChangeStoryDurationEvent {
  /** In milliseconds, like every duration of the app. */
  constructor(readonly duration: number) {}
}

export class ClearExploreSearchInputEvent {}

export class ClearSearchInputEvent {}

export class ClickedOnCategoryInExploreScreen {
  constructor(
    /** Position in the categories list, 0 for "all". */
    readonly index: number,
    /** "all" for the first entry. */
    readonly categoryId: string,
  ) {}
}

export class DeepLinkCouponEvent {
  constructor(readonly couponId: string) {}
}

export class DeepLinkExploreScreenEvent {}

export class DeepLinkNotificationSettingsEvent {}

export class DeepLinkPointsScreenEvent {}

export class DeepLinkSignUpScreenEvent {}

export class DeepLinkStoreProfileEvent {
  constructor(readonly storeId: string) {}
}

/** Listened for, never fired: story links open nothing yet. */
export class DeepLinkStoryEvent {}

export class FavOrUnFavCoupon {
  constructor(
    /** None asks for a reload of the favourite coupons. */
    readonly favoriteCouponEntity: FavoriteCouponEntity | undefined,
    readonly isFavourite: boolean,
    /** Where to insert the coupon; -1 appends. */
    readonly index: number,
  ) {}
}

export class FollowOrUnfollowStore {
  constructor(
    readonly isHomeShouldLoad: boolean,
    readonly store: StoresEntity | undefined,
    readonly isFollowing: boolean,
  ) {}
}

/** Listened for, never fired. */
export class FollowOrUnfollowStoreFromStoreProfile {}

export class GetSearchedStoresEvent {
  constructor(readonly query: string) {}
}

export class GetSearchedStoresEventExplore {
  constructor(readonly query: string) {}
}

export class NotificationReceivedFormOneSignal {}

/** Listened for, never fired. */
export class RefreshCouponBottomSheet {}

export class RefreshHomeScreenEvent {}

export class RefreshUserData {}

export class ShowSearchListViewEvent {
  constructor(readonly isVisible: boolean) {}
}

export class ShowSearchListViewEventExplore {
  constructor(readonly isVisible: boolean) {}
}

export class StoryTapHoldEvent {
  constructor(readonly isHolding: boolean) {}
}

export class UserClickedOutSideOfSearchList {
  constructor(readonly isClicked = true) {}
}

export class UserClickedOutSideOfSearchListExplore {
  constructor(readonly isClicked = true) {}
}
