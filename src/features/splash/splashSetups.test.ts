/*
 * Runs the splash's two start-up setups against an in-memory platform and checks the calls they
 * make and that their failures stay inside. Every test gets a new platform and instance, the
 * latter passed through the shared `appValues`. The messaging setup finishes asynchronously, so
 * its tests settle before reading the call log.
 */
import { appValues } from '@/core/util/helpers/constants';
import { debugLog } from '@/core/util/helpers/logger';
import { installMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import type { MemoryMoEngageInstance } from '@/platform/moengage/memory';
import { setupAdjustConfig, setupMoEngage } from './splashSetups';

let platform: MemoryPlatform;
let moEngage: MemoryMoEngageInstance;

beforeEach(() => {
  platform = installMemoryPlatform();
  moEngage = platform.moEngage.createInstance('workspace', {
    pushConfig: { shouldDeliverCallbackOnForegroundClick: false },
  });
  appValues.moEngagePlugin = moEngage;
});

/**
 * Joins the method and its arguments with spaces, so `setAppStatus` called with `install` reads
 * `setAppStatus install`.
 */
const calls = () => moEngage.calls.map((call) => [call.method, ...call.args].join(' '));
/**
 * A zero timeout fires after the promise callbacks already queued, so chains made only of those
 * are done by then; one that waits on a longer timer is not.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('setupMoEngage', () => {
  it.each([
    [true, 'install'],
    [false, 'update'],
  ])('on a first launch %s sets up push, in-app and the app status %s', async (isFirstLaunch, status) => {
    setupMoEngage(isFirstLaunch);
    await settle();
    // Comparing the whole list pins the order as well as the content: an added, dropped or moved
    // call fails here.
    expect(calls()).toEqual([
      'initialise',
      'registerForPushNotification',
      'showInApp',
      'requestPushPermissionAndroid',
      'setupNotificationChannelsAndroid',
      'enableAdIdTracking',
      `setAppStatus ${status}`,
      'passFcmPushToken memory-fcm-token',
      'pushPermissionResponseAndroid true',
    ]);
  });

  // `false` is an answer and gets reported, while `null` means there is none and yields no call,
  // so a plain truthiness test could not tell them apart.
  it.each([
    [false, ['pushPermissionResponseAndroid false']],
    [null, []],
  ])('reports the permission answer the platform gave (%s)', async (answer, reported) => {
    moEngage.pushPermissionAnswer = answer;
    setupMoEngage(false);
    await settle();
    expect(calls().filter((call) => call.startsWith('pushPermissionResponse'))).toEqual(reported);
  });

  it('passes no push token when none arrives', async () => {
    platform.firebase.token = null;
    setupMoEngage(false);
    await settle();
    expect(calls().some((call) => call.startsWith('passFcmPushToken'))).toBe(false);
  });

  it('does nothing without an instance, and a failing one reaches no caller', async () => {
    appValues.moEngagePlugin = undefined;
    expect(() => setupMoEngage(true)).not.toThrow();
    appValues.moEngagePlugin = moEngage;
    moEngage.failure = new Error('no SDK');
    expect(() => setupMoEngage(true)).not.toThrow();
    // `not.toThrow` sees only synchronous errors; waiting here gives a late rejection time to
    // surface while this test is still running.
    await settle();
  });
});

describe('setupAdjustConfig', () => {
  it('starts attribution in production, verbose, sending in the background', () => {
    const debug = vi.spyOn(debugLog, 'debug');
    setupAdjustConfig();
    expect(platform.attribution.callsTo('start')).toEqual([
      [
        {
          appToken: 'tavrinadjust',
          environment: 'production',
          logLevel: 'verbose',
          sendInBackground: true,
          skAdNetworkHandling: true,
          onDeferredDeepLink: undefined,
        },
      ],
    ]);
    // Delivering a link by hand shows that the setup listens for one; the spied log is where the
    // effect is seen.
    platform.attribution.deliverDeferredDeepLink('tavrin://store/7');
    expect(debug).toHaveBeenCalledWith('[Adjust]: Received deferred deeplink: tavrin://store/7');
  });

  it('keeps a failing start from the caller', () => {
    platform.attribution.failure = new Error('not loaded');
    expect(() => setupAdjustConfig()).not.toThrow();
  });
});
