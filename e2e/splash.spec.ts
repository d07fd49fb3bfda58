/*
 * Follows the app from its start to its first real page. The splash loads the settings, and these,
 * with the stored first-launch flag, lead to onboarding, the tab bar, the update screen, the
 * maintenance screen or an error with Retry. The first group checks each of these outcomes; the
 * second checks that the page drawn ahead under the splash has no effect until it is picked.
 * Settings, failures and init scripts must be in place before the app opens, because the splash
 * asks at once. The evidence comes from the adapters in the page and the API's request log.
 */
import { seriousViolations, smallTargets } from './controlChecks';
import { expect, routeNames, test, type Page } from './fixtures';
import { expectOneHeading } from './screenKit';

// The browser build is version 1.0.0; each test sets the sample API's settings around it.

const later = { isFirstTimeLaunchingApp: 'false' };

/** What the splash asked of the outside services. */
const services = (page: Page) =>
  page.evaluate(() => {
    // The adapters keep their records in the page, so calls are flattened to text before they are
    // returned: a call with one argument becomes 'setAppStatus install'. If MoEngage was never
    // started there is no first instance, and the list is empty, which the offline test expects.
    const { platform } = window.__tavrin!;
    return {
      attribution: platform.attribution.calls.map((call) => call.method),
      moEngage: (platform.moEngage.instances[0]?.calls ?? []).map((call) =>
        [call.method, ...call.args.map(String)].join(' '),
      ),
      analytics: platform.analytics.events.map((event) => event.name),
      hostMessages: platform.hostChannels.sent.map((m) => `${m.channel} ${m.method} ${String(m.argument)}`),
    };
  });

/**
 * Counts the settings loads: 1 for a straight start, 2 when Retry was pressed.
 */
const settingsRequests = (sampleApi: { api: { requests: { operation: string }[] } }) =>
  sampleApi.api.requests.filter((request) => request.operation === 'getAppVersionSettings').length;

