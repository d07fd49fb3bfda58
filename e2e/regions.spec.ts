/*
 * Drives the regions sheet in a real page, once in Arabic and once in English, against the sample
 * API. Each test goes through openRegionsSheet, which fills the stores, clears the request log,
 * starts the gallery and opens the sheet. The tests then pick a row, confirm, and compare three
 * things: the listed region events, the logged changeUserCountry requests and whether the sheet is
 * still open. Holds and failures have to be set before the confirm tap they are meant to affect.
 */
import AxeBuilder from '@axe-core/playwright';
import type { RunningSampleApi } from '../sample-api/server';
import { expect, signedInSecureStore, startApp, test, type Page } from './fixtures';
import { layoutFaults } from './layoutChecks';

type Language = 'ar' | 'en';

const SA_UUID = '9b1f2c3e-5a0d-4c1e-8f3b-000000000966';
const AE_UUID = '9b1f2c3e-5a0d-4c1e-8f3b-000000000971';

const texts = {
  ar: {
    title: 'اختر المنطقة',
    confirm: 'تأكيد المنطقة',
    first: 'يرجى اختيار دولتك الحالية أولًا',
    saudi: 'السعودية',
    emirates: 'الإمارات',
  },
  en: {
    title: 'Choose Region',
    confirm: 'Confirm Region',
    first: 'Please select your current country first',
    saudi: 'Saudi Arabia',
    emirates: 'United Arab Emirates',
  },
};

interface SheetOptions {
  registered?: boolean;
  /** The cached countries; the sample API's list by default. */
  countries?: unknown[];
  /**
   * Left out, the preference key is not written at all, so the app starts with no stored country.
   */
  countryUuid?: string;
}

/**
 * The path is appended without a slash, so baseUrl has to end in one. The language header matters
 * because rows are later found by their translated names.
 */
async function sampleCountries(api: RunningSampleApi, language: Language): Promise<unknown[]> {
  const answer = await fetch(`${api.baseUrl}countries`, { headers: { 'Accept-Language': language } });
  return ((await answer.json()) as { data: unknown[] }).data;
}

/** Opens the gallery with the stores filled as the app leaves them, then the regions sheet. */
async function openRegionsSheet(
  page: Page,
  api: RunningSampleApi,
  language: Language,
  options: SheetOptions = {},
) {
  // The ?? keeps an empty array as given, so passing countries: [] gives an empty cache instead of
  // fetching the sample list.
  const countries = options.countries ?? (await sampleCountries(api, language));
  const secure: Record<string, string> = options.registered ? await signedInSecureStore(api) : {};
  // Emptied in place after the country fetch and the sign-in, so what the tests read afterwards
  // comes from the app alone.
  api.api.requests.length = 0;
  await startApp(page, api, {
    preferences: {
      selectedLanguage: language,
      countriesList: JSON.stringify(countries),
      ...(options.countryUuid === undefined ? {} : { countryUuid: options.countryUuid }),
    },
    secure,
    path: `/gallery.html?lang=${language}&animated=false`,
  });
  await expect(page.locator('html')).toHaveAttribute('lang', language);
  await page.getByRole('button', { name: 'Regions sheet', exact: true }).click();
  await expect(sheet(page).getByRole('heading', { name: texts[language].title })).toBeVisible();
}

const sheet = (page: Page) => page.getByTestId('regions-sheet');
/**
 * A string name matches part of the accessible name, so a row may hold more text than the country.
 */
const row = (page: Page, name: string) => sheet(page).getByRole('radio', { name });
const events = (page: Page) => page.getByTestId('region-events').getByRole('listitem');
const changeRequests = (api: RunningSampleApi) =>
  api.api.requests.filter((request) => request.operation === 'changeUserCountry');

async function expectNoSeriousViolation(page: Page) {
  // The scan is limited to the modal, so the gallery page behind it cannot fail these tests.
  const results = await new AxeBuilder({ page }).include('ion-modal').analyze();
  const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  // Violations are turned into "rule: elements" strings before comparing, so a failing run prints
  // what broke and where. Minor and moderate findings are let through.
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
  expect(await layoutFaults(page)).toEqual([]);
}

