import { hostChannels, hostNames } from '@/platform/host-channels';
import {
  DeepLinkCouponEvent,
  DeepLinkExploreScreenEvent,
  DeepLinkNotificationSettingsEvent,
  DeepLinkPointsScreenEvent,
  DeepLinkSignUpScreenEvent,
  DeepLinkStoreProfileEvent,
  eventBus,
} from './eventBus';
import { debugLog } from './logger';

export const deepLinkChannel = hostNames.deepLinkChannel;
export const deepLinkDelayMs = 500;

// Store and coupon ids go into request paths: anything but digits is not an id.
const resourceId = /^\d+$/;

/**
 * The text after the link's first "=" up to the next "?". A link with no "?" after it runs
 * to its end, so a trailing `couponId=77` still reads as 77.
 */
export function getIdFromDeepLinkValue(link: string): string {
  const equals = link.indexOf('=');
  const start = equals === -1 ? 0 : equals + 1;
  const end = link.indexOf('?', start);
  const id = end === -1 ? link.slice(start) : link.slice(start, end);
  debugLog.debug(id);
  return id;
}

export function setupStoresDeepLink(link: string, id: string): void {
  if (link.includes('storeId') && resourceId.test(id)) eventBus.fire(new DeepLinkStoreProfileEvent(id));
}

export function setupCouponsDeepLink(link: string, id: string): void {
  if (link.includes('couponId') && resourceId.test(id)) eventBus.fire(new DeepLinkCouponEvent(id));
}

export function setupNotificationSettingsDeepLink(link: string): void {
  if (link.includes('notificationSettings')) eventBus.fire(new DeepLinkNotificationSettingsEvent());
}

export function setupExploreScreenDeepLink(link: string): void {
  if (link.includes('explore')) eventBus.fire(new DeepLinkExploreScreenEvent());
}

export function setupPointsScreenDeepLink(link: string): void {
  if (link.includes('points')) eventBus.fire(new DeepLinkPointsScreenEvent());
}

export function setupSignUpScreenDeepLink(link: string): void {
  if (link.includes('signup')) eventBus.fire(new DeepLinkSignUpScreenEvent());
}

/** Fires the events of every keyword the link holds; the keywords are case-sensitive. */
export function handleDeepLink(link: string): void {
  if (link.includes('storeId') || link.includes('couponId')) {
    const id = getIdFromDeepLinkValue(link);
    setupStoresDeepLink(link, id);
    setupCouponsDeepLink(link, id);
  }
  setupNotificationSettingsDeepLink(link);
  setupExploreScreenDeepLink(link);
  setupPointsScreenDeepLink(link);
  setupSignUpScreenDeepLink(link);
}

/**
 * Listens for links from the host side; installing again replaces the handler. Each link is
 * acted on after a delay, so the screen that installs this can subscribe to the events first.
 */
export function fireAdjustDeepLink(): void {
  hostChannels().setMethodCallHandler(deepLinkChannel, (method, argument) => {
    if (method !== hostNames.openScreenMethod) return;
    setTimeout(() => {
      if (typeof argument === 'string') handleDeepLink(argument);
    }, deepLinkDelayMs);
  });
}
