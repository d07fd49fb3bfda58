import { seriousViolations, smallTargets } from './controlChecks';
import { expect, routeNames, test, type Page } from './fixtures';

// The browser build is version 1.0.0; each test sets the sample API's settings around it.

const later = { isFirstTimeLaunchingApp: 'false' };

/** What the splash asked of the outside services. */
const services = (page: Page) =>
  page.evaluate(() => {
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

const settingsRequests = (sampleApi: { api: { requests: { operation: string }[] } }) =>
  sampleApi.api.requests.filter((request) => request.operation === 'getAppVersionSettings').length;

test.describe('splash', () => {
  test('a first online launch starts the services, sends the first-open event and opens onboarding', async ({
    page,
    openApp,
    sampleApi,
    consoleErrors,
  }) => {
    await openApp();
    await expect(page.getByTestId('onboarding-screen')).toBeVisible();
    expect(await routeNames(page)).toEqual(['/onBoardingScreen']);
    const seen = await services(page);
    expect(seen.attribution).toEqual(['start']);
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
    Object.assign(sampleApi.api.state.mobileSettings, {
      mobile_maintenace_mode: true,
      android_forced_version: '1.0.0',
      android_recommended_version: '1.1',
    });
    await openApp({ preferences: { selectedLanguage: 'en', 'localization.locale': 'en' } });
    const screen = page.getByTestId('force-update-screen');
    await expect(screen).toContainText('We highly recommend updating our app');
    await screen.getByRole('button', { name: 'SKIP' }).click();
    await expect(page.locator('[data-route="/bottomTabBar"]')).toBeVisible();
    expect(await routeNames(page)).toEqual(['/bottomTabBar']);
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
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });
    });
    await openApp();
    const notice = page.getByTestId('in-app-notice-warning');
    await expect(notice).toBeVisible();
    await expect(notice).toContainText('لا يوجد اتصال بالإنترنت');
    await expect(page.getByTestId('onboarding-screen')).toBeVisible();
    const seen = await services(page);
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
      await expect(retry).toBeInViewport({ ratio: 1 });
      // The message scrolls inside its box rather than off the screen or past its sides.
      const box = await text.evaluate((el) => ({
        scrolls: el.scrollHeight > el.clientHeight,
        wide: el.scrollWidth > el.clientWidth,
        focusable: el.tabIndex === 0,
      }));
      expect(box).toEqual({ scrolls: true, wide: false, focusable: true });
      expect(await smallTargets(page, '[data-testid="splash-screen"]')).toEqual([]);
      expect(await seriousViolations(page)).toEqual([]);
      await page.screenshot({ path: testInfo.outputPath(`splash-long-error-${language}.png`) });
      await retry.tap();
      await expect(page.locator('[data-route="/bottomTabBar"]')).toBeVisible();
      expect(settingsRequests(sampleApi)).toBe(2);
    });
  }

  test('an empty settings answer offers Retry as well', async ({ page, openApp, sampleApi }) => {
    sampleApi.fail({ operation: 'getAppVersionSettings', status: 200, body: [], times: 1 });
    await openApp({ preferences: later });
    const failure = page.getByTestId('splash-failure');
    await expect(failure).toContainText('هناك شئ خاطئ');
    await failure.getByRole('button').click();
    await expect(page.locator('[data-route="/bottomTabBar"]')).toBeVisible();
  });
});