for (const language of ['ar', 'en'] as const) {
  const t = texts[language];

  test.describe(`regions sheet in ${language}`, () => {
    test.beforeEach(({ sampleApi }) => sampleApi.reset());

    test('lists the cached countries, marks the stored one and moves the check on tap', async ({
      page,
      sampleApi,
    }, testInfo) => {
      await openRegionsSheet(page, sampleApi, language, { countryUuid: SA_UUID });
      await expect(sheet(page).getByRole('radio')).toHaveCount(7);
      await expect(sheet(page).getByRole('radio').first()).toContainText(t.saudi);
      await expect(row(page, t.saudi)).toHaveAttribute('aria-checked', 'true');
      // The check is exclusive: with Saudi Arabia stored, exactly one of the seven rows may be
      // marked.
      await expect(sheet(page).locator('[aria-checked="true"]')).toHaveCount(1);
      await page.screenshot({ path: testInfo.outputPath(`regions-${language}-stored.png`) });

      await row(page, t.emirates).click();
      await expect(row(page, t.emirates)).toHaveAttribute('aria-checked', 'true');
      await expect(row(page, t.saudi)).toHaveAttribute('aria-checked', 'false');
      await expectNoSeriousViolation(page);
      await page.screenshot({ path: testInfo.outputPath(`regions-${language}-moved.png`) });
    });

    test('a guest confirms: the region event fires without any request and the sheet closes', async ({
      page,
      sampleApi,
    }) => {
      await openRegionsSheet(page, sampleApi, language, { countryUuid: SA_UUID });
      await row(page, t.emirates).click();
      await sheet(page).getByRole('button', { name: t.confirm }).click();
      // An array here demands the same number of items as well as the same text, so a second event
      // would also fail.
      await expect(events(page)).toHaveText([`ae AED ${AE_UUID}`]);
      await expect(sheet(page)).toHaveCount(0);
      // The log was cleared before the app started, so this covers the start as well as the
      // confirm.
      expect(sampleApi.api.requests).toEqual([]);
    });

    test('a registered user confirms: the server is updated first, then the event fires', async ({
      page,
      sampleApi,
    }, testInfo) => {
      await openRegionsSheet(page, sampleApi, language, { registered: true, countryUuid: SA_UUID });
      // The answer is kept back so that the saving state lasts long enough to be looked at.
      const held = sampleApi.hold('changeUserCountry');
      await row(page, t.emirates).click();
      const confirm = sheet(page).getByRole('button', { name: t.confirm });
      await confirm.click();
      await expect(confirm).toHaveAttribute('aria-busy', 'true');
      // Read while the answer is still held: an event here would mean the app announced the region
      // before the server accepted it.
      expect(await events(page).count()).toBe(0);
      await page.screenshot({ path: testInfo.outputPath(`regions-${language}-saving.png`) });
      held.release();

      await expect(events(page)).toHaveText([`ae AED ${AE_UUID}`]);
      await expect(sheet(page)).toHaveCount(0);
      const [request] = changeRequests(sampleApi);
      // If no request was made, request is undefined and the comparison fails instead of throwing.
      expect(request?.body).toEqual({ country_uuid: AE_UUID });
      expect(request?.headers.authorization).toMatch(/^Bearer tv\./);
    });

    test('a refused change shows its error and keeps the sheet open', async ({
      page,
      sampleApi,
    }, testInfo) => {
      await openRegionsSheet(page, sampleApi, language, { registered: true, countryUuid: SA_UUID });
      sampleApi.fail({ operation: 'changeUserCountry', status: 500, body: { message: 'Try later.' } });
      await row(page, t.emirates).click();
      await sheet(page).getByRole('button', { name: t.confirm }).click();
      await expect(page.getByText('Try later.')).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`regions-${language}-error.png`) });
      await expect(sheet(page)).toBeVisible();
      // This also passes when the attribute is absent; what counts is that the button has left its
      // busy state after the refusal.
      await expect(sheet(page).getByRole('button', { name: t.confirm })).not.toHaveAttribute(
        'aria-busy',
        'true',
      );
      // One request for one tap: the refused change is not repeated by itself.
      expect(changeRequests(sampleApi)).toHaveLength(1);
      await expect(events(page)).toHaveCount(0);
    });

    test('with no cached countries the list is empty and confirming asks for a country', async ({
      page,
      sampleApi,
    }, testInfo) => {
      // Neither a country list nor a stored country is given, so nothing can be selected when
      // Confirm is tapped.
      await openRegionsSheet(page, sampleApi, language, { countries: [] });
      await expect(sheet(page).getByRole('radio')).toHaveCount(0);
      await sheet(page).getByRole('button', { name: t.confirm }).click();
      await expect(page.getByText(t.first)).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`regions-${language}-empty.png`) });
      await expectNoSeriousViolation(page);
      // Confirming without a choice stops at the message: the sheet stays and no region is
      // announced.
      await expect(sheet(page)).toBeVisible();
      await expect(events(page)).toHaveCount(0);
    });
  });
}
