/*
 * Delivers links through an in-memory host channel and collects what the handler fires on the
 * event bus. Fake timers stand between the two, because the handler acts on a link only once its
 * delay has passed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hostChannels } from '@/platform/host-channels';
import type { MemoryHostChannels } from '@/platform/host-channels/memory';
import { deepLinkChannel, fireAdjustDeepLink, getIdFromDeepLinkValue } from './deepLinkHandler';
import {
  DeepLinkCouponEvent,
  DeepLinkExploreScreenEvent,
  DeepLinkNotificationSettingsEvent,
  DeepLinkPointsScreenEvent,
  DeepLinkSignUpScreenEvent,
  DeepLinkStoreProfileEvent,
  eventBus,
  type EventSubscription,
} from './eventBus';

let host: MemoryHostChannels;
let fired: object[];
let subscription: EventSubscription;

const openScreen = (link: unknown) => host.deliver(deepLinkChannel, 'openScreen', link);

beforeEach(() => {
  vi.useFakeTimers();
  host = hostChannels() as MemoryHostChannels;
  fired = [];
  // Subscribing with undefined receives events of every class, so unexpected ones show up too.
  subscription = eventBus.on(undefined, (event) => fired.push(event as object));
  fireAdjustDeepLink();
});

afterEach(() => {
  subscription.cancel();
  vi.useRealTimers();
});

describe('deep links', () => {
  // One id serves both kinds: storeId=5?couponId reads 5 after the first equals sign and fires two
  // events with it. An id that is not all digits drops only its own event, so couponId=abc?points
  // still opens points. Events follow the order of the handler's checks, not of the words in the
  // link.
  it.each<[string, object[]]>([
    ['tavrin://open?couponId=77?x', [new DeepLinkCouponEvent('77')]],
    ['https://tavrin.app/s?storeId=125?ref=home', [new DeepLinkStoreProfileEvent('125')]],
    ['couponId=77', [new DeepLinkCouponEvent('77')]],
    ['storeId=5?couponId', [new DeepLinkStoreProfileEvent('5'), new DeepLinkCouponEvent('5')]],
    ['storeId=12?explore', [new DeepLinkStoreProfileEvent('12'), new DeepLinkExploreScreenEvent()]],
    ['points', [new DeepLinkPointsScreenEvent()]],
    ['explore', [new DeepLinkExploreScreenEvent()]],
    ['points and explore', [new DeepLinkExploreScreenEvent(), new DeepLinkPointsScreenEvent()]],
    ['notificationSettings', [new DeepLinkNotificationSettingsEvent()]],
    ['signup', [new DeepLinkSignUpScreenEvent()]],
    ['Explore', []],
    ['home', []],
    ['couponId=abc?x', []],
    ['storeId=1/../../user?x', []],
    ['couponId=?x', []],
    ['couponId=abc?points', [new DeepLinkPointsScreenEvent()]],
  ])('%s fires its events after 500 ms', async (link, events) => {
    await openScreen(link);
    await vi.advanceTimersByTimeAsync(499);
    expect(fired).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The strict comparison also checks classes; toEqual would accept one event without fields in
    // place of another.
    expect(fired).toStrictEqual(events);
  });

  it('acts on each link 500 ms after it came, in order', async () => {
    await openScreen('explore');
    await vi.advanceTimersByTimeAsync(200);
    await openScreen('points');
    await vi.advanceTimersByTimeAsync(300);
    // At 500 ms only the first link is due; the second came at 200 ms and is due at 700.
    expect(fired).toStrictEqual([new DeepLinkExploreScreenEvent()]);
    await vi.advanceTimersByTimeAsync(200);
    expect(fired).toStrictEqual([new DeepLinkExploreScreenEvent(), new DeepLinkPointsScreenEvent()]);
  });

  it('ignores other methods without starting a timer', async () => {
    await host.deliver(deepLinkChannel, 'openStory', 'couponId=77?x');
    // The method name is checked before the timer starts, whereas an argument that is not text is
    // dropped only when the timer fires.
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(fired).toEqual([]);
  });

  it('ignores an argument that is not text', async () => {
    await openScreen({ couponId: 77 });
    await vi.advanceTimersByTimeAsync(500);
    expect(fired).toEqual([]);
  });

  it('replaces its handler when installed again', async () => {
    fireAdjustDeepLink();
    await openScreen('points');
    await vi.advanceTimersByTimeAsync(500);
    expect(fired).toStrictEqual([new DeepLinkPointsScreenEvent()]);
  });
});

// With no equals sign the text is read from its start; in a=b=c?d the first one counts, so the
// rest, b=c, is kept.
describe('getIdFromDeepLinkValue', () => {
  it.each([
    ['a?storeId=125?ref=home', '125'],
    ['couponId=77', '77'],
    ['no equals?here', 'no equals'],
    ['a=b=c?d', 'b=c'],
  ])('%s gives %s', (link, id) => {
    expect(getIdFromDeepLinkValue(link)).toBe(id);
  });
});
