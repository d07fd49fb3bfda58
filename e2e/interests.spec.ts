import type { RunningSampleApi } from '../sample-api/server';
import { laterLaunchIn } from './authKit';
import { seriousViolations, smallTargets } from './controlChecks';
import {
  expect,
  onTabBar,
  pushRoute,
  routeNames,
  signedInSecureStore,
  startApp,
  test,
  type Page,
} from './fixtures';
import { expectOneHeading } from './screenKit';

type Language = 'ar' | 'en';

const texts = {
  ar: {
    title: 'اختر اهتماماتك',
    brands: 'اختر العلامات التجارية والمتاجر',
    continue: 'متابعة',
    skip: 'تخطي',
  },
  en: { title: 'Select your interests', brands: 'Select Brands & Shops', continue: 'Continue', skip: 'SKIP' },
};

const interests = (page: Page) => page.getByTestId('interests-screen').last();
const brands = (page: Page) => page.getByTestId('brands-screen').last();
const tiles = (scope: ReturnType<typeof interests>) =>
  scope.locator('.tv-interest-item, .tv-interests-shop-item');
const continueOf = (scope: ReturnType<typeof interests>) => scope.locator('.tv-primary-button');
const requestsOf = (api: RunningSampleApi, operation: string) =>
  api.api.requests.filter((r) => r.operation === operation);
const notices = (page: Page) => page.locator('ion-toast');

/** Signs Sara in, opens the app past the splash, then the interests route. */
async function openInterests(page: Page, api: RunningSampleApi, language: Language) {
  const { token, userData } = await signedInSecureStore(api);
  await startApp(page, api, {
    preferences: { ...laterLaunchIn(language), countryCode: 'sa' },
    secure: { token, userData },
  });
  await onTabBar(page);
  api.api.requests.length = 0;
  await pushRoute(page, '/interestsScreen');
  await expect(interests(page)).toBeVisible();
}

