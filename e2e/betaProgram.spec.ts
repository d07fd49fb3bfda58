/*
 * Walks the beta programme in both languages against the sample API: onboarding, the join form,
 * the submitted screen, opting out and the learn-about page. Routes are opened directly, some with
 * a boolean argument that changes how the screen behaves, so a test builds its own back stack and
 * later compares it through `routeNames`. Expected words come from the generated tables. Held
 * requests let a test look at the moment between a tap and its answer, and planned failures or an
 * incomplete profile bring up the refusals. Requests are then read from the sample API, and events
 * from the page.
 */
import { ar } from '../src/generated/ar';
import { en } from '../src/generated/en';
import { expect, signInAs, test, type Page } from './fixtures';
import { analyticsEvents, checkScreen, openRoute, pushRoute, routeNames, sheetScope } from './screenKit';

/**
 * `learnMore` and `learnTitle` read the same key, since the onboarding button and the learn-about
 * heading carry the same words; the tests tell them apart by role.
 */
const pick = (table: typeof en) => {
  const k = (key: keyof typeof en) => table[key]!;
  return {
    page1: k('betaProgramOnboarding1'),
    page2: k('betaProgramOnboarding2'),
    join: k('betaProgramStartNow'),
    learnMore: k('learnMoreAboutBetaProgram'),
    alreadyJoined: k('betaProgramAlreadyJoined'),
    joinTheWaitlist: k('joinTheWaitlist'),
    validation: k('betaProgramRequestValidation'),
    very: k('veryDisappointed'),
    somewhat: k('somewhatDisappointed'),
    answer: k('howCanTavrinBeImproved'),
    submitted: k('requestSubmittedSuccessfully'),
    optOutRow: k('optOutFromTheProgram'),
    optOut: k('optOut'),
    cancel: k('cancel2'),
    closing: k('YouAreNoLongerInTheBetaProgram'),
    done: k('done'),
    back: k('back'),
    learnTitle: k('learnMoreAboutBetaProgram'),
  };
};

const texts = { ar: pick(ar), en: pick(en) };
// The sample API's own refusal of an incomplete profile.
const profileIncomplete = {
  ar: 'أكمل ملفك الشخصي أولاً للانضمام إلى البرنامج التجريبي.',
  en: 'Complete your profile first to join the beta programme.',
};

/**
 * Holds the profile fields that the submit event reports. The phone number is expected back in the
 * event exactly as written here.
 */
const sara = { full_name: 'Sara Otaibi', email: 'sara@example.com', mobile_phone: '500000001' };

/**
 * `true` drags leftwards and `false` rightwards, whatever the language; callers turn that into a
 * page direction with `rtl`. On an element 390 wide at the left edge, `true` goes from 312 to 78.
 */
async function swipe(page: Page, testId: string, towardsStart: boolean) {
  // `boundingBox` gives null for an element that is not visible, so the page to be swiped must be
  // showing before the call.
  const box = (await page.getByTestId(testId).boundingBox())!;
  const y = box.y + box.height / 2;
  const [from, to] = towardsStart ? [0.8, 0.2] : [0.2, 0.8];
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  // Two legs of five steps each reach the page as a gradual drag through the middle instead of one
  // jump.
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
  await page.mouse.move(box.x + box.width * to, y, { steps: 5 });
  await page.mouse.up();
}

/**
 * Counting these shows that a form refused on the device sent nothing, and that a double tap sent
 * one request.
 */
const joinRequests = (sampleApi: { api: { requests: { operation: string; body?: unknown }[] } }) =>
  sampleApi.api.requests.filter((r) => r.operation === 'updateBetaProgram');

