/*
 * Provokes failures in a running app and checks what stays usable, what the user sees and what is
 * reported. Apart from the offline case, a test names its targets through failDrawing, which
 * writes them to the page's test configuration, and then opens the thing that should fail. An
 * empty list lifts the fault, after which Retry or a new opening has to draw normally. The reports
 * are read last from the recorders on window.__tavrin, where the route and, for smaller areas, the
 * part tell where the failure was caught.
 */
import { mkdirSync } from 'node:fs';
import { stores } from '../sample-api/fixtures/catalogue';
import { expect, test, type Page } from './fixtures';
import { openHome, rows } from './homeKit';
import { checkScreen, pushRoute, routeNames } from './screenKit';

// A failure while drawing (or loading a screen's chunk) stays inside its page, tab, sheet or list
// item: the app is never left blank, and the failure goes to the reporters.

const texts = {
  ar: {
    wrong: 'هناك شئ خاطئ، يرجى المحاولة فى وقت لاحق',
    retry: 'إعادة المحاولة',
    back: 'رجوع',
    sort: 'ترتيب حسب',
    grid: 'العرض في شبكة',
  },
  en: {
    wrong: 'Something went wrong, please try again later',
    retry: 'Retry',
    back: 'Back',
    sort: 'Sort by',
    grid: 'Show as a grid',
  },
};

// Screenshots for the closing note, outside the repository.
const SHOTS = '/work/shots/51';
// Runs when the module is loaded, before its tests. With recursive set, a folder that already
// exists is no error, so several workers can load this module.
mkdirSync(SHOTS, { recursive: true });
const shoot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });

/** The page on top of the navigator. */
const topPage = (page: Page) =>
  page.locator('ion-nav > .ion-page:not(.ion-page-hidden):not(.ion-page-invisible)').last();

const failDrawing = (page: Page, targets: string[]) =>
  page.evaluate((list) => {
    // The other settings are kept, but the list of targets is replaced, not extended: passing []
    // clears earlier faults. Targets are a route path, "tab:explore", "sheet" or "store:" with a
    // store id.
    window.__TAVRIN_TEST_CONFIG__ = { ...window.__TAVRIN_TEST_CONFIG__, failDrawing: list };
  }, targets);

const crashReports = (page: Page) => page.evaluate(() => window.__tavrin!.platform.crashReporter.reports);
const sentryTags = (page: Page) => page.evaluate(() => window.__tavrin!.platform.errorReporter.capturedTags);

/** Nothing is blank: some text or control is drawn in the page on top. */
async function expectDrawn(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(() => {
        // The last page not marked hidden is taken as the top one. If there is none the length
        // falls back to 0, and text of spaces alone also trims to 0, so both count as blank.
        const pages = document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)');
        const top = pages[pages.length - 1];
        return (top as HTMLElement | undefined)?.innerText.trim().length ?? 0;
      }),
    )
    .toBeGreaterThan(0);
}

