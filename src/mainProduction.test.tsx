/*
 * Runs main against an in-memory platform and checks the order of start-up, the values it leaves
 * in appValues, and its behaviour when the preferences store fails. For the order, wrapped
 * adapters write to one shared log while two gates hold set-ups open. The locator and the HTTP
 * client factory are module-wide state, so each test resets them before calling main.
 */
import { describe, expect, it, vi } from 'vitest';
import { Bloc } from '@/core/bloc';
import { getIt } from '@/core/di/injection';
import { ApiService } from '@/core/network/apiService';
import { HttpClientFactory } from '@/core/network/httpClientFactory';
import { MyBlocObserver } from '@/core/util/helpers/blocObserver';
import { appValues } from '@/core/util/helpers/constants';
import { settings } from '@/core/util/helpers/settings';
import { createMemoryPlatform, installMemoryPlatform } from '@/platform/memory';
import { main } from './mainProduction';
import { preloadAppModules } from '@/test/appModules';

preloadAppModules();

function deferred() {
  // The Promise executor runs synchronously, so resolve is assigned before the function returns;
  // the '!' tells the compiler so.
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/** Records, in one list, every start-up step that reaches an adapter. */
function recordingPlatform() {
  const platform = createMemoryPlatform();
  const log: string[] = [];
  // Tracking and ads stay pending until the test opens their gates, which lets it look at start-up
  // halfway through.
  const gates = { tracking: deferred(), ads: deferred() };
  platform.packageInfo.info = { version: '2.3.0', buildNumber: '41' };
  const { preferences, firebase, oneSignal, moEngage, errorReporter } = platform;
  // The original method is bound and kept before it is replaced; calling preferences.get inside
  // the wrapper would call the wrapper itself without end.
  const getPref = preferences.get.bind(preferences);
  preferences.get = (key) => {
    log.push(`read ${key}`);
    return getPref(key);
  };
  const setPref = preferences.set.bind(preferences);
  preferences.set = (key, value) => {
    log.push(`write ${key}=${value}`);
    return setPref(key, value);
  };
  platform.packageInfo.getInfo = async () => {
    log.push('versions');
    return { version: '2.3.0', buildNumber: '41' };
  };
  platform.trackingPrompt.requestTrackingAuthorization = async () => {
    // Separate lines for start and finish let the test tell a set-up that was merely called from
    // one that has completed.
    log.push('tracking started');
    await gates.tracking.promise;
    log.push('tracking done');
    return 'notSupported';
  };
  platform.ads.initialize = async () => {
    log.push('ads started');
    await gates.ads.promise;
    log.push('ads done');
  };
  const init = firebase.initializeApp.bind(firebase);
  firebase.initializeApp = (options) => {
    log.push('firebase started');
    return init(options);
  };
  const initOneSignal = oneSignal.initialize.bind(oneSignal);
  oneSignal.initialize = (appId) => {
    // The base URL is read at the moment of the call, so the line shows whether it was set before
    // OneSignal was initialized.
    log.push(`onesignal (api base url: ${appValues.apiBaseUrl})`);
    initOneSignal(appId);
  };
  const create = moEngage.createInstance.bind(moEngage);
  moEngage.createInstance = (id, config) => {
    // Likewise, this records whether the Bloc observer was already in place when the instance was
    // created.
    log.push(`moengage (observer installed: ${Bloc.observer instanceof MyBlocObserver})`);
    return create(id, config);
  };
  const initReporter = errorReporter.init.bind(errorReporter);
  errorReporter.init = (options, runner) => {
    // A rate of 1.0 prints as '1', which is the text expected further down.
    log.push(`reporter rate ${options.tracesSampleRate}`);
    // The runner must be passed on, since main hands runApp to the reporter instead of calling it
    // directly.
    return initReporter(options, runner);
  };
  return { platform, log, gates };
}

describe('main', () => {
  it('runs start-up in its order and waits for all five set-ups', async () => {
    getIt.reset();
    HttpClientFactory.resetForTests();
    const { platform, log, gates } = recordingPlatform();
    // The registrations come in their own chunk: they must be there when the app goes up.
    const runApp = vi.fn(() => void log.push(`root app (locator filled: ${getIt.isRegistered(ApiService)})`));
    // Not awaited here: main cannot finish until both gates are open, and this test is what opens
    // them.
    const started = main({ preparePlatform: async () => void installMemoryPlatform(platform), runApp });

    await vi.waitFor(() => expect(log).toContain('firebase started'));
    // The set-ups are running, but nothing after them may start before all are done.
    gates.ads.resolve();
    // Proves an absence: with one set-up still open, the general set-up must not start meanwhile.
    await new Promise((r) => setTimeout(r, 10));
    // Ads are done but tracking is still pending, so the Promise.all in main has not resolved and
    // doSomeGeneralSetups has not run.
    expect(log.some((line) => line.startsWith('onesignal'))).toBe(false);
    gates.tracking.resolve();
    await started;

    // Finds the first line with the prefix, so values later in the line do not matter.
    const index = (prefix: string) => log.findIndex((line) => line.startsWith(prefix));
    // With no saved language, getCurrentLanguage reads the key and then writes the Arabic default,
    // all before any of the parallel set-ups start.
    expect(log.slice(0, 3)).toEqual(['versions', 'read selectedLanguage', 'write selectedLanguage=ar']);
    // Promise.all does not order its entries; the start order comes from the array, whose calls
    // are made from first to last.
    expect(index('tracking started')).toBeLessThan(index('ads started'));
    expect(index('ads started')).toBeLessThan(index('read localization.locale'));
    expect(index('read localization.locale')).toBeLessThan(index('firebase started'));
    expect(index('tracking done')).toBeLessThan(index('onesignal'));
    // Comparing the whole tail of the log also rules out any extra logged step after OneSignal:
    // the first two lines come from doSomeGeneralSetups, the last two from the guarded reporter
    // start.
    expect(log.slice(index('onesignal'))).toEqual([
      `onesignal (api base url: ${settings.apiBaseUrl})`,
      'moengage (observer installed: true)',
      'reporter rate 1',
      'root app (locator filled: true)',
    ]);
    expect(platform.errorReporter.options).toEqual({
      dsn: settings.sentryDsn,
      tracesSampleRate: 1.0,
      debug: false,
    });
    // These are the values the replaced getInfo returns, copied over by getAppVersions.
    expect(appValues.currentAppVersion).toBe('2.3.0');
    expect(appValues.currentBuildNumber).toBe('41');
    expect(appValues.currentAppLocale).toEqual({ languageCode: 'ar' });
    expect(appValues.moEngagePlugin?.config).toEqual({
      pushConfig: { shouldDeliverCallbackOnForegroundClick: false },
    });
    // The API client is built on first use, with the base URL start-up set.
    expect(getIt.get(ApiService).baseUrl).toBe(settings.apiBaseUrl);
  });

  it('keeps a saved English choice', async () => {
    getIt.reset();
    HttpClientFactory.resetForTests();
    const platform = createMemoryPlatform();
    await platform.preferences.set('selectedLanguage', 'en');
    // Empties the record in place, so the write made by the test's own preparation is not counted
    // as one of main's.
    platform.preferences.writes.length = 0;
    await main({ preparePlatform: async () => void installMemoryPlatform(platform), runApp: () => {} });
    expect(appValues.currentAppLocale).toEqual({ languageCode: 'en' });
    // A saved language is not empty, so getCurrentLanguage skips writing the default.
    expect(platform.preferences.writes).toEqual([]);
  });
});

// Each of these left the page blank before: start-up rejected before the app was put up.
describe('main with a preferences store that fails', () => {
  // Each case marks which calls reject. If reading fails, the language code keeps its initial
  // empty value; if only writing fails, the code was already read as empty. Both end at the 'ar'
  // fallback after the catch.
  it.each([
    ['cannot be read', { get: true, set: false }],
    ['cannot be written', { get: false, set: true }],
    ['cannot be used at all', { get: true, set: true }],
  ])('%s: starts in Arabic and puts the app up', async (_name, fails) => {
    getIt.reset();
    HttpClientFactory.resetForTests();
    const platform = createMemoryPlatform();
    // A new rejected promise is made on each call, so none exists before main is there to catch
    // it.
    const broken = () => Promise.reject(new Error('store unavailable'));
    if (fails.get) platform.preferences.get = broken;
    if (fails.set) platform.preferences.set = broken;
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const runApp = vi.fn();
    await main({ preparePlatform: async () => void installMemoryPlatform(platform), runApp });
    // Exactly one call shows that the failure neither stopped start-up nor put the app up twice.
    expect(runApp).toHaveBeenCalledOnce();
    expect(appValues.currentAppLocale).toEqual({ languageCode: 'ar' });
  });
});
