/*
 * Covers the profile tab for guests, members and store owners, and what is reached from it:
 * account settings, password change, account deletion and logout. Every test runs in Arabic and in
 * English with texts from the generated tables. Apart from the guest's, the tests sign in first,
 * then place holds or faults, and then open the tab through openProfileTab, from where they go on
 * by the visible rows or by pushing a route directly. Results are read from the screen, from the
 * route stack and from the requests the sample API has logged.
 */
import type { Locator, TestInfo } from '@playwright/test';
import { ar } from '../src/generated/ar';
import { en } from '../src/generated/en';
import { expect, routeNames, signInByLogin, test, type Page } from './fixtures';
import { checkScreen as checkScreenAt, sheetScope as sheet } from './screenKit';
import { preferencesFor } from './homeKit';

type Language = 'ar' | 'en';
const tables = { ar, en };

const tabBar = (page: Page) => page.getByTestId('bottom-tab-bar');
const profile = (page: Page) => tabBar(page).getByTestId('profile-screen');
/**
 * Finds an input by its exact aria-label. The label is placed between double quotes in a CSS
 * selector, so a text containing a double quote would break it.
 */
const field = (scope: Locator, name: string) => scope.locator(`input[aria-label="${name}"]`);
const events = (page: Page, name: string) =>
  page.evaluate((n) => window.__tavrin!.platform.analytics.events.filter((e) => e.name === n).length, name);

/**
 * Ends with the tap and does not wait for any content. Some tests need to catch the placeholders,
 * and others expect the guest view.
 */
async function openProfileTab(page: Page, openApp: (o: object) => Promise<void>, language: Language) {
  await openApp({ preferences: preferencesFor(language) });
  await expect(tabBar(page)).toBeVisible({ timeout: 15_000 });
  await tabBar(page).getByTestId('tab-4').click();
}

/** The shared screen checks, then a screenshot of the lower part of a long page too. */
async function checkScreen(page: Page, testInfo: TestInfo, scope: string, name: string) {
  // Runs before the scrolling below, so the shared checks see the page from its top.
  await checkScreenAt(page, testInfo, scope, name);
  const scrolled = await page.evaluate(async (selector) => {
    // Looks for the scroll container around the first match of the selector. If there is none, the
    // callback returns false and no second screenshot is taken.
    const content = document.querySelector(selector)?.closest('ion-content') as HTMLIonContentElement | null;
    if (!content) return false;
    // A duration of 0 jumps without animation, so the screenshot cannot catch the page half way.
    // The page stays scrolled down afterwards.
    await content.scrollToBottom(0);
    return true;
  }, scope);
  if (scrolled) await page.screenshot({ path: testInfo.outputPath(`${name}-end.png`) });
}