test.describe('splash', () => {
  test('a first online launch starts the services, sends the first-open event and opens onboarding', async ({
    page,
    openApp,
    sampleApi,
    consoleErrors,
  }) => {
    // With no stored preferences this is a first launch, and the app starts in Arabic.
    await openApp();
    await expect(page.getByTestId('onboarding-screen')).toBeVisible();
    expect(await routeNames(page)).toEqual(['/onBoardingScreen']);
    const seen = await services(page);
    expect(seen.attribution).toEqual(['start']);
    // The full list is compared in order, so an extra, missing or moved call fails. The status is
    // 'install' here and 'update' on a later launch.
    expect(seen.moEngage).toEqual([
      'initialise',
      'registerForPushNotification',
      'showInApp',
      'requestPushPermissionAndroid',
      'setupNotificationChannelsAndroid',
      'enableAdIdTracking',
      'setAppStatus install',
      'passFcmPushToken memory-fcm-token',
      'pushPermissionResponseAndroid true',
    ]);
    expect(seen.analytics).toContain('tv_first_open');
    // Reads as channel, method and argument; channel and method happen to share a name.
    expect(seen.hostMessages).toContain('appLang appLang ar');
    const country = sampleApi.api.requests.find((r) => r.operation === 'getSaudiCountryData');
    expect(country?.query).toContain('country_code=sa');
    expect(settingsRequests(sampleApi)).toBe(1);
    expect(consoleErrors).toEqual([]);
  });

  test('a later launch opens the tab bar without a first-open event', async ({ page, openApp }) => {
    await openApp({ preferences: later });
    await expect(page.locator('[data-route="/bottomTabBar"]')).toBeVisible();
    expect(await routeNames(page)).toEqual(['/bottomTabBar']);
    const seen = await services(page);
    expect(seen.moEngage).toContain('setAppStatus update');
    expect(seen.analytics).not.toContain('tv_first_open');
  });

  test('maintenance with an app below the forced version asks for the update, without Skip', async ({
    page,
    openApp,
    sampleApi,
  }) => {
    // Build 1.0.0 is below the forced 1.0.1, so the update screen wins although maintenance is on
    // as well. The recommended version is also higher, but the forced one decides, which is why
    // there is no Skip.
    Object.assign(sampleApi.api.state.mobileSettings, {
      mobile_maintenace_mode: true,
      android_forced_version: '1.0.1',
      android_recommended_version: '2.0',
    });
    await openApp({ preferences: { ...later, selectedLanguage: 'en', 'localization.locale': 'en' } });
    const screen = page.getByTestId('force-update-screen');
    await expect(screen).toBeVisible();
    await expect(screen).toContainText('a mandatory update for our app is now available');
    await expect(screen.getByRole('button', { name: 'Go to Store' })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'SKIP' })).toHaveCount(0);
    expect(await routeNames(page)).toEqual(['/forceUpdateScreen']);
  });

  test('maintenance with a current app shows the maintenance screen', async ({
    page,
    openApp,
    sampleApi,
  }) => {
    // Only maintenance is switched on, and the store is empty: the maintenance screen comes up
    // where a first launch would otherwise show onboarding.
    sampleApi.api.state.mobileSettings.mobile_maintenace_mode = true;
    await openApp();
    const screen = page.getByTestId('maintenance-mode-screen');
    await expect(screen).toBeVisible();
    await expect(screen.getByRole('button', { name: 'زيارة الموقع' })).toBeVisible();
  });

  test('Skip of a recommended update opens the tab bar, past maintenance and onboarding', async ({
    page,
    openApp,
    sampleApi,
  }) => {
    // The forced version equals the build, and equal is not below, so nothing is forced. The
    // recommended 1.1 is above 1.0.0, so the update is offered with Skip.
    Object.assign(sampleApi.api.state.mobileSettings, {
      mobile_maintenace_mode: true,
      android_forced_version: '1.0.0',
      android_recommended_version: '1.1',
    });
    // The first-launch flag is left out on purpose: onboarding would be due, and Skip has to pass
    // it as well as maintenance.
    await openApp({ preferences: { selectedLanguage: 'en', 'localization.locale': 'en' } });
    const screen = page.getByTestId('force-update-screen');
    await expect(screen).toContainText('We highly recommend updating our app');
    await screen.getByRole('button', { name: 'SKIP' }).click();
    await expect(page.locator('[data-route="/bottomTabBar"]')).toBeVisible();
    expect(await routeNames(page)).toEqual(['/bottomTabBar']);
    // `routes()` is asynchronous, so it is awaited in the page before the first route's argument
    // is read. `toBe(0)` also fails if the argument is missing.
    const argument = await page.evaluate(
      async () => (await window.__tavrin!.navigation!.routes())[0]?.argument,
    );
    expect(argument).toBe(0);
  });

  test('offline, it warns, skips the services and still loads the settings', async ({
    page,
    openApp,
    sampleApi,
  }) => {
    // The init script runs before the app's own code, so the first look at `navigator.onLine`
    // already gives false. Only this flag changes; requests still reach the sample API, which is
    // how the settings can load.
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });
    });
    await openApp();
    const notice = page.getByTestId('in-app-notice-warning');
    await expect(notice).toBeVisible();
    await expect(notice).toContainText('لا يوجد اتصال بالإنترنت');
    await expect(page.getByTestId('onboarding-screen')).toBeVisible();
    const seen = await services(page);
    // Exact empty lists: offline, not even the starting calls of the two services may be made.
    expect(seen.attribution).toEqual([]);
    expect(seen.moEngage).toEqual([]);
    expect(seen.analytics).not.toContain('tv_first_open');
    expect(settingsRequests(sampleApi)).toBe(1);
  });

  test('a failed settings load shows the error and Retry, and Retry recovers', async ({
    page,
    openApp,
    sampleApi,
  }) => {
    // Fails once only, so that Retry meets the normal answer.
    sampleApi.fail({
      operation: 'getAppVersionSettings',
      status: 503,
      body: { message: 'Back in a minute.' },
      times: 1,
    });
    await openApp({ preferences: later });
    const failure = page.getByTestId('splash-failure');
    await expect(failure).toContainText('Back in a minute.');
    await failure.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(page.locator('[data-route="/bottomTabBar"]')).toBeVisible();
    expect(settingsRequests(sampleApi)).toBe(2);
  });

  for (const language of ['ar', 'en'] as const) {
    test(`in ${language}, a 2,500-character message scrolls and Retry stays on screen`, async ({
      page,
      openApp,
      sampleApi,
    }, testInfo) => {
      // Words of both languages and one unbroken run, as a server's long message may hold.
      const sentence = 'الخدمة غير متاحة مؤقتًا، يرجى المحاولة لاحقًا. Service unavailable, try later. ';
      const message = (sentence.repeat(40) + 'x'.repeat(300)).slice(0, 2500);
      // `slice` can only shorten, so a shorter sample sentence would go unnoticed without this
      // check.
      expect(message).toHaveLength(2500);
      sampleApi.fail({ operation: 'getAppVersionSettings', status: 503, body: { message }, times: 1 });
      await openApp({
        preferences:
          language === 'en' ? { ...later, selectedLanguage: 'en', 'localization.locale': 'en' } : later,
      });
      const failure = page.getByTestId('splash-failure');
      const text = failure.locator('p');
      await expect(text).toHaveText(message);
      const retry = failure.getByRole('button', { name: language === 'ar' ? 'إعادة المحاولة' : 'Retry' });
      // A ratio of 1 asks for the whole button inside the viewport, not just an edge of it.
      await expect(retry).toBeInViewport({ ratio: 1 });
      // The message scrolls inside its box rather than off the screen or past its sides.
      const box = await text.evaluate((el) => ({
        scrolls: el.scrollHeight > el.clientHeight,
        wide: el.scrollWidth > el.clientWidth,
        focusable: el.tabIndex === 0,
      }));
      // The text must overflow downwards but not sideways, and it must take focus, so that it can
      // be scrolled from the keyboard too.
      expect(box).toEqual({ scrolls: true, wide: false, focusable: true });
      expect(await smallTargets(page, '[data-testid="splash-screen"]')).toEqual([]);
      expect(await seriousViolations(page)).toEqual([]);
      await expectOneHeading(page);
      await page.screenshot({ path: testInfo.outputPath(`splash-long-error-${language}.png`) });
      // A touch and not a click; Playwright allows it only in a context with touch enabled.
      await retry.tap();
      await expect(page.locator('[data-route="/bottomTabBar"]')).toBeVisible();
      expect(settingsRequests(sampleApi)).toBe(2);
    });
  }

  test('an empty settings answer offers Retry as well', async ({ page, openApp, sampleApi }) => {
    // The status is 200, so nothing failed at the HTTP level, but an empty list holds no settings.
    // The splash has to treat that as a failure, with a message of its own, since the answer
    // brings none.
    sampleApi.fail({ operation: 'getAppVersionSettings', status: 200, body: [], times: 1 });
    await openApp({ preferences: later });
    const failure = page.getByTestId('splash-failure');
    await expect(failure).toContainText('هناك شئ خاطئ');
    await failure.getByRole('button').click();
    await expect(page.locator('[data-route="/bottomTabBar"]')).toBeVisible();
  });
});

