/*
 * Exercises the notifications screen in Arabic and English: paging, marking as read, errors, the
 * empty look, tapping a row and the settings sheet. A test arranges the sample API by holding,
 * failing or resizing its answers, calls `open` to sign in and push the screen, then checks both
 * the page and the API's request log. The order matters, because an answer for page 1 must be
 * arranged before `open`, and one for a later page after the first rows have arrived. Several
 * tests also measure tap targets, accessibility and headings and save screenshots.
 */
import type { TestInfo } from '@playwright/test';
import { notificationFixtures } from '../sample-api/fixtures/notifications';
import type { RunningSampleApi } from '../sample-api/server';
import { ar } from '../src/generated/ar';
import { en } from '../src/generated/en';
import { labelInk, seriousViolations, smallTargets } from './controlChecks';
import { expect, signInAs, test, type Page } from './fixtures';
import { expectOneHeading } from './screenKit';

// The notifications screen opened straight from the navigator, for Sara, against the sample API.

type Language = 'ar' | 'en';
const tables = { ar, en };
/**
 * Arabic passes no preferences and so relies on the app's default language, while English has to
 * set both stored keys.
 */
const languagePreferences: Record<Language, Record<string, string>> = {
  ar: {},
  en: { selectedLanguage: 'en', 'localization.locale': 'en' },
};
const SARA = 'sara@example.com';
/**
 * Doubles as a switch in checkAndShoot, which compares its scope argument with this string to
 * decide how far the checks reach.
 */
const sheetScope = 'ion-modal.show-modal';

const screen = (page: Page) => page.getByTestId('notifications-screen');
const list = (page: Page) => page.getByTestId('notifications-list');
const rows = (page: Page) => list(page).locator('li');
const sheet = (page: Page) => page.getByTestId('notifications-settings-sheet');

/** The pages the app asked for, in order. */
const pagesAsked = (sampleApi: RunningSampleApi) =>
  sampleApi.api.requests
    .filter((r) => r.operation === 'getNotifications')
    .map((r) => new URLSearchParams(r.query).get('page'));

/**
 * Returns when the screen's container is visible, which can be before rows, an error or the empty
 * look arrive. Callers then wait for the state they need. That is also why it works while the
 * first page is held or failing.
 */
async function open(
  page: Page,
  openApp: (o: { preferences?: Record<string, string> }) => Promise<void>,
  sampleApi: RunningSampleApi,
  language: Language,
  { count }: { count?: number } = {},
) {
  const account = [...sampleApi.api.state.accounts.values()].find((a) => a.email === SARA)!;
  // Compared with undefined rather than tested for truth, because a count of 0 is meaningful: it
  // empties the list for the empty-look tests. Leaving it out keeps the sample API's own list.
  if (count !== undefined) {
    const answer = await fetch(`${sampleApi.origin}/__control/notifications`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: SARA, count }),
    });
    // Stops here if the list could not be resized, rather than failing later on a confusing row
    // count.
    expect(answer.status).toBe(200);
  }
  // The session has to be in place before the app starts, since the notifications belong to the
  // signed-in account.
  await signInAs(page, sampleApi, { accountId: account.id, cachedUser: false });
  // The splash stays put, so nothing replaces the page the test opens.
  sampleApi.fail({ operation: 'getAppVersionSettings', status: 503, body: { message: 'Later.' } });
  await openApp({ preferences: languagePreferences[language] });
  await page.waitForFunction(() => window.__tavrin?.navigation !== undefined);
  await page.evaluate(() => {
    void window.__tavrin!.navigation!.pushNamed('/notificationsScreen');
  });
  await expect(screen(page)).toBeVisible();
}

/** Leaves the end of the list, then arrives at it again, as a finger would. */
async function scrollToEnd(page: Page) {
  await list(page).evaluate(async (el) => {
    // Steps back up to 300 pixels before going to the end, because setting a position the list
    // already has fires no scroll event. With a height of 1200 and a viewport of 700 it goes to
    // 200, then to 500, the browser's limit. Max keeps a short list at 0.
    el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 300);
    // Waiting a frame lets the browser report the first position. Without it, the two assignments
    // would merge into a single jump and the list would never be seen leaving its end.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    el.scrollTop = el.scrollHeight;
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });
}

/**
 * The scope limits the tap-target check in every case. Violations and headings are limited to it
 * just for a sheet; for other scopes they are checked with no scope given. The screenshot comes
 * last, so it is taken once the checks have passed.
 */
