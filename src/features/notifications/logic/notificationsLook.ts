import type { Attributes, NotificationsModel } from '../data/models/notificationsModel';
import type { NotificationsState } from './notificationsState';

/** What a tap on a notification opens: its store first, else its coupon, else nothing. */
export type NotificationTarget = { kind: 'store'; storeId: string } | { kind: 'coupon'; couponId: string };

export function notificationTarget(attributes: Attributes | undefined): NotificationTarget | undefined {
  if (attributes?.storeId !== undefined) return { kind: 'store', storeId: String(attributes.storeId) };
  if (attributes?.couponId !== undefined) return { kind: 'coupon', couponId: String(attributes.couponId) };
  return undefined;
}

/** The states the screen redraws on; the read mark and the switches leave it as it is. */
export const redrawsScreen = (state: NotificationsState): boolean =>
  state.type === 'getNotificationsLoading' ||
  state.type === 'getNotificationsPaginationLoading' ||
  state.type === 'getNotificationsSuccess' ||
  state.type === 'getNotificationsError' ||
  state.type === 'getNotificationsPaginationError';

export type NotificationsLook =
  | { kind: 'nothing' }
  | { kind: 'loading' }
  | { kind: 'empty' }
  | { kind: 'error'; error: string }
  | {
      kind: 'list';
      /** The "Today" sub-heading, while a further page loads. */
      showToday: boolean;
      /** One placeholder row under the list. */
      showMore: boolean;
      /** A further page failed: its message under the list, which stays. */
      pageError?: string;
    };

/** What the screen shows for the state it last redrew on. */
export function notificationsLook(
  state: NotificationsState,
  model: NotificationsModel | undefined,
  isPaginationLoading: boolean,
): NotificationsLook {
  switch (state.type) {
    case 'getNotificationsLoading':
      return { kind: 'loading' };
    case 'getNotificationsPaginationLoading':
      return { kind: 'list', showToday: true, showMore: isPaginationLoading };
    case 'getNotificationsSuccess':
      return (model?.data?.length ?? 0) === 0
        ? { kind: 'empty' }
        : { kind: 'list', showToday: false, showMore: isPaginationLoading };
    case 'getNotificationsError':
      return { kind: 'error', error: state.error };
    case 'getNotificationsPaginationError':
      // Before page 1 has arrived there is no list to keep.
      return (model?.data?.length ?? 0) === 0
        ? { kind: 'error', error: state.error }
        : { kind: 'list', showToday: false, showMore: isPaginationLoading, pageError: state.error };
    default:
      return { kind: 'nothing' };
  }
}