// ---- the page the splash draws ahead, under itself ----

/** Keys the app writes to the browser's store, from its own scripts on (not the test's init scripts). */
const recordStoreWrites = (page: Page) =>
  page.addInitScript(() => {
    // The list hangs on `window` so that `observed` can read it later. This recorder must be added
    // before the app opens; otherwise that field is undefined and the comparison fails.
    const written: string[] = [];
    (window as unknown as { __storeWrites: string[] }).__storeWrites = written;
    // The originals are taken before they are replaced. The wrappers call them with the same
    // `this`, so the app's values are really stored and it behaves as usual.
    const { setItem, removeItem } = Storage.prototype;
    Storage.prototype.setItem = function (key: string, value: string) {
      // While the document is still loading, writes are passed on without being noted; those come
      // from the test's own preparation.
      if (document.readyState !== 'loading') written.push(key);
      return setItem.call(this, key, value);
    };
    // A removal changes the store just as a write does, so its key goes into the same list.
    Storage.prototype.removeItem = function (key: string) {
      if (document.readyState !== 'loading') written.push(key);
      return removeItem.call(this, key);
    };
  });

/** Everything the drawn page could have set off, read from the in-memory adapters and the page. */
const observed = (page: Page) =>
  page.evaluate(() => {
    // Everything is read in one go, so the fields describe the same moment. Each field is one way
    // in which a hidden page could give itself away.
    const { platform } = window.__tavrin!;
    return {
      storeWrites: (window as unknown as { __storeWrites: string[] }).__storeWrites,
      // The splash's own first-open event aside.
      analytics: platform.analytics.calls
        .map((call) => `${call.method} ${String(call.args[0])}`)
        .filter((call) => call !== 'logEvent tv_first_open'),
      attributionEvents: platform.attribution.events.length,
      nativeAds: platform.ads.nativeAds.length,
      interstitials: platform.ads.interstitialRequests.length,
      listensToDeepLinks: platform.hostChannels.hasHandler('com.tavrin/adjust-deepLinking'),
      coachMarks: document.querySelectorAll('[data-testid="points-tutorial"]').length,
      focusOnBody: document.activeElement === document.body,
    };
  });

