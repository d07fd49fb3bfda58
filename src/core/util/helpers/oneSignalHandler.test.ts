/*
 * Checks OneSignalHandler against the in-memory service: start-up calls, storing of the
 * subscription id, foreground display and what gets logged. Each test first subscribes to the
 * app-wide event bus and then initialises the handler, so events it causes are recorded. Service
 * events are then simulated, and after a pause the results are read from the service, the
 * preferences, the bus recording or the console.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { oneSignal } from '@/platform/onesignal';
import type { MemoryOneSignal } from '@/platform/onesignal/memory';
import { preferences } from '@/platform/preferences';
import { eventBus, NotificationReceivedFormOneSignal, type EventSubscription } from './eventBus';
import { OneSignalHandler } from './oneSignalHandler';
import { settings } from './settings';

let service: MemoryOneSignal;
let fired: object[];
let subscription: EventSubscription;

/**
 * Covers two things the handler does not wait for: the bus delivering in a microtask and the
 * subscription id being written to storage.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  service = oneSignal() as MemoryOneSignal;
  fired = [];
  // With no class given, the listener hears every event, so a test can prove that nothing at all
  // was fired as well as that one event was.
  subscription = eventBus.on(undefined, (event) => fired.push(event as object));
  await OneSignalHandler.initialize();
});

// The bus outlives each test. A listener left behind would push into the current list as well, and
// one event would then be recorded twice.
afterEach(() => subscription.cancel());

describe('OneSignalHandler.initialize', () => {
  it('starts the service, asks for permission with the settings fallback and clears shown notifications', () => {
    expect(service.appId).toBe(settings.oneSignalAppId);
    // Only the first three calls are compared, so entries recorded after them do not affect this
    // test.
    expect(service.calls.slice(0, 3)).toEqual([
      'initialize',
      'requestPermission(fallbackToSettings: true)',
      'clearAllNotifications',
    ]);
  });

  it('keeps the latest subscription id; a change without one leaves it', async () => {
    // Initialising alone stores nothing; the id arrives only with a subscription change.
    expect(await preferences().get('oneSignalUserId')).toBeNull();
    service.changeSubscription({ id: 'player-1' });
    await settle();
    expect(await preferences().get('oneSignalUserId')).toBe('player-1');
    // Both undefined and the empty string are falsy, so the handler skips the write and 'player-1'
    // remains.
    service.changeSubscription({ id: undefined });
    service.changeSubscription({ id: '' });
    await settle();
    expect(await preferences().get('oneSignalUserId')).toBe('player-1');
    service.changeSubscription({ id: 'player-2' });
    await settle();
    expect(await preferences().get('oneSignalUserId')).toBe('player-2');
  });

  // The custom part is JSON text inside the outer JSON, hence the double encoding. The row below
  // that passes it as a plain object is expected to be unreadable.
  const readable = JSON.stringify({
    alert: 'New coupons at Noon',
    title: 'Tavrin',
    custom: JSON.stringify({ a: { store_id: 3 }, i: 'message-1' }),
  });

  // The last column only decides whether a warning is printed. Every row expects the display and
  // one event, because the handler catches a parsing failure before it reaches those steps.
  it.each([
    ['a readable payload', readable, true],
    ['an empty payload', '{}', true],
    ['text that is not JSON', 'not json', false],
    ['a custom part that is an object', JSON.stringify({ custom: { i: 'x' } }), false],
    ['a sent time given as text', JSON.stringify({ 'google.sent_time': '1700000000' }), false],
  ])(
    'displays a foreground notification with %s and announces it once',
    async (_, rawPayload, isReadable) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const notification = service.notification(rawPayload, { title: 'Tavrin', body: 'New coupons' });
      service.deliverForeground(notification);
      await settle();
      expect(service.displayed).toEqual([notification.notificationId]);
      // The strict comparison also checks the class, which matters here because the event has no
      // fields to tell it from another empty object.
      expect(fired).toStrictEqual([new NotificationReceivedFormOneSignal()]);
      expect(warn).toHaveBeenCalledTimes(isReadable ? 0 : 1);
      warn.mockRestore();
    },
  );

  it('only logs taps and in-app message events', async () => {
    service.click(service.notification(readable), { url: 'https://tavrin.app/x' });
    service.inAppMessage('click', { message: { messageId: 'm1' }, result: { closingMessage: true } });
    service.inAppMessage('didDismiss', { message: { messageId: 'm1' } });
    await settle();
    // Checked after the pause, so an event still waiting in the bus's microtask would have been
    // recorded.
    expect(fired).toEqual([]);
    expect(service.displayed).toEqual([]);
  });

  it('prints ids, never the payload', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const notification = service.notification(readable, { title: 'Tavrin', body: 'Your code 4321' });
    service.deliverForeground(notification);
    service.click(notification, { url: 'https://tavrin.app/private' });
    service.inAppMessage('click', {
      message: { messageId: 'm1' },
      result: { closingMessage: true, url: 'https://tavrin.app/private' },
    });
    await settle();
    const printed = debug.mock.calls.flat().join('\n');
    expect(printed).toContain(notification.notificationId);
    // Each word marks a different source: '4321' is in the body, 'Noon' only in the raw payload
    // and 'private' only in the links.
    for (const content of ['4321', 'Tavrin', 'Noon', 'private']) expect(printed).not.toContain(content);
  });
});