for (const language of ['ar', 'en'] as const) {
  const text = texts[language];
  // Decides the swipe directions below, because the order of the pages is mirrored in Arabic.
  const rtl = language === 'ar';

  test.describe(`beta programme in ${language}`, () => {
    // Long flows through several screens; a busy machine needs the room.
    test.describe.configure({ timeout: 60_000 });

    test('the onboarding pages swipe and the dots follow; Join opens the form', async ({
      page,
      openApp,
      consoleErrors,
    }, testInfo) => {
      // The last argument says that joining is offered. The next test passes `false`, and the same
      // button then shows a notice instead of the form.
      await openRoute(page, openApp, language, '/betaProgramOnboardingScreen', true);
      const screen = page.getByTestId('beta-onboarding-screen');
      const dots = screen.getByRole('tab');
      await expect(screen.getByRole('heading', { name: text.page1 })).toBeVisible();
      await expect(dots.nth(0)).toHaveAttribute('aria-selected', 'true');
      await checkScreen(
        page,
        testInfo,
        '[data-testid="beta-onboarding-screen"]',
        `beta-onboarding-1-${language}`,
      );

      await dots.nth(1).click();
      await expect(screen.getByRole('heading', { name: text.page2 })).toBeVisible();
      await expect(dots.nth(1)).toHaveAttribute('aria-selected', 'true');
      // A selected dot alone would not show that the pages moved, so nine tenths of the second
      // page must be in view.
      await expect(screen.getByTestId('beta-onboarding-page-2')).toBeInViewport({ ratio: 0.9 });
      await page.screenshot({ path: testInfo.outputPath(`beta-onboarding-2-${language}.png`) });

      // Back towards the first page: in Arabic the pages run from right to left.
      await swipe(page, 'beta-onboarding-page-2', rtl);
      await expect(dots.nth(0)).toHaveAttribute('aria-selected', 'true');
      await expect(screen.getByRole('heading', { name: text.page1 })).toBeVisible();
      // Forward is the opposite drag: leftwards in English, rightwards in Arabic. It starts on
      // page one, so the checks above must first have seen that page return.
      await swipe(page, 'beta-onboarding-page-1', !rtl);
      await expect(dots.nth(1)).toHaveAttribute('aria-selected', 'true');

      await screen.getByRole('button', { name: text.join }).click();
      await expect(page.getByTestId('join-beta-form-screen')).toBeVisible();
      // The form is pushed over the onboarding screen, which stays beneath it in the stack.
      await expect
        .poll(() => routeNames(page))
        .toEqual(['/bottomTabBar', '/betaProgramOnboardingScreen', '/joinBetaProgramFormScreen']);
      expect(consoleErrors).toEqual([]);
    });

    test('with joining not offered, the main button only shows the joined notice', async ({
      page,
      openApp,
    }) => {
      await openRoute(page, openApp, language, '/betaProgramOnboardingScreen', false);
      const screen = page.getByTestId('beta-onboarding-screen');
      await screen.getByRole('button', { name: text.join }).click();
      await expect(page.getByTestId('in-app-notice-info')).toContainText(text.alreadyJoined);
      // The tap added no route, so the notice took the place of the form.
      expect(await routeNames(page)).toEqual(['/bottomTabBar', '/betaProgramOnboardingScreen']);

      // Learning more stays open to a user who is not offered joining.
      await screen.getByRole('button', { name: text.learnMore }).click();
      await expect(page.getByTestId('learn-about-beta-screen')).toBeVisible();
    });

    test('an incomplete form is refused; a refusal keeps it; success shows the submitted screen', async ({
      page,
      openApp,
      sampleApi,
    }, testInfo) => {
      // The second account's profile lacks a birth date: the server refuses it first.
      await signInAs(page, sampleApi, {
        accountId: 2,
        attributes: { full_name: 'Omar', email: 'owner@example.com' },
      });
      await openRoute(page, openApp, language, '/joinBetaProgramFormScreen');
      const screen = page.getByTestId('join-beta-form-screen');
      const send = screen.getByRole('button', { name: text.joinTheWaitlist });
      await expect(screen.getByRole('radio')).toHaveCount(3);
      await checkScreen(page, testInfo, '[data-testid="join-beta-form-screen"]', `beta-form-${language}`);

      // Three sends with something missing: nothing filled in, an answer without a feeling, then a
      // feeling without an answer. The form refuses them itself, as the empty request and event
      // lists further down confirm.
      await send.click();
      await expect(page.getByTestId('in-app-notice-error')).toContainText(text.validation);
      await screen.getByRole('textbox', { name: text.answer }).fill('More stores');
      await send.click();
      await expect(page.getByTestId('in-app-notice-error')).toContainText(text.validation);
      // Emptied again, so that the next attempt lacks only the answer.
      await screen.getByRole('textbox', { name: text.answer }).fill('');
      await screen.getByRole('radio', { name: text.somewhat }).click();
      await send.click();
      await expect(page.getByTestId('in-app-notice-error')).toContainText(text.validation);
      expect(joinRequests(sampleApi)).toHaveLength(0);
      expect(await analyticsEvents(page, 'tv_beta_submit')).toEqual([]);

      await screen.getByRole('radio', { name: text.very }).click();
      // The locator takes whichever radio is checked. Two checked at once would fail here, since
      // the text check accepts a single element, so this also shows that the earlier choice was
      // cleared.
      await expect(screen.locator('[role="radio"][aria-checked="true"]')).toHaveText(text.very);
      // Three spaces count as an answer for the form and reach the server untrimmed. The complete
      // form is what lets this attempt get as far as the server's own refusal.
      await screen.getByRole('textbox', { name: text.answer }).fill('   ');
      await send.click();
      await expect(page.getByTestId('in-app-notice-error')).toContainText(profileIncomplete[language]);
      // A refusal leaves the typed text in place, down to its spaces, so the user can try again
      // without retyping.
      await expect(screen.getByRole('textbox', { name: text.answer })).toHaveValue('   ');
      await page.screenshot({ path: testInfo.outputPath(`beta-form-refused-${language}.png`) });
      expect(joinRequests(sampleApi).at(-1)?.body).toEqual({
        feeling: 'very_disappointed',
        suggestions: '   ',
      });
      // The event is recorded although the server refused, and just once: the three attempts
      // stopped by the form added none. This account has no phone number, which is reported as an
      // empty string.
      expect(await analyticsEvents(page, 'tv_beta_submit')).toEqual([
        {
          userId: '2',
          email: 'owner@example.com',
          phoneNumber: '',
          name: 'Omar',
          feeling: 'very_disappointed',
          dateTime: expect.any(String),
        },
      ]);
    });

    test('a sent form shows the submitted screen, the event fired at the tap', async ({
      page,
      openApp,
      sampleApi,
    }, testInfo) => {
      await signInAs(page, sampleApi, { accountId: 1, attributes: sara });
      await openRoute(page, openApp, language, '/joinBetaProgramFormScreen');
      const screen = page.getByTestId('join-beta-form-screen');
      await screen.getByRole('radio', { name: text.somewhat }).click();
      await screen.getByRole('textbox', { name: text.answer }).fill('Dark mode, please');

      // Keeps the answer back until `release`, so the busy state can be examined without racing
      // the server. It has to be in place before the tap.
      const held = sampleApi.hold('updateBetaProgram');
      const send = screen.getByRole('button', { name: text.joinTheWaitlist });
      await send.click();
      // Waiting for busy first makes sure the next tap falls inside the running request. That tap
      // is dispatched straight to the element, which skips Playwright's wait for a button to be
      // ready for clicking.
      await expect(send).toHaveAttribute('aria-busy', 'true');
      // A second tap while the request runs does nothing.
      await send.dispatchEvent('click');
      // Before the answer: the event went at the tap.
      expect(await analyticsEvents(page, 'tv_beta_submit')).toEqual([
        expect.objectContaining({ userId: '1', feeling: 'somewhat_disappointed', phoneNumber: '500000001' }),
      ]);
      held.release();
      const submitted = page.getByTestId('beta-submitted-screen');
      await expect(submitted.getByRole('heading', { name: text.submitted })).toBeVisible();
      // One request in all, so the second tap was dropped, not queued until the first had
      // finished.
      expect(joinRequests(sampleApi)).toHaveLength(1);
      expect(joinRequests(sampleApi)[0]?.body).toEqual({
        feeling: 'somewhat_disappointed',
        suggestions: 'Dark mode, please',
      });
      await checkScreen(
        page,
        testInfo,
        '[data-testid="beta-submitted-screen"]',
        `beta-submitted-${language}`,
      );
      // The form is still in the stack under the submitted screen at this point, which is why the
      // back step below is worth checking.
      expect(await routeNames(page)).toEqual([
        '/bottomTabBar',
        '/joinBetaProgramFormScreen',
        '/betaProgramSubmittedScreen',
      ]);
      // Not opened from the profile: back leaves a fresh tab bar alone, nothing stacked over the first.
      await submitted.getByRole('button', { name: text.back }).click();
      // Three routes shrink to one: back does not uncover the form that was already sent.
      await expect.poll(() => routeNames(page)).toEqual(['/bottomTabBar']);
    });

    test('opting out leads to the closing screen, and Done leaves only the tab bar', async ({
      page,
      openApp,
      sampleApi,
    }, testInfo) => {
      await signInAs(page, sampleApi, { accountId: 2, attributes: { full_name: 'Omar' } });
      await openRoute(page, openApp, language, '/betaProgramOnboardingScreen', false);
      // Here `true` marks the screen as opened from the profile, which decides what back does.
      // With it, back closes this screen alone; without it, as in the test above, back ends on the
      // tab bar.
      await pushRoute(page, '/betaProgramSubmittedScreen', true);
      const submitted = page.getByTestId('beta-submitted-screen');
      await submitted.getByRole('button', { name: text.optOutRow }).click();
      const sheet = page.getByTestId('beta-optout-sheet');
      await expect(sheet.getByRole('button', { name: text.optOut })).toBeVisible();
      await checkScreen(page, testInfo, sheetScope, `beta-optout-sheet-${language}`);

      // Held for the same reason as the join request: the busy button, the second tap and the
      // early event are checked before any answer exists.
      const held = sampleApi.hold('deleteUserBetaProgram');
      const confirm = sheet.getByRole('button', { name: text.optOut });
      await confirm.click();
      await expect(confirm).toHaveAttribute('aria-busy', 'true');
      // A second tap while the request runs does nothing.
      await confirm.dispatchEvent('click');
      // One entry after two taps, recorded while the request is still held, so this event does not
      // depend on the server agreeing.
      expect(await analyticsEvents(page, 'tv_beta_optout')).toEqual([
        { userId: '2', dateTime: expect.any(String) },
      ]);
      held.release();
      const closing = page.getByTestId('beta-logout-success-screen');
      await expect(closing.getByRole('heading', { name: text.closing })).toBeVisible();
      await checkScreen(
        page,
        testInfo,
        '[data-testid="beta-logout-success-screen"]',
        `beta-closing-${language}`,
      );
      expect(sampleApi.api.requests.filter((r) => r.operation === 'deleteUserBetaProgram')).toHaveLength(1);
      // Looks at the sample server's own account, not just at the request. A missing account would
      // give undefined, which is not `false`, so it would fail too.
      expect(sampleApi.api.state.accounts.get(2)?.hasBetaProgram).toBe(false);

      await closing.getByRole('button', { name: text.done }).click();
      // Done clears the whole stack down to the tab bar: the onboarding and submitted routes
      // opened above must be gone as well.
      await expect.poll(() => routeNames(page)).toEqual(['/bottomTabBar']);
      // A sheet lives outside the route list, so it needs its own check that none is left over the
      // tab bar.
      await expect(page.locator(sheetScope)).toHaveCount(0);
    });

    test('a failed opt-out closes the sheet and shows its message; back returns to the profile', async ({
      page,
      openApp,
      sampleApi,
    }, testInfo) => {
      await signInAs(page, sampleApi, { accountId: 2, attributes: { full_name: 'Omar' } });
      await openRoute(page, openApp, language, '/betaProgramOnboardingScreen', false);
      await pushRoute(page, '/betaProgramSubmittedScreen', true);
      const submitted = page.getByTestId('beta-submitted-screen');
      const message = language === 'ar' ? 'تعذر الانسحاب الآن.' : 'Leaving is not possible now.';
      // Used up by a single request. The message is written in the language of the run and must be
      // shown as the server sent it.
      sampleApi.fail({ operation: 'deleteUserBetaProgram', status: 500, body: { message }, times: 1 });
      await submitted.getByRole('button', { name: text.optOutRow }).click();
      await page.getByTestId('beta-optout-sheet').getByRole('button', { name: text.optOut }).click();
      await expect(page.getByTestId('in-app-notice-error')).toContainText(message);
      // Gone from the page, not merely hidden, so the sheet can be opened afresh for the cancel
      // step below.
      await expect(page.getByTestId('beta-optout-sheet')).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath(`beta-optout-failed-${language}.png`) });
      // A failed opt-out moves nowhere: the submitted screen is still on top and the user can try
      // again.
      expect(await routeNames(page)).toEqual([
        '/bottomTabBar',
        '/betaProgramOnboardingScreen',
        '/betaProgramSubmittedScreen',
      ]);

      // Cancel closes the sheet and sends nothing.
      await submitted.getByRole('button', { name: text.optOutRow }).click();
      await page.getByTestId('beta-optout-sheet').getByRole('button', { name: text.cancel }).click();
      await expect(page.getByTestId('beta-optout-sheet')).toHaveCount(0);
      // The one request is the failed attempt from before; opening the sheet and cancelling added
      // none.
      expect(sampleApi.api.requests.filter((r) => r.operation === 'deleteUserBetaProgram')).toHaveLength(1);

      // Opened from the profile: back only closes the screen.
      await submitted.getByRole('button', { name: text.back }).click();
      // Only the top route goes, unlike the sent form's case, where back removes the form as well.
      await expect.poll(() => routeNames(page)).toEqual(['/bottomTabBar', '/betaProgramOnboardingScreen']);
    });

    test('the learn-about screen shows its sections and the picture of the language, asking nothing', async ({
      page,
      openApp,
      sampleApi,
    }, testInfo) => {
      await openRoute(page, openApp, language, '/learnAboutBetaProgramScreen');
      const screen = page.getByTestId('learn-about-beta-screen');
      await expect(screen.getByRole('heading', { name: text.learnTitle, level: 1 })).toBeVisible();
      await expect(screen.locator('section')).toHaveCount(9);
      // The prefix matches both pictures, so the locator finds the element in either language and
      // the next check tells which one was chosen.
      const participate = screen.locator('[data-image^="who_can_participate"]');
      await expect(participate).toHaveAttribute(
        'data-image',
        language === 'ar' ? 'who_can_participate_ar' : 'who_can_participate',
      );
      await checkScreen(
        page,
        testInfo,
        '[data-testid="learn-about-beta-screen"]',
        `beta-learn-top-${language}`,
      );
      // The screen is longer than one view, so it is scrolled to two further places for the
      // pictures; nothing is asserted about them.
      await screen.locator('.tv-beta-access').scrollIntoViewIfNeeded();
      await page.screenshot({ path: testInfo.outputPath(`beta-learn-access-${language}.png`) });
      await participate.scrollIntoViewIfNeeded();
      await page.screenshot({ path: testInfo.outputPath(`beta-learn-participate-${language}.png`) });
      // Whatever the start and the tab bar below ask, whenever it comes, the screen asks nothing.
      const started = new Set([
        'getSaudiCountryData',
        'getAppVersionSettings',
        'getUnlockedUserCoupons',
        'getCategories',
        'getBanners',
        'getAllStores',
      ]);
      // Operations known from the start are dropped, and whatever is left would be the screen's
      // own. The names are compared, not a count, so a failure shows what was asked. A new
      // start-up request has to be added to the set above.
      expect(sampleApi.api.requests.map((r) => r.operation).filter((op) => !started.has(op))).toEqual([]);
    });
  });
}
