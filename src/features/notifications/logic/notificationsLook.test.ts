/*
 * Checks the two pure decisions behind the notifications screen: what a tap opens, and what is
 * shown for a state. The second takes the state together with the model and the paging flag, since
 * the state alone does not tell whether there are items to keep. No cubit or server is needed.
 */
import type { NotificationsModel } from '../data/models/notificationsModel';
import { notificationsLook, notificationTarget } from './notificationsLook';
import { NotificationsState } from './notificationsState';

describe('notificationTarget', () => {
  // An id counts as present unless it is undefined, so 0 still opens a store. Ids arrive as
  // numbers and leave as text.
  it.each([
    ['a store and a coupon: the store', { storeId: 4, couponId: 9 }, { kind: 'store', storeId: '4' }],
    ['only a coupon: the coupon', { couponId: 9 }, { kind: 'coupon', couponId: '9' }],
    ['a store id 0 is still a store', { storeId: 0 }, { kind: 'store', storeId: '0' }],
    ['a category only: nothing', { categoryId: 2 }, undefined],
    ['no attributes: nothing', undefined, undefined],
  ])('%s', (_, attributes, expected) => {
    expect(notificationTarget(attributes)).toEqual(expected);
  });
});

describe('notificationsLook', () => {
  // One item with only an id is enough, as the look depends on the list's length and not on its
  // content.
  const items: NotificationsModel = { data: [{ id: '1' }] };
  const none: NotificationsModel = { data: [] };

  // Columns: name, state, model, paging flag, expected look. The flag alone decides `showMore`,
  // while `showToday` follows the paging-loading state, so the two can differ.
  it.each([
    ['loading page 1', NotificationsState.getNotificationsLoading(), undefined, false, { kind: 'loading' }],
    [
      'a further page loading',
      NotificationsState.getNotificationsPaginationLoading(),
      items,
      true,
      { kind: 'list', showToday: true, showMore: true },
    ],
    [
      'a page arrived while another still loads',
      NotificationsState.getNotificationsSuccess(),
      items,
      true,
      { kind: 'list', showToday: false, showMore: true },
    ],
    ['an empty first page', NotificationsState.getNotificationsSuccess(), none, false, { kind: 'empty' }],
    ['an answer without a list', NotificationsState.getNotificationsSuccess(), {}, false, { kind: 'empty' }],
    [
      'a failed first page',
      NotificationsState.getNotificationsError('Down.'),
      undefined,
      false,
      { kind: 'error', error: 'Down.' },
    ],
    [
      'a failed further page',
      NotificationsState.getNotificationsPaginationError('Down.', 2),
      items,
      false,
      { kind: 'list', showToday: false, showMore: false, pageError: 'Down.' },
    ],
    ['the first build', NotificationsState.initial(), undefined, false, { kind: 'nothing' }],
  ] as const)('%s', (_, state, model, paging, expected) => {
    expect(notificationsLook(state, model, paging)).toEqual(expected);
  });
});