for (const language of ['ar', 'en'] as const) {
  const t = texts[language];

  test.describe(`interests in ${language}`, () => {
    test.use({ viewport: { width: 390, height: 844 } });
    test.beforeEach(({ sampleApi }) => sampleApi.reset());

    test('categories, three ticks, then brands; five ticks open the tab bar alone', async ({
      page,
      sampleApi,
      consoleErrors,
    }, testInfo) => {
      const categoriesHeld = sampleApi.hold('getInterestsCategories');
      const brandsHeld = sampleApi.hold('getInterestsStores');
      await openInterests(page, sampleApi, language);
      const screen = interests(page);
      await expect(screen.getByTestId('interest-shimmer')).toHaveCount(10);
      await page.screenshot({ path: testInfo.outputPath(`interests-loading-${language}.png`) });
      categoriesHeld.release();

      await expect(tiles(screen)).toHaveCount(12);
      await expect(screen.getByRole('heading', { name: t.title })).toBeVisible();
      expect(await seriousViolations(page, '[data-testid="interests-screen"]')).toEqual([]);
      await expectOneHeading(page, '[data-testid="interests-screen"]');
      // The tiles are large; those under Continue or below the fold are reached by scrolling.
      for (const part of ['.tv-back-app-bar', '.tv-interests-footer'])
        expect(await smallTargets(page, `[data-testid="interests-screen"] ${part}`)).toEqual([]);

      const button = continueOf(screen);
      await tiles(screen).nth(3).click();
      await tiles(screen).nth(0).click();
      await expect(button).toBeDisabled();
      await button.click({ force: true });
      expect(requestsOf(sampleApi, 'setInterests')).toEqual([]);
      await tiles(screen).nth(5).click();
      await expect(button).toBeEnabled();
      await tiles(screen).nth(5).click();
      await expect(button).toBeDisabled();
      await tiles(screen).nth(2).click();
      await expect(tiles(screen).nth(2)).toHaveAttribute('aria-pressed', 'true');
      await page.screenshot({ path: testInfo.outputPath(`interests-ticked-${language}.png`) });
      await button.click();

      const brandsScreen = brands(page);
      await expect(brandsScreen.getByTestId('brands-shimmer')).toHaveCount(15);
      await page.screenshot({ path: testInfo.outputPath(`brands-loading-${language}.png`) });
      brandsHeld.release();
      expect(requestsOf(sampleApi, 'setInterests').map((r) => r.body)).toEqual([{ categories: [4, 1, 3] }]);
      await expect(brandsScreen.getByRole('heading', { name: t.brands })).toBeVisible();
      await expect(tiles(brandsScreen).first()).toBeVisible();
      const query = Object.fromEntries(
        new URLSearchParams(requestsOf(sampleApi, 'getInterestsStores')[0]!.query),
      );
      expect(query).toMatchObject({ 'filter[country_code]': 'sa', 'page[size]': '100', 'page[number]': '1' });
      expect(await seriousViolations(page, '[data-testid="brands-screen"]')).toEqual([]);
      await expectOneHeading(page, '[data-testid="brands-screen"]');
      // The tiles are large; those under Continue or below the fold are reached by scrolling.
      for (const part of ['.tv-back-app-bar', '.tv-interests-footer'])
        expect(await smallTargets(page, `[data-testid="brands-screen"] ${part}`)).toEqual([]);

      // Back keeps the ticks of the categories step.
      await brandsScreen
        .getByRole('button', { name: language === 'ar' ? 'رجوع' : 'Back' })
        .first()
        .click();
      await expect(brands(page)).toHaveCount(0);
      await expect(tiles(interests(page)).nth(3)).toHaveAttribute('aria-pressed', 'true');
      await continueOf(interests(page)).click();
      const again = brands(page);
      await expect(tiles(again).first()).toBeVisible();

      for (const index of [4, 0, 7, 2, 9]) await tiles(again).nth(index).click();
      await expect(continueOf(again)).toBeEnabled();
      await page.screenshot({ path: testInfo.outputPath(`brands-ticked-${language}.png`) });
      await continueOf(again).click();
      await expect.poll(() => routeNames(page)).toEqual(['/bottomTabBar']);
      const sent = requestsOf(sampleApi, 'setInterests').map((r) => r.body);
      expect(sent).toHaveLength(3);
      expect(sent[1]).toEqual({ categories: [4, 1, 3] });
      const storesBody = sent[2] as { stores: number[] };
      expect(Object.keys(storesBody)).toEqual(['stores']);
      expect(storesBody.stores).toHaveLength(5);
      expect(new Set(storesBody.stores).size).toBe(5);
      expect(consoleErrors).toEqual([]);
    });

    test('a failed load shows no notice; a failed send shows the message and keeps the ticks', async ({
      page,
      sampleApi,
    }, testInfo) => {
      sampleApi.fail({
        operation: 'getInterestsCategories',
        status: 500,
        body: { message: 'Down' },
        times: 1,
      });
      await openInterests(page, sampleApi, language);
      const screen = interests(page);
      await expect(screen.getByTestId('interest-shimmer')).toHaveCount(0);
      await expect(tiles(screen)).toHaveCount(0);
      await expect(continueOf(screen)).toBeDisabled();
      await expect(notices(page)).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath(`interests-failed-load-${language}.png`) });

      // Opened again, the route loads again.
      await page.evaluate(() => window.__tavrin!.navigation!.pop());
      await page.evaluate(() => void window.__tavrin!.navigation!.pushNamed('/interestsScreen'));
      await expect(tiles(interests(page))).toHaveCount(12);
      sampleApi.fail({
        operation: 'setInterests',
        status: 500,
        body: { message: 'Try again later' },
        times: 1,
      });
      for (const index of [0, 1, 2]) await tiles(interests(page)).nth(index).click();
      await continueOf(interests(page)).click();
      await expect(notices(page).filter({ hasText: 'Try again later' })).toHaveCount(1);
      await page.screenshot({ path: testInfo.outputPath(`interests-failed-send-${language}.png`) });
      await expect(tiles(interests(page)).nth(1)).toHaveAttribute('aria-pressed', 'true');
      await expect(continueOf(interests(page))).toBeEnabled();
      expect(await routeNames(page)).toEqual(['/bottomTabBar', '/interestsScreen']);
    });

    test('a category without a colour is blue; skip reaches the tab bar at once', async ({
      page,
      sampleApi,
    }) => {
      sampleApi.fail({
        operation: 'getInterestsCategories',
        status: 200,
        body: {
          data: [
            { type: 'categories', id: '1', attributes: { name: 'Plain' } },
            { type: 'categories', id: '2', attributes: { name: 'Red', background_color: '#FF0000' } },
          ],
        },
        times: 1,
      });
      await openInterests(page, sampleApi, language);
      const screen = interests(page);
      await expect(tiles(screen)).toHaveCount(2);
      const background = (index: number) =>
        tiles(screen)
          .nth(index)
          .evaluate((el) => getComputedStyle(el).backgroundImage);
      expect(await background(0)).toContain('rgb(39, 97, 255)');
      expect(await background(1)).toContain('rgb(255, 0, 0)');
      await screen.getByRole('button', { name: t.skip }).click();
      await expect.poll(() => routeNames(page)).toEqual(['/bottomTabBar']);
      expect(requestsOf(sampleApi, 'setInterests')).toEqual([]);
      expect(requestsOf(sampleApi, 'getInterestsStores')).toEqual([]);
    });
  });
}