/**
 * Sorted, because requests sent together may arrive in either order. Duplicates stay in, so a
 * request made twice still shows. `splashRequests` is written in the same sorted order and can be
 * compared directly.
 */
const operations = (sampleApi: { api: { requests: { operation: string }[] } }) =>
  sampleApi.api.requests.map((request) => request.operation).sort();

// The splash's own requests: the default country, the home holder's unlocked coupons, the settings.
const splashRequests = ['getAppVersionSettings', 'getSaudiCountryData', 'getUnlockedUserCoupons'];

/**
 * The state while the drawn page is still hidden. One stored key is expected even then; a second
 * write, any event, any ad or focus taken from the body breaks the equality.
 */
const quiet = {
  storeWrites: ['_capuid'],
  analytics: [],
  attributionEvents: 0,
  nativeAds: 0,
  interstitials: 0,
  listensToDeepLinks: false,
  coachMarks: 0,
  focusOnBody: true,
};

/**
 * Each entry pairs a launch with the page it should draw ahead. `afterShown` names effects that
 * must be absent under the splash and present once the page is picked; an undefined `storeWrite`
 * makes the test look for the coach mark and the deep link handler instead.
 */
const launches = [
  {
    launch: 'first',
    preferences: {},
    route: '/onBoardingScreen',
    drawn: 'onboarding-screen',
    // Onboarding ends the first launch and asks for the caller's country.
    afterShown: { request: 'getUserCountry', storeWrite: 'CapacitorStorage.isFirstTimeLaunchingApp' },
  },
  {
    // The coach mark's flag is left unset, so a tab bar that started early would show it.
    launch: 'later',
    preferences: later,
    route: '/bottomTabBar',
    drawn: 'home-screen',
    afterShown: { request: 'getCategories', storeWrite: undefined },
  },
] as const;