async function checkAndShoot(page: Page, testInfo: TestInfo, name: string, scope: string) {
  expect(await smallTargets(page, scope)).toEqual([]);
  expect(await seriousViolations(page, scope === sheetScope ? scope : undefined)).toEqual([]);
  await expectOneHeading(page, scope === sheetScope ? scope : undefined);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/**
 * Serves as the expected order of the whole list, not just of the first ten rows: its first entry
 * is matched with the top row and its last entry with the final row after all 23 have loaded.
 */
const page1 = notificationFixtures(1);

/**
 * The const assertion keeps the literal names, so the result of textsIn has a typed field for each
 * and a misspelt one fails to compile. A key absent from a language's table falls back to its own
 * name, so `save` would be expected as "save".
 */
const keys = [
  'notifications',
  'today',
  'settings',
  'close',
  'save',
  'notificationsEmpty',
  'notificationsEmptyDescription',
  'notificationsSettings',
  'followedStoreNotifications',
  'promotionsAndMarketingEmails',
  'featuresAndUpdates',
] as const;

/** The app's own texts of this screen, in one language. */
const textsIn = (language: Language) =>
  Object.fromEntries(
    keys.map((key) => [key, (tables[language] as Record<string, string>)[key] ?? key]),
  ) as Record<(typeof keys)[number], string>;

// Registers the whole set once per language, with the expected texts worked out while the tests
// are being collected. Screenshot names carry the language to match.
for (const language of ['ar', 'en'] as const) {
  const t = textsIn(language);

  test.describe(`notifications in ${language}`, () => {
    test('eight placeholders, then page 1 newest first, marked read once', async ({
      page,
      openApp,
      sampleApi,
    }, testInfo) => {
      // Held before the screen opens, so the placeholders stay up long enough to be counted and
      // photographed; the release further down lets page 1 through.
      const held = sampleApi.hold('getNotifications');
      await open(page, openApp, sampleApi, language);
      await expect(page.getByTestId('notifications-loading').getByTestId('notification-shimmer')).toHaveCount(
        8,
      );
      await page.screenshot({ path: testInfo.outputPath(`loading-${language}.png`) });
      held.release();

      await expect(rows(page)).toHaveCount(10);
      await expect(list(page).getByRole('heading', { level: 1 })).toHaveText(t.notifications);
      // The "Today" heading belongs to the loading of a further page, so it must be absent once
      // page 1 has settled.
      await expect(list(page).getByText(t.today, { exact: true })).toHaveCount(0);
      const newest = page1[0]!;
      await expect(rows(page).first()).toContainText(newest.title[language]);
      await expect(screen(page).getByRole('button', { name: t.settings })).toBeVisible();
      // Polled because the request that marks everything read follows the arrival of the page and
      // may come after the rows are visible.
      await expect
        .poll(() => sampleApi.api.requests.filter((r) => r.operation === 'markAllNotificationAsRead').length)
        .toBe(1);
      // Rows below the fold cannot be hit-tested; the first row stands for them all.
      expect(await smallTargets(page, '.tv-notifications-list > li:first-child')).toEqual([]);
      await checkAndShoot(page, testInfo, `list-${language}`, '.tv-notification-app-bar');
      // Showing the list must not fetch ahead: page 2 is requested when the end is reached. Page
      // numbers are strings because they come from the query.
      expect(pagesAsked(sampleApi)).toEqual(['1']);
    });

    test('a first page answered at once is still marked read once', async ({ page, openApp, sampleApi }) => {
      // No delay: page 1 can arrive before the screen has started listening to its holder.
      await open(page, openApp, sampleApi, language);
      await expect(rows(page)).toHaveCount(10);
      await expect
        .poll(() => sampleApi.api.requests.filter((r) => r.operation === 'markAllNotificationAsRead').length)
        .toBe(1);
      expect(pagesAsked(sampleApi)).toEqual(['1']);
    });

    test('the end loads the next page under "Today", then stops after the last', async ({
      page,
      openApp,
      sampleApi,
    }, testInfo) => {
      await open(page, openApp, sampleApi, language);
      await expect(rows(page)).toHaveCount(10);
      // Set after the ten rows are in, so it catches page 2 rather than page 1.
      const held = sampleApi.hold('getNotifications');
      await scrollToEnd(page);
      await expect(list(page).getByRole('heading', { level: 2, name: t.today })).toBeVisible();
      // A further page shows one placeholder inside the list, in contrast to the eight that fill
      // the screen at first load.
      await expect(list(page).getByTestId('notification-shimmer')).toHaveCount(1);
      await page.screenshot({ path: testInfo.outputPath(`next-page-${language}.png`) });
      held.release();

      await expect(rows(page)).toHaveCount(20);
      await expect(list(page).getByText(t.today, { exact: true })).toHaveCount(0);
      await expect(list(page).getByTestId('notification-shimmer')).toHaveCount(0);
      await scrollToEnd(page);
      // The pages add up as 10 + 10 + 3, so the third is the last and the scroll after it must not
      // produce a request for page 4.
      await expect(rows(page)).toHaveCount(23);
      await scrollToEnd(page);
      // Proves an absence: after the last page, the end asks for nothing.
      await page.waitForTimeout(300);
      expect(pagesAsked(sampleApi)).toEqual(['1', '2', '3']);
      // Still newest first across pages: the oldest is last.
      await expect(rows(page).last()).toContainText(page1.at(-1)!.title[language]);
    });

    test('with one page the end asks for nothing more', async ({ page, openApp, sampleApi }) => {
      // Ten fills page 1 exactly. This is the boundary case: a full page must not be taken as a
      // sign that another one follows.
      await open(page, openApp, sampleApi, language, { count: 10 });
      await expect(rows(page)).toHaveCount(10);
      await scrollToEnd(page);
      // Proves an absence: with one page, the end asks for nothing.
      await page.waitForTimeout(300);
      await expect(list(page).getByTestId('notification-shimmer')).toHaveCount(0);
      expect(pagesAsked(sampleApi)).toEqual(['1']);
    });

    test('a failed further page keeps the list, shows the error and is asked for again', async ({
      page,
      openApp,
      sampleApi,
    }, testInfo) => {
      await open(page, openApp, sampleApi, language);
      await expect(rows(page)).toHaveCount(10);
      // Registered after page 1 has loaded and limited to one use, so the first request for page 2
      // fails and the next one succeeds.
      sampleApi.fail({
        operation: 'getNotifications',
        status: 500,
        body: { message: 'Page 2 failed.' },
        times: 1,
      });
      await scrollToEnd(page);
      await expect(list(page).getByRole('alert')).toHaveText('Page 2 failed.');
      await expect(rows(page)).toHaveCount(10);
      await expect(screen(page).getByRole('button', { name: t.settings })).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`page-error-${language}.png`) });

      // The list may already rest at its end, so the step back inside scrollToEnd is what makes
      // this a new arrival and triggers the retry.
      await scrollToEnd(page);
      await expect(rows(page)).toHaveCount(20);
      await expect(list(page).getByRole('alert')).toHaveCount(0);
      // Page 2 appears twice: the retry asks for the page that failed instead of skipping to page
      // 3.
      expect(pagesAsked(sampleApi)).toEqual(['1', '2', '2']);
    });

    test('a failed first page shows only its message', async ({ page, openApp, sampleApi }, testInfo) => {
      // Arranged before the screen opens and without a limit on uses, so a repeated request for
      // the first page would fail too.
      sampleApi.fail({
        operation: 'getNotifications',
        status: 500,
        body: { message: 'No notifications now.' },
      });
      await open(page, openApp, sampleApi, language);
      await expect(page.getByTestId('notifications-error')).toHaveText('No notifications now.');
      // Without a first page the settings button is gone, whereas a failure on a later page keeps
      // both the button and the rows.
      await expect(screen(page).getByRole('button', { name: t.settings })).toHaveCount(0);
      await checkAndShoot(page, testInfo, `error-${language}`, '[data-testid="notifications-screen"]');
    });

    test('no notifications: the empty look keeps the settings', async ({
      page,
      openApp,
      sampleApi,
    }, testInfo) => {
      await open(page, openApp, sampleApi, language, { count: 0 });
      const empty = page.getByTestId('notifications-empty');
      await expect(empty.getByRole('heading', { name: t.notificationsEmpty })).toBeVisible();
      await expect(empty.getByText(t.notificationsEmptyDescription)).toBeVisible();
      await expect(screen(page).getByRole('button', { name: t.settings })).toBeVisible();
      // Checked after the empty look has appeared, when page 1 has been answered: with nothing to
      // read, no mark-as-read request goes out.
      expect(sampleApi.api.requests.some((r) => r.operation === 'markAllNotificationAsRead')).toBe(false);
      await checkAndShoot(page, testInfo, `empty-${language}`, '[data-testid="notifications-screen"]');
    });

    test('a store notification opens the store profile, a coupon-only one the coupon sheet', async ({
      page,
      openApp,
      sampleApi,
    }, testInfo) => {
      // These three fixtures line up with rows 0, 1 and 2 on screen, which is why the clicks below
      // can pick rows by index.
      const [withStore, couponOnly, storeOnly] = page1;
      // Guards the test data: the first entry must carry both ids and the second just a coupon. If
      // the fixtures change, the test stops here instead of at a misleading click.
      expect(withStore!.storeId && withStore!.couponId).toBeTruthy();
      expect(couponOnly!.storeId === null && couponOnly!.couponId !== null).toBe(true);
      await open(page, openApp, sampleApi, language);
      await expect(rows(page)).toHaveCount(10);

      await rows(page).nth(1).getByRole('button').click();
      const coupon = page.getByTestId('coupon-bottom-sheet');
      await expect(coupon).toBeVisible();
      await expect(coupon).toHaveAttribute('data-coupon-id', String(couponOnly!.couponId));
      await page.screenshot({ path: testInfo.outputPath(`coupon-sheet-${language}.png`) });
      await page.locator(sheetScope).getByRole('button', { name: t.close }).click();
      // The sheet must be gone before the next click, since it would otherwise cover the rows.
      await expect(coupon).toHaveCount(0);

      // Returns name and argument pairs, so one comparison covers both where a tap led and what it
      // passed along.
      const routes = () =>
        page.evaluate(async () =>
          (await window.__tavrin!.navigation!.routes()).map((r) => [r.name, r.argument]),
        );
      await rows(page).nth(0).getByRole('button').click();
      // This notification has a coupon as well, yet the store wins. The argument holds the store
      // id alone, converted to a string; a coupon id in it would fail the comparison.
      await expect.poll(routes).toEqual([
        ['/splashScreen', undefined],
        ['/notificationsScreen', undefined],
        ['/storeProfileScreen', { storeId: String(withStore!.storeId) }],
      ]);
      await page.evaluate(() => window.__tavrin!.navigation!.pop());
      // Waits until the stack is back to the splash and the notifications, because the store page
      // covers the rows until it is popped.
      await expect.poll(async () => (await routes()).length).toBe(2);
      await rows(page).nth(2).getByRole('button').click();
      await expect
        .poll(async () => (await routes()).at(-1))
        .toEqual(['/storeProfileScreen', { storeId: String(storeOnly!.storeId) }]);
    });

    test('the settings sheet stores each switch as it flips, kept across reopening', async ({
      page,
      openApp,
      sampleApi,
    }, testInfo) => {
      // The settings button is available on the empty screen too, so the sheet can be tested
      // without any rows.
      await open(page, openApp, sampleApi, language, { count: 0 });
      // The locator is resolved afresh at each use, so the same helper serves every reopened
      // sheet.
      const switchOf = (name: string) => sheet(page).getByRole('switch', { name });
      const settings = screen(page).getByRole('button', { name: t.settings });

      await settings.click();
      await expect(sheet(page).getByRole('heading', { name: t.notificationsSettings })).toBeVisible();
      // Never stored on this device: off once read.
      for (const name of [
        t.followedStoreNotifications,
        t.promotionsAndMarketingEmails,
        t.featuresAndUpdates,
      ]) {
        await expect(switchOf(name)).toHaveAttribute('aria-checked', 'false');
      }
      // Two switches are flipped and the promotions one is left alone, so the reopened sheet can
      // show that each is stored separately.
      await switchOf(t.followedStoreNotifications).click();
      await switchOf(t.featuresAndUpdates).click();
      await expect(switchOf(t.followedStoreNotifications)).toHaveAttribute('aria-checked', 'true');
      const measured = await labelInk(page, sheetScope);
      expect(measured.map((label) => label.text)).toEqual([t.save]);
      // The label's ink may overshoot by at most 0.5 at the top, the bottom or in width: 0.4
      // passes and 0.6 is reported. The text check before it ensures that the save label was
      // really measured, as an empty result would pass here.
      expect(measured.filter((l) => l.overTop > 0.5 || l.overBottom > 0.5 || l.overWidth > 0.5)).toEqual([]);
      await checkAndShoot(page, testInfo, `settings-sheet-${language}`, sheetScope);
      await sheet(page).getByRole('button', { name: t.save }).click();
      // Waiting for removal makes sure the next checks read a newly opened sheet and not the one
      // still closing.
      await expect(sheet(page)).toHaveCount(0);

      await settings.click();
      await expect(switchOf(t.followedStoreNotifications)).toHaveAttribute('aria-checked', 'true');
      await expect(switchOf(t.promotionsAndMarketingEmails)).toHaveAttribute('aria-checked', 'false');
      await expect(switchOf(t.featuresAndUpdates)).toHaveAttribute('aria-checked', 'true');
      // Closing another way keeps a change too.
      await switchOf(t.featuresAndUpdates).click();
      // Leaves through the close button rather than save. The switch went from on to off just
      // before, so finding it off after reopening shows that the flip itself stored the value.
      await page.locator(sheetScope).getByRole('button', { name: t.close }).click();
      await expect(sheet(page)).toHaveCount(0);
      await settings.click();
      await expect(switchOf(t.featuresAndUpdates)).toHaveAttribute('aria-checked', 'false');
      // Looks beneath the interface at the stored entry. In a browser, Capacitor Preferences keeps
      // values in localStorage under this prefix and as text, hence the string 'true' and not a
      // boolean.
      expect(
        await page.evaluate(() => localStorage.getItem('CapacitorStorage.followedStoreNotifications')),
      ).toBe('true');
    });
  });
}