for (const language of ['ar', 'en'] as const) {
  const t = tables[language];

  test.describe(`profile tab in ${language}`, () => {
    test('a guest sees the register box, language, region, help, terms and the version last', async ({
      page,
      openApp,
      consoleErrors,
    }, testInfo) => {
      await openProfileTab(page, openApp, language);
      const screen = profile(page);
      await expect(screen.getByTestId('register-box')).toContainText(t.joinApp!);
      await expect(screen.getByRole('button', { name: t.region })).toBeVisible();
      await expect(screen.getByTestId('logout')).toHaveCount(0);
      const rows = screen.locator('.tv-profile-row .tv-profile-row-title');
      // The array fixes both number and order. A plain string must match the whole title, while a
      // pattern allows more text beside the label. The label goes into the pattern as it is, so
      // characters with a special meaning there would not be taken literally.
      await expect(rows).toHaveText([
        new RegExp(t.language!),
        new RegExp(t.region!),
        t.helpCenter!,
        t.termsAndConditions!,
      ]);
      // Takes the last child of any kind, so a row or box added below the version would fail here.
      await expect(screen.locator('.tv-profile-list > *').last()).toHaveAttribute(
        'data-testid',
        'profile-version',
      );
      // Expected in both languages: in the Arabic page the version would otherwise follow the
      // right-to-left direction around it.
      await expect(screen.getByTestId('profile-version')).toHaveAttribute('dir', 'ltr');
      await checkScreen(page, testInfo, '[data-testid="profile-screen"]', `profile-guest-${language}`);

      await screen.getByRole('button', { name: t.login, exact: true }).click();
      await expect.poll(() => routeNames(page)).toEqual(['/bottomTabBar', '/loginScreen']);
      expect(consoleErrors).toEqual([]);
    });

    test('a registered user: placeholders, then the avatar, the rows, the partner box and logout', async ({
      page,
      openApp,
      sampleApi,
    }, testInfo) => {
      await signInByLogin(page, sampleApi, { once: true });
      // Placed after the sign-in, so that it cannot hold up the login, and before the app opens,
      // so that the placeholders stay until the release.
      const held = sampleApi.hold('getUserInfo');
      await openProfileTab(page, openApp, language);
      const screen = profile(page);
      await expect(screen.getByTestId('profile-shimmer')).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`profile-loading-${language}.png`) });
      held.release();

      const card = screen.getByTestId('profile-picture-and-name');
      // The name comes from the sample data and is Arabic in both runs; only the label next to it
      // is translated.
      await expect(card).toContainText('سارة العتيبي');
      await expect(card).toContainText(t.joined!);
      const rows = screen.locator('.tv-profile-row .tv-profile-row-title');
      // Eight rows against the guest's four: account, beta program and notifications come first,
      // and logout closes the list.
      await expect(rows).toHaveText([
        t.account!,
        new RegExp(t.joinBetaProgram!),
        t.notifications!,
        new RegExp(t.language!),
        new RegExp(t.region!),
        t.helpCenter!,
        t.termsAndConditions!,
        t.logout!,
      ]);
      await expect(screen.getByTestId('become-partner')).toContainText(t.becomePartner!);
      await expect.poll(() => events(page, 'tv_profile_page')).toBe(1);
      await checkScreen(page, testInfo, '[data-testid="profile-screen"]', `profile-registered-${language}`);

      // Sara's profile is complete and she has not joined: the onboarding opens.
      await screen.getByRole('button', { name: new RegExp(t.joinBetaProgram!) }).click();
      await expect.poll(() => routeNames(page)).toEqual(['/bottomTabBar', '/betaProgramOnboardingScreen']);
      await expect.poll(() => events(page, 'tv_join_beta')).toBe(1);
    });

    test('a store owner sees "My Store Coupons" instead of the partner box', async ({
      page,
      openApp,
      sampleApi,
    }) => {
      // Signs in a different sample member, whose role changes the rows and whose profile is
      // incomplete.
      await signInByLogin(page, sampleApi, { email: 'owner@example.com', once: true });
      await openProfileTab(page, openApp, language);
      const screen = profile(page);
      await expect(screen.getByRole('button', { name: t.myStoreCoupons })).toBeVisible();
      // An exact match, so that a longer text containing the same words does not count.
      await expect(screen.getByText(t.storeOwner!, { exact: true })).toBeVisible();
      await expect(screen.getByTestId('become-partner')).toHaveCount(0);
      // His profile lacks a birth date: the beta row asks to complete it first, without an event.
      await screen.getByRole('button', { name: new RegExp(t.joinBetaProgram!) }).click();
      await expect(page.getByTestId('complete-profile-sheet')).toBeVisible();
      // The visible sheet shows that the tap has been handled, so a single read of the count is
      // enough.
      expect(await events(page, 'tv_join_beta')).toBe(0);
    });

    // Runs the same test twice, once with a working server and once with a 500 answer. The outcome
    // must be the same, so signing out in the app may not depend on the server agreeing.
    for (const fault of [undefined, { status: 500, body: { message: 'Down' } }]) {
      test(`logout ${fault ? 'that the server refuses' : ''} leaves a fresh tab bar in the guest view`, async ({
        page,
        openApp,
        sampleApi,
      }) => {
        await signInByLogin(page, sampleApi, { once: true });
        if (fault) sampleApi.fail({ operation: 'logout', ...fault });
        await openProfileTab(page, openApp, language);
        await profile(page).getByTestId('logout').click();
        // The old tab bar stays on the stack until the new one has entered.
        await expect.poll(() => routeNames(page)).toEqual(['/bottomTabBar']);
        // The user left from the profile tab, so finding the first tab selected shows that this is
        // a new tab bar and not the old one.
        await expect(tabBar(page).getByTestId('tab-0')).toHaveAttribute('aria-current', 'page');
        await tabBar(page).getByTestId('tab-4').click();
        // Opening the profile again proves that the session is gone: the register box is back and
        // the logout row is not.
        await expect(profile(page).getByTestId('register-box')).toBeVisible();
        await expect(profile(page).getByTestId('logout')).toHaveCount(0);
      });
    }
  });

  test.describe(`account settings in ${language}`, () => {
    // Reaches the settings through the account row, as a user does, and returns the screen once
    // its heading is visible. It starts the app, so it is called once per test.
    const openSettings = async (page: Page, openApp: (o: object) => Promise<void>) => {
      await openProfileTab(page, openApp, language);
      await profile(page).getByRole('button', { name: t.account, exact: true }).click();
      const screen = page.getByTestId('account-settings-screen');
      await expect(screen.getByRole('heading', { name: t.accountSettings })).toBeVisible();
      return screen;
    };

    test('filled from the cache; gender menu; birth date locked; Save reloads the user and closes', async ({
      page,
      openApp,
      sampleApi,
    }, testInfo) => {
      await signInByLogin(page, sampleApi, { once: true });
      const screen = await openSettings(page, openApp);
      await expect(field(screen, t.firstName!)).toHaveValue('سارة');
      await expect(field(screen, t.lastName!)).toHaveValue('العتيبي');
      await expect(field(screen, t.emailAddress!)).toHaveValue('sara@example.com');
      await expect(field(screen, t.phoneNumber!)).toHaveValue('500000001');
      // The server's "female" shows as its label in either language.
      await expect(field(screen, t.gender!)).toHaveValue(t.femaleText!);
      // The date is shown in ISO form in both languages.
      await expect(field(screen, t.dateOfBirth!)).toHaveValue('1995-04-12');
      await expect(field(screen, t.password!)).toBeVisible();
      await checkScreen(
        page,
        testInfo,
        '[data-testid="account-settings-screen"]',
        `account-settings-${language}`,
      );

      // Searched on the whole page and not inside the screen, because Ionic moves its overlays out
      // of the component that opens them.
      const items = page.locator('ion-popover .tv-profile-gender-item');
      await field(screen, t.gender!).click();
      await expect(items).toHaveText([t.maleText!, t.femaleText!]);
      // The menu opens with the saved gender checked. After another choice the mark has to move,
      // which the second opening below verifies.
      await expect(items.nth(0)).toHaveAttribute('data-checked', 'false');
      await expect(items.nth(1)).toHaveAttribute('data-checked', 'true');
      await items.nth(0).click();
      await expect(field(screen, t.gender!)).toHaveValue(t.maleText!);
      // Waits until the first menu has gone; otherwise the next opening could be checked against
      // the items of the old one.
      await expect(page.locator('ion-popover')).toHaveCount(0);
      await field(screen, t.gender!).click();
      await expect(items.nth(0)).toHaveAttribute('data-checked', 'true');
      await expect(items.nth(1)).toHaveAttribute('data-checked', 'false');
      await page.screenshot({ path: testInfo.outputPath(`gender-menu-${language}.png`) });
      // Picks the item that is already checked, just to close the menu. The value stays male,
      // which is what Save sends below.
      await items.nth(0).click();

      // This member already has a birth date, so a tap only brings a notice and the picker must
      // not open.
      await field(screen, t.dateOfBirth!).click();
      await expect(page.getByTestId('in-app-notice-warning')).toContainText(t.changeDateOfBirth!);
      await expect(page.getByTestId('dob-picker')).toHaveCount(0);

      // Empties the log, so that the search and the count below see only what Save sets off.
      sampleApi.api.requests.length = 0;
      await page.getByRole('button', { name: t.save, exact: true }).click();
      await expect.poll(() => routeNames(page)).toEqual(['/bottomTabBar']);
      const sent = sampleApi.api.requests.find((r) => r.operation === 'updateUserInfo');
      // First and last name are sent joined by a space as one field. The gender goes out as the
      // server's own word and not as the translated label. Fields not listed here are ignored.
      expect(sent?.body).toMatchObject({ full_name: 'سارة العتيبي', gender: 'male' });
      // The tab hears of the save and loads the user again.
      await expect
        .poll(() => sampleApi.api.requests.filter((r) => r.operation === 'getUserInfo').length)
        .toBe(1);
    });

    test('without a birth date the picker is bounded to 1950 … today − 3650 days', async ({
      page,
      openApp,
      sampleApi,
    }, testInfo) => {
      await signInByLogin(page, sampleApi, { email: 'owner@example.com', once: true });
      const screen = await openSettings(page, openApp);
      await field(screen, t.dateOfBirth!).click();
      const picker = page.getByTestId('dob-picker');
      // Worked out in the browser, to use the same clock and time zone as the app. Date accepts a
      // day below 1 and counts back from there: 15 March 2025 gives 18 March 2015, three days past
      // ten full years because of three leap days. The text is built from local parts, as a
      // conversion to UTC could shift the day.
      const last = await page.evaluate(() => {
        const now = new Date();
        const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 3650);
        return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
      });
      const bounds = await picker
        .locator('ion-datetime')
        .evaluate((el: HTMLIonDatetimeElement) => [el.min, el.max, el.value]);
      // In order: the earliest date, the latest date and the preselected one. The picker starts on
      // the latest date allowed.
      expect(bounds).toEqual(['1950-01-01', last, last]);
      await page.screenshot({ path: testInfo.outputPath(`dob-picker-${language}.png`) });
      // Confirming without touching the picker has to take over the preselected date.
      await picker.getByRole('button', { name: t.confirm, exact: true }).click();
      await expect(field(screen, t.dateOfBirth!)).toHaveValue(last);
    });

    test('opened from the complete-profile sheet it names the missing fields', async ({
      page,
      openApp,
      sampleApi,
    }) => {
      await signInByLogin(page, sampleApi, { email: 'owner@example.com', once: true });
      await openProfileTab(page, openApp, language);
      // Opens the settings directly, with true as the argument; the tests that expect no notice
      // pass false. The void makes the callback return nothing, so evaluate does not wait for the
      // result of pushNamed.
      await page.evaluate(
        () => void window.__tavrin!.navigation!.pushNamed('/updateUserProfileScreen', true),
      );
      const notice = page.getByTestId('in-app-notice-info');
      await expect(notice).toContainText(t.pleaseFillTheseFields!);
      // The birth date is what this member's profile lacks, so the notice has to name it.
      await expect(notice).toContainText(t.dateOfBirth!);
    });

    test('the e-mail and phone sheets hand over to the code screen on their change road', async ({
      page,
      openApp,
      sampleApi,
    }, testInfo) => {
      await signInByLogin(page, sampleApi, { once: true });
      // Assigned a second time further down, because the settings are opened again for the phone
      // number.
      let screen = await openSettings(page, openApp);
      // The button's accessible name joins the action and the field, which tells it apart from the
      // change buttons of the other fields.
      await screen.getByRole('button', { name: `${t.change} ${t.emailAddress}` }).click();
      const emailSheet = page.getByTestId('change-email-sheet');
      // An address without a dot after the @ is refused. The message appears on typing alone,
      // before Save is pressed.
      await field(emailSheet, t.newEmail!).fill('sara.new@example');
      await expect(emailSheet.getByRole('alert')).toHaveText(t.pleaseEnterAvalidEmailAddress!);
      await field(emailSheet, t.newEmail!).fill('sara.new@example.com');
      await checkScreen(page, testInfo, sheet, `change-email-sheet-${language}`);
      await emailSheet.getByRole('button', { name: t.save }).click();
      await expect(page.getByTestId('in-app-notice-info')).toContainText(t.changeEmailRequestSent!);
      // The settings are no longer on the stack: the code screen lies directly on the tab bar.
      await expect.poll(() => routeNames(page)).toEqual(['/bottomTabBar', '/emailVerifyOtpScreen']);
      // Takes the argument of the second route, the one above the tab bar, and compares it as a
      // whole. An additional field with a value would fail too.
      expect(
        await page.evaluate(async () => (await window.__tavrin!.navigation!.routes())[1]?.argument),
      ).toEqual({
        fromResetPassword: false,
        comingFromChangeEmail: true,
        email: 'sara.new@example.com',
      });

      // Going back from the code screen ends at the tab bar, so the settings have to be opened
      // once more.
      await page.evaluate(() => window.__tavrin!.navigation!.pop());
      await expect.poll(() => routeNames(page)).toEqual(['/bottomTabBar']);
      // Taps the row itself, because openSettings would start the app again. The profile tab is
      // still selected, so no tab needs a tap first.
      screen = await (async () => {
        await profile(page).getByRole('button', { name: t.account, exact: true }).click();
        return page.getByTestId('account-settings-screen');
      })();
      await screen.getByRole('button', { name: `${t.change} ${t.phoneNumber}` }).click();
      const phoneSheet = page.getByTestId('change-phone-sheet');
      // Here the message is asked for by saving an empty field, where the e-mail sheet was tested
      // by typing.
      await phoneSheet.getByRole('button', { name: t.save }).click();
      await expect(phoneSheet.getByRole('alert')).toHaveText(t.phoneNumberValidation!);
      // Letters are dropped while typing: 5a1b1c12222 leaves the digits 5, 1, 1, 1, 2, 2, 2, 2, so
      // the field holds 51112222.
      await field(phoneSheet, t.newPhone!).fill('5a1b1c12222');
      await expect(field(phoneSheet, t.newPhone!)).toHaveValue('51112222');
      await checkScreen(page, testInfo, sheet, `change-phone-sheet-${language}`);
      await phoneSheet.getByRole('button', { name: t.save }).click();
      await expect.poll(() => routeNames(page)).toEqual(['/bottomTabBar', '/verifyOtpScreen']);
      // The code screen receives the cleaned number, not the text as typed, and the flag for a
      // change of phone in place of a login.
      expect(
        await page.evaluate(async () => (await window.__tavrin!.navigation!.routes())[1]?.argument),
      ).toEqual({
        comingFromLogin: false,
        comingFromChangePhone: true,
        phone: '51112222',
      });
    });
  });

  test.describe(`change password in ${language}`, () => {
    test('three messages when empty; a refusal is shown; success leaves only the tab bar', async ({
      page,
      openApp,
      sampleApi,
    }, testInfo) => {
      await signInByLogin(page, sampleApi, { once: true });
      await openProfileTab(page, openApp, language);
      // Passes false, so the settings open without the request to fill in missing fields.
      await page.evaluate(
        () => void window.__tavrin!.navigation!.pushNamed('/updateUserProfileScreen', false),
      );
      await page.getByRole('button', { name: `${t.change} ${t.password}` }).click();
      const screen = page.getByTestId('change-password-screen');
      await screen.getByRole('button', { name: t.save, exact: true }).click();
      // One alert per empty field, in the order of the fields. A single save has to report all
      // three and not stop at the first.
      await expect(screen.getByRole('alert')).toHaveText([
        t.currentPasswordRequired!,
        t.newPasswordRequired!,
        t.confirmNewPasswordRequired!,
      ]);
      await checkScreen(
        page,
        testInfo,
        '[data-testid="change-password-screen"]',
        `change-password-${language}`,
      );

      await field(screen, t.currentPassword!).fill('Passw0rd!');
      // Both new entries are equal, so the refusal cannot come from a mismatch between them.
      await field(screen, t.newPasswordTitle!).fill('short');
      await field(screen, t.confirmNewPasswordTitle!).fill('short');
      await screen.getByRole('button', { name: t.save, exact: true }).click();
      await expect(page.getByTestId('in-app-notice-error')).toBeVisible();
      // A refusal must leave the user where they were, with the password screen still on top of
      // the settings.
      expect(await routeNames(page)).toEqual([
        '/bottomTabBar',
        '/updateUserProfileScreen',
        '/changePasswordScreen',
      ]);

      // Only the two new entries are replaced; the current password has to have stayed in its
      // field after the refusal.
      await field(screen, t.newPasswordTitle!).fill('NewPassw0rd!');
      await field(screen, t.confirmNewPasswordTitle!).fill('NewPassw0rd!');
      await screen.getByRole('button', { name: t.save, exact: true }).click();
      await expect(page.getByTestId('in-app-notice-info')).toContainText(t.passwordChangedSuccessfully!);
      // The stack shrinks from three routes to one: success closes the password screen and the
      // settings below it together.
      await expect.poll(() => routeNames(page)).toEqual(['/bottomTabBar']);
    });
  });

  test.describe(`account deletion in ${language}`, () => {
    // Stops at the tap, because one caller then expects the skeleton and the other the error view.
    const openSheet = async (page: Page, openApp: (o: object) => Promise<void>) => {
      await openProfileTab(page, openApp, language);
      await page.evaluate(
        () => void window.__tavrin!.navigation!.pushNamed('/updateUserProfileScreen', false),
      );
      await page.getByRole('button', { name: t.requestAccountDeletion }).click();
    };

    test('skeleton, then the reasons; none chosen asks for one; success signs out to a guest tab bar', async ({
      page,
      openApp,
      sampleApi,
    }, testInfo) => {
      await signInByLogin(page, sampleApi, { once: true });
      // Keeps the reasons from arriving, so the skeleton stays until the release.
      const held = sampleApi.hold('getAccountDeletionReasons');
      await openSheet(page, openApp);
      await expect(page.getByTestId('delete-account-skeleton')).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`delete-skeleton-${language}.png`) });
      held.release();

      const content = page.getByTestId('delete-account-sheet');
      await expect(content.getByRole('radio')).toHaveCount(5);
      // No reason is preselected, which is what lets the next step send the form without one.
      await expect(content.getByRole('radio', { checked: true })).toHaveCount(0);
      await checkScreen(page, testInfo, sheet, `delete-account-${language}`);
      await content.getByRole('button', { name: t.sendRequest }).click();
      // Without a choice the only result is a notice. The sheet stays open, as the next steps go
      // on in it.
      await expect(page.getByTestId('in-app-notice-error')).toContainText(t.deleteAccountValidation!);

      await content.getByRole('radio').nth(2).click();
      await expect(content.getByRole('radio').nth(2)).toHaveAttribute('aria-checked', 'true');
      await content.getByRole('button', { name: t.sendRequest }).click();
      // Once the request is accepted, sheet and settings are gone and only the tab bar is left.
      await expect.poll(() => routeNames(page)).toEqual(['/bottomTabBar']);
      await tabBar(page).getByTestId('tab-4').click();
      // The register box is shown to guests, so seeing it here means that the deletion request has
      // also signed the user out.
      await expect(profile(page).getByTestId('register-box')).toBeVisible();
    });

    test('a failed load of the reasons offers a retry', async ({ page, openApp, sampleApi }, testInfo) => {
      await signInByLogin(page, sampleApi, { once: true });
      // Limited to one use, so the first load fails and the retry gets the real reasons.
      sampleApi.fail({
        operation: 'getAccountDeletionReasons',
        status: 500,
        body: { message: 'Down' },
        times: 1,
      });
      await openSheet(page, openApp);
      const error = page.getByTestId('delete-account-error');
      await expect(error).toContainText(t.somethingWentWrong!);
      await checkScreen(page, testInfo, sheet, `delete-error-${language}`);
      await error.getByRole('button', { name: t.retry }).click();
      // The retry has to swap the error for the five reasons within the same flow, without opening
      // the sheet again.
      await expect(page.getByTestId('delete-account-sheet').getByRole('radio')).toHaveCount(5);
    });
  });
}