test.describe('the page drawn ahead', () => {
  for (const { launch, preferences, route, drawn, afterShown } of launches) {
    for (const language of ['ar', 'en'] as const) {
      test(`on a ${launch} launch in ${language}, it does nothing until the settings pick it, then it is shown as drawn`, async ({
        page,
        openApp,
        sampleApi,
        consoleErrors,
      }, testInfo) => {
        // A failed settings load holds the splash on screen, with the page drawn under it.
        sampleApi.fail({
          operation: 'getAppVersionSettings',
          status: 503,
          body: { message: 'Back in a minute.' },
          times: 1,
        });
        // Has to come before the app opens, because an init script only affects documents loaded
        // after it was added.
        await recordStoreWrites(page);
        await openApp({
          preferences: { ...preferences, selectedLanguage: language, 'localization.locale': language },
        });
        const failure = page.getByTestId('splash-failure');
        await expect(failure).toContainText('Back in a minute.');
        const drawnPage = page.getByTestId(drawn);
        // In the document but not visible: the page has been drawn, and the splash is still the
        // one on screen.
        await expect(drawnPage).toBeAttached();
        await expect(drawnPage).toBeHidden();
        // A handle stays with this very node, whereas a locator would quietly find a new page with
        // the same test id.
        const drawnNode = await drawnPage.elementHandle();

        // Checked while the failed load holds the splash, when the drawn page has had time to act
        // on its own.
        expect(await observed(page)).toEqual(quiet);
        expect(operations(sampleApi)).toEqual(splashRequests);
        // The drawn page is not a route yet; the stack holds the splash alone.
        expect(await routeNames(page)).toEqual(['/splashScreen']);
        expect(await seriousViolations(page)).toEqual([]);
        await page.screenshot({ path: testInfo.outputPath(`splash-over-drawn-${launch}-${language}.png`) });

        await failure.getByRole('button', { name: language === 'ar' ? 'إعادة المحاولة' : 'Retry' }).click();
        await expect(drawnPage).toBeVisible();
        // The page on screen is the one drawn under the splash, not a new one.
        expect(await drawnNode!.evaluate((node) => node.isConnected)).toBe(true);
        // The handle becomes its node again inside the page, so this compares identity: a page
        // rebuilt with the same content would fail.
        expect(await drawnPage.evaluate((node, first) => node === first, drawnNode)).toBe(true);
        // The picked page takes the place of the splash and is not stacked on it.
        expect(await routeNames(page)).toEqual([route]);
        // From here it starts as it always has.
        await expect.poll(() => operations(sampleApi)).toContain(afterShown.request);
        // Shows that the silence before was only a delay. A first launch now writes its flag; a
        // later one shows the coach mark and listens for deep links.
        if (afterShown.storeWrite) {
          await expect.poll(async () => (await observed(page)).storeWrites).toContain(afterShown.storeWrite);
        } else {
          await expect(page.getByTestId('points-tutorial')).toBeVisible({ timeout: 15_000 });
          expect((await observed(page)).listensToDeepLinks).toBe(true);
        }
        await page.screenshot({ path: testInfo.outputPath(`drawn-shown-${launch}-${language}.png`) });
        // The browser's own line about the 503 is expected, since the test caused it.
        expect(consoleErrors.filter((error) => !error.includes('status of 503'))).toEqual([]);
      });
    }
  }

  // Both entries run as first launches, so onboarding is what gets drawn, and then one changed
  // setting sends the app elsewhere. Each road runs in one language.
  const gates = [
    {
      road: 'update',
      settings: { android_forced_version: '1.0.1' },
      screen: 'force-update-screen',
      route: '/forceUpdateScreen',
      language: 'ar',
    },
    {
      road: 'maintenance',
      settings: { mobile_maintenace_mode: true },
      screen: 'maintenance-mode-screen',
      route: '/maintainanceModeScreen',
      language: 'en',
    },
  ] as const;

  for (const { road, settings, screen, route, language } of gates) {
    test(`on the ${road} road the drawn onboarding is dropped unseen, and the next start is still a first launch`, async ({
      page,
      openApp,
      sampleApi,
    }, testInfo) => {
      // The failure stops the start halfway: the splash waits on Retry, which leaves time to take
      // hold of the drawn page and change the settings.
      sampleApi.fail({ operation: 'getAppVersionSettings', status: 503, times: 1 });
      await recordStoreWrites(page);
      await openApp({ preferences: { selectedLanguage: language, 'localization.locale': language } });
      await expect(page.getByTestId('splash-failure')).toBeVisible();
      const onboarding = page.getByTestId('onboarding-screen');
      await expect(onboarding).toBeAttached();
      const drawnNode = await onboarding.elementHandle();

      // A copy, not a reference: the next line changes the settings object in place, and the old
      // values are needed again at the end.
      const current = { ...sampleApi.api.state.mobileSettings };
      Object.assign(sampleApi.api.state.mobileSettings, settings);
      await page.getByTestId('splash-failure').getByRole('button').click();
      await expect(page.getByTestId(screen)).toBeVisible();
      // The node taken under the splash has left the document; the count below also rules out a
      // fresh copy.
      expect(await drawnNode!.evaluate((node) => node.isConnected)).toBe(false);
      await expect(onboarding).toHaveCount(0);
      expect(await routeNames(page)).toEqual([route]);
      // Still the same quiet state after the drop, so neither drawing nor removing the page left
      // an event, a stored flag or a handler behind.
      expect(await observed(page)).toEqual(quiet);
      // The settings are there twice, for the failure and for Retry, and the rest once. The added
      // name lands at the end of the list, so it has to be sorted again.
      expect(operations(sampleApi)).toEqual([...splashRequests, 'getAppVersionSettings'].sort());
      // The holders the drawn page made went with it.
      const holders = await page.evaluate(() => window.__tavrin!.navigation!.holders());
      // Holders that were closed may still be listed; one of this type left open would mean that
      // the dropped page lives on.
      expect(holders.filter((holder) => holder.type === 'BaseCubit' && !holder.closed)).toEqual([]);
      await page.screenshot({ path: testInfo.outputPath(`dropped-on-${road}-${language}.png`) });

      // The settings change back: the next start is a first launch, as if onboarding had never been drawn.
      Object.assign(sampleApi.api.state.mobileSettings, current);
      // A reload keeps the browser's store, so a first-launch flag written by the hidden
      // onboarding would now lead to the tab bar.
      await page.reload();
      await expect(page.getByTestId('onboarding-screen')).toBeVisible();
      const seen = await services(page);
      // These two appear on a first launch only, as the tests at the top show, so they confirm
      // that the app still takes itself for new.
      expect(seen.analytics).toContain('tv_first_open');
      expect(seen.moEngage).toContain('setAppStatus install');
    });
  }
});
