/*
 * Checks the Firebase start-up and both message paths against the in-memory adapter, which records
 * calls and lets a test deliver messages. The set-up runs before each test, so the handlers are
 * already registered when a message is delivered. Foreground messages are followed through to the
 * toasts in the document, background ones only to the console line.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_NOTICE_COLOR, InAppNotification } from '@/core/widgets/InAppNotification';
import { firebase, type RemoteMessage } from '@/platform/firebase';
import type { MemoryFirebase } from '@/platform/firebase/memory';
import { firebaseMessagingBackgroundHandler } from './firebaseBackgroundMessagingHandler';
import { FirebaseHelper } from './firebaseHelper';
import { settings } from './settings';

/**
 * The cast gives access to the recorded calls and the deliver methods, which the tests use beside
 * the ordinary adapter interface.
 */
let messaging: MemoryFirebase;

beforeEach(async () => {
  messaging = firebase() as MemoryFirebase;
  // Several tests leave spies on the console or on InAppNotification; without this they would
  // carry over into the next test.
  vi.restoreAllMocks();
  await FirebaseHelper.setupFirebase();
});

describe('FirebaseHelper.setupFirebase', () => {
  it('initialises first, then sets up presentation, permission and both message handlers', () => {
    expect(messaging.options).toEqual(settings.firebase);
    // The order is fixed: initializeApp is awaited first, and the other four then start in array
    // order, each reaching its adapter call before it first yields.
    expect(messaging.calls).toEqual([
      'initializeApp',
      'setForegroundNotificationPresentationOptions',
      'requestPermission',
      'setBackgroundMessageHandler',
      'onMessage',
    ]);
    expect(messaging.presentationOptions).toEqual({ alert: true, badge: true, sound: true });
    expect(messaging.permissionOptions).toEqual({
      alert: true,
      announcement: false,
      badge: true,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
      sound: true,
    });
    // Compared by identity: the handler must be registered itself, not inside a wrapper.
    expect(messaging.backgroundHandler).toBe(firebaseMessagingBackgroundHandler);
  });

  it('goes on when the permission is refused', async () => {
    // The set-up already ran once before this test, so this is a second run; it resolves because
    // the result of the permission request is not looked at.
    messaging.permission = 'denied';
    await expect(FirebaseHelper.setupFirebase()).resolves.toBeUndefined();
  });
});

describe('foreground messages', () => {
  // Toasts live in the document that the tests share, so leftovers would be counted by the next
  // case.
  afterEach(() => InAppNotification.dismissAll());

  // Each row gives a label, the message and the notices expected. A title of one space trims to
  // nothing and counts as missing, while a lone title moves into the message and leaves no header.
  it.each<[string, RemoteMessage, { header?: string; message: string }[]]>([
    [
      'title and body',
      { messageId: 'm1', notification: { title: 'Tavrin', body: 'New coupons' }, data: { storeId: '3' } },
      [{ header: 'Tavrin', message: 'New coupons' }],
    ],
    ['data only', { messageId: 'm2', data: { storeId: '3' } }, []],
    ['a body only', { notification: { body: 'New coupons' } }, [{ message: 'New coupons' }]],
    ['a title only', { notification: { title: 'Tavrin' } }, [{ message: 'Tavrin' }]],
    ['an empty notification part', { notification: { title: ' ', body: '' } }, []],
  ])('with %s', async (_, message, notices) => {
    messaging.deliverForeground(message);
    await InAppNotification.settled();
    const shown = [...document.querySelectorAll<HTMLIonToastElement>('ion-toast')];
    // A toast without a header gives undefined here, which toEqual treats like the absent key in
    // the expected notice.
    expect(shown.map((toast) => ({ header: toast.header, message: toast.message }))).toEqual(notices);
    for (const toast of shown) {
      expect(toast.dataset.testid).toBe('in-app-notice-info');
      expect(toast.style.getPropertyValue('--background')).toBe(DEFAULT_NOTICE_COLOR);
    }
  });
});

it('prints a foreground message by its id, nothing of its content', async () => {
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  messaging.deliverForeground({
    messageId: 'm7',
    notification: { title: 'Tavrin', body: 'Your code 4321' },
    data: { storeId: '39' },
  });
  await InAppNotification.settled();
  // This test stands outside the group that dismisses toasts after each case, so it clears its
  // own, and does so before the printed lines are collected.
  await InAppNotification.dismissAll();
  const printed = debug.mock.calls.flat().join('\n');
  expect(printed).toContain('m7');
  // The id 'm7' contains none of these strings, so a match could only come from the message's
  // content.
  for (const content of ['Tavrin', '4321', 'storeId', '39']) expect(printed).not.toContain(content);
});

describe('background messages', () => {
  it('logs the message id and nothing of its content', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const show = vi.spyOn(InAppNotification, 'showMessage').mockImplementation(() => {});
    await messaging.deliverBackground({
      messageId: 'msg-9',
      notification: { title: 'Tavrin', body: 'secret offer' },
    });
    // Comparing the full call list proves there was exactly one line, with nothing added after the
    // id.
    expect(debug.mock.calls).toEqual([['Handling a background message: msg-9']]);
    expect(show).not.toHaveBeenCalled();
  });
});