for (const language of ['ar', 'en'] as const) {
  const t = texts[language];

  test.describe(`error boundaries in ${language}`, () => {
    test('a screen first opened offline shows the error with Retry; online again, Retry shows it', async ({
      page,
      context,
      openApp,
    }, testInfo) => {
      await openHome(page, openApp, language);
      // The network is cut only after home is up, so the failure concerns loading the next screen
      // and not the start of the app.
      await context.setOffline(true);
      await pushRoute(page, '/tavrinPointsFaqsScreen');

      const failed = topPage(page).getByTestId('route-error');
      await expect(failed).toBeVisible();
      await expect(failed.getByRole('alert')).toHaveText(t.wrong);
      await expect(failed.getByRole('button', { name: t.back })).toBeVisible();

      // Online again the error stays until Retry; the checks need the fonts, which load then.
      await context.setOffline(false);
      await checkScreen(page, testInfo, '[data-testid="route-error"]', `offline-error-${language}`);
      await shoot(page, `offline-screen-error-${language}`);
      await failed.getByRole('button', { name: t.retry }).click();
      await expect(topPage(page).getByTestId('points-faqs-screen')).toBeVisible();
      await expect(topPage(page).getByTestId('faqs-welcome')).toBeVisible();
      await expectDrawn(page);
      await shoot(page, `offline-screen-after-retry-${language}`);

      // Home had started: the failed load went to crash reports, non-fatal, with the route's name.
      const [report] = await crashReports(page);
      // toMatchObject ignores further fields of the report, which leaves the message to be matched
      // separately below.
      expect(report).toMatchObject({
        kind: 'framework',
        fatal: false,
        keys: { route: '/tavrinPointsFaqsScreen' },
      });
      // The screen's script or its stylesheet, whichever failed first.
      expect(report!.message).toMatch(/dynamically imported module|preload CSS/);
    });

    test('a screen that throws while drawing shows the error with back; the tabs still work', async ({
      page,
      openApp,
    }, testInfo) => {
      await openHome(page, openApp, language);
      await failDrawing(page, ['/helpCenterScreen']);
      await pushRoute(page, '/helpCenterScreen');

      const failed = topPage(page).getByTestId('route-error');
      await expect(failed.getByRole('alert')).toHaveText(t.wrong);
      await checkScreen(page, testInfo, '[data-testid="route-error"]', `throwing-screen-${language}`);
      await shoot(page, `throwing-screen-error-${language}`);

      await failed.getByRole('button', { name: t.back }).click();
      // Back must remove the failed page from the stack and not merely hide it, so only the tab
      // bar's route may remain.
      await expect.poll(() => routeNames(page)).toEqual(['/bottomTabBar']);
      await page.getByTestId('tab-2').click();
      await expect(page.getByTestId('explore-screen')).toBeVisible();
      await page.getByTestId('tab-0').click();
      await expect(rows(page).first()).toBeVisible();
      await shoot(page, `throwing-screen-back-to-tabs-${language}`);

      // Retry after the fault has gone draws the screen.
      await pushRoute(page, '/helpCenterScreen');
      await expect(topPage(page).getByTestId('route-error')).toBeVisible();
      // Lifting the fault does not redraw the page by itself; the error stays until the button on
      // the next line is pressed.
      await failDrawing(page, []);
      await topPage(page).getByRole('button', { name: t.retry }).click();
      await expect(topPage(page).getByTestId('help-center-screen')).toBeVisible();

      const reports = await crashReports(page);
      // The screen failed once on each of its two openings. The last retry succeeds and adds no
      // report, so the total is 2.
      expect(reports).toHaveLength(2);
      for (const report of reports) {
        expect(report).toMatchObject({
          kind: 'framework',
          fatal: false,
          keys: { route: '/helpCenterScreen' },
          message: 'Error: Drawing failed on purpose: /helpCenterScreen',
        });
      }
      expect(await sentryTags(page)).toEqual([
        { route: '/helpCenterScreen' },
        { route: '/helpCenterScreen' },
      ]);
    });

    test('a tab that throws keeps to its own view; the bar and the other tabs work, and Retry draws it', async ({
      page,
      openApp,
    }, testInfo) => {
      await openHome(page, openApp, language);
      await failDrawing(page, ['tab:explore']);
      await page.getByTestId('tab-2').click();

      const view = page.getByTestId('tab-view-2');
      await expect(view.getByTestId('screen-error').getByRole('alert')).toHaveText(t.wrong);
      await checkScreen(page, testInfo, '[data-testid="bottom-tab-bar"]', `tab-error-${language}`);
      await shoot(page, `tab-error-${language}`);

      await page.getByTestId('tab-3').click();
      await expect(page.getByTestId('tab-view-3')).toBeVisible();
      // The fault names only the explore tab, so a neighbouring tab must draw without an error of
      // its own.
      await expect(page.getByTestId('tab-view-3').getByTestId('screen-error')).toHaveCount(0);
      await page.getByTestId('tab-0').click();
      await expect(rows(page).first()).toBeVisible();

      await failDrawing(page, []);
      // The view kept its error while other tabs were used, so the test returns to it and presses
      // Retry there.
      await page.getByTestId('tab-2').click();
      await view.getByRole('button', { name: t.retry }).click();
      await expect(page.getByTestId('explore-screen')).toBeVisible();
      await shoot(page, `tab-after-retry-${language}`);

      // A tab is not a route of its own: the report carries the tab bar's route, and the part
      // tells which tab failed.
      expect(await crashReports(page)).toEqual([
        expect.objectContaining({
          kind: 'framework',
          fatal: false,
          keys: { route: '/bottomTabBar', part: 'tab:explore' },
        }),
      ]);
    });

    test('a sheet that throws closes with the error notice', async ({ page, openApp }) => {
      await openHome(page, openApp, language);
      await failDrawing(page, ['sheet']);
      await page.getByTestId('home-screen').getByRole('button', { name: t.sort }).click();

      const notice = page.getByTestId('in-app-notice-error');
      await expect(notice).toBeVisible();
      await expect(notice).toContainText(t.wrong);
      // The failed sheet may not stay open without content. The user should be back on a usable
      // list, with the notice as the only trace.
      await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
      await expect(rows(page).first()).toBeVisible();
      await shoot(page, `sheet-error-notice-${language}`);

      expect(await crashReports(page)).toEqual([
        expect.objectContaining({
          kind: 'framework',
          fatal: false,
          keys: { route: '/bottomTabBar', part: 'sheet' },
        }),
      ]);

      // The next opening, without the fault, shows the sheet.
      await failDrawing(page, []);
      await page.getByTestId('home-screen').getByRole('button', { name: t.sort }).click();
      await expect(page.getByTestId('sort-sheet')).toBeVisible();
    });

    test('a store item that cannot draw its record is left out; the rest of the list stays', async ({
      page,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      // Keeps the first three rows as drawn before the fault: the middle one will be made to fail,
      // and its two neighbours must survive.
      const names = (await rows(page).allInnerTexts()).slice(0, 3);
      // The row shows a name but the fault needs an id, so the store is found by the fixture name,
      // in the current language, that the row's text contains.
      const second = stores.find((store) => names[1]!.includes(store.name[language]))!;
      await failDrawing(page, [`store:${second.id}`]);
      // The grid draws its items anew.
      await page.getByRole('button', { name: t.grid }).click();

      const tiles = page.getByTestId('home-screen').getByTestId('store-tile');
      await expect(tiles.first()).toBeVisible();
      const shown = await tiles.allInnerTexts();
      expect(shown.some((text) => text.includes(second.name[language]))).toBe(false);
      for (const name of [names[0]!, names[2]!]) {
        // A row's text has more lines than the name, and a tile may show the others differently.
        // Only the first line is compared, so "Name" is taken from "Name\n10%".
        expect(shown.some((text) => text.includes(name.split('\n')[0]!))).toBe(true);
      }
      await shoot(page, `store-item-left-out-${language}`);

      // The part names the kind of item only; the id used in the fault's target does not appear in
      // it.
      expect(await crashReports(page)).toEqual([
        expect.objectContaining({ kind: 'framework', keys: { route: '/bottomTabBar', part: 'item:store' } }),
      ]);
    });
  });
}
