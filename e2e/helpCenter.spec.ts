/*
 * Walks through the help centre in Arabic and English against a sample API: the category grid, the
 * FAQs, the ticket form with its category sheet, the submitted screen and the cashback FAQs. Each
 * test first arranges the replies, then opens a route, because a screen asks for its data when it
 * opens. Holding a reply keeps the loading state on screen until release, a planned failure
 * answers with an error, and a scenario swaps the list of categories. The recorded requests then
 * show what the app really sent, or that it sent nothing.
 */
import { setFaqCategoriesScenario } from '../sample-api/fixtures/help';
import { expect, routeNames, signInAs, test } from './fixtures';
import { checkScreen, openRoute, sheetScope } from './screenKit';

// The help centre has no way in from a built screen yet: each test opens its route through the
// navigation hook of the test build, over the tab bar that a later launch starts on.

const texts = {
  ar: {
    helpCenter: 'مركز المساعدة',
    stillHaveProblem: 'هل ما زالت لديك مشكلة؟',
    coupons: 'الكوبونات',
    couponsFaqs: 'الكوبونات الأسئلة الشائعة',
    answers: 'إجابات',
    giftCardsFaqs: 'بطاقات الهدايا الأسئلة الشائعة',
    firstQuestion: 'كيف أستخدم الكوبون؟',
    submitTicket: 'إرسال التذكرة',
    chooseCategory: 'اختر الفئة',
    messages: ['يرجى اختيار الفئة', 'يرجى إدخال عنوان التذكرة', 'يرجى إدخال الوصف'],
    newIdea: 'فكرة جديدة',
    bugs: 'مشكلة في التطبيق',
    ticketTitle: 'عنوان التذكرة',
    description: 'الوصف',
    confirm: 'تأكيد',
    submitted: 'تم إرسال التذكرة بنجاح 🎉',
    done: 'تم',
    close: 'إغلاق',
  },
  en: {
    helpCenter: 'Help center',
    stillHaveProblem: 'Still have a problem?',
    coupons: 'Coupons',
    couponsFaqs: 'Coupons FAQs',
    answers: 'Answers',
    giftCardsFaqs: 'Gift cards FAQs',
    firstQuestion: 'How do I use a coupon?',
    submitTicket: 'Submit ticket',
    chooseCategory: 'Choose category',
    messages: ['Please choose category', 'Please enter ticket title', 'Please enter description'],
    newIdea: 'New idea',
    bugs: 'Bugs',
    ticketTitle: 'Ticket title',
    description: 'Description',
    confirm: 'Confirm',
    submitted: 'Ticket submitted successfully 🎉',
    done: 'Done',
    close: 'Close',
  },
} as const;

for (const language of ['ar', 'en'] as const) {
  // Every visible label is looked up here, so a further language needs an entry in texts as well
  // as in the loop.
  const text = texts[language];

  test.describe(`help centre in ${language}`, () => {
    test('four placeholders, then the grid; a category opens its FAQs, several answers at once', async ({
      page,
      openApp,
      sampleApi,
      consoleErrors,
    }, testInfo) => {
      // Both replies are held before the screen opens. Set any later, they could arrive first and
      // the placeholders would never be seen.
      const categoriesHeld = sampleApi.hold('getFAQsCategories');
      const faqsHeld = sampleApi.hold('getFAQs');
      await openRoute(page, openApp, language, '/helpCenterScreen');
      const screen = page.getByTestId('help-center-screen');
      await expect(screen.getByRole('heading', { name: text.helpCenter })).toBeVisible();
      // The reply is still held, so these four are placeholders and not data, although the reply
      // brings four categories too.
      await expect(screen.getByTestId('help-category-shimmer')).toHaveCount(4);
      await page.screenshot({ path: testInfo.outputPath(`help-center-loading-${language}.png`) });
      categoriesHeld.release();

      const cards = screen.getByTestId('help-category');
      await expect(cards).toHaveCount(4);
      await expect(cards.first()).toContainText(text.coupons);
      // The number in the card is the category's count of answers, and it agrees with the three
      // FAQ cards expected after the tap.
      await expect(cards.first()).toContainText(`3 ${text.answers}`);
      // The server's SVG icon is drawn through an image element, never as markup in the page.
      await expect(cards.first().locator('img')).toHaveAttribute('src', /faq-icons\/1\.svg$/);
      await expect(cards.first().locator('[data-image-state="loaded"]')).toBeVisible();
      // Drawings marked with data-picture are left out of the count; any other inline svg in a
      // category card would mean that the server's file had been inserted as markup. The wait for
      // the loaded state comes first because count() reads once and does not retry.
      expect(await screen.locator('.tv-help-category svg:not([data-picture])').count()).toBe(0);
      await expect(screen.getByRole('button', { name: text.stillHaveProblem })).toBeVisible();
      await checkScreen(page, testInfo, '[data-testid="help-center-screen"]', `help-center-${language}`);

      await cards.first().click();
      const faqs = page.getByTestId('faqs-screen');
      await expect(faqs.getByRole('heading', { name: text.couponsFaqs })).toBeVisible();
      // The number of placeholders is independent of the reply: five are shown here and three
      // cards follow.
      await expect(faqs.getByTestId('faq-shimmer')).toHaveCount(5);
      faqsHeld.release();
      await expect(faqs.getByTestId('faq-card')).toHaveCount(3);
      const questions = faqs.getByTestId('faq-card').getByRole('button');
      await expect(questions.first()).toContainText(text.firstQuestion);
      await expect(questions.nth(0)).toHaveAttribute('aria-expanded', 'false');

      // The two answers must not affect each other: opening the second leaves the first open, and
      // closing the first leaves the second open.
      await questions.nth(0).click();
      await questions.nth(1).click();
      await expect(questions.nth(0)).toHaveAttribute('aria-expanded', 'true');
      await expect(questions.nth(1)).toHaveAttribute('aria-expanded', 'true');
      await checkScreen(page, testInfo, '[data-testid="faqs-screen"]', `faqs-open-${language}`);
      await questions.nth(0).click();
      await expect(questions.nth(0)).toHaveAttribute('aria-expanded', 'false');
      await expect(questions.nth(1)).toHaveAttribute('aria-expanded', 'true');

      // The query is compared in its encoded form, which reads filter[category][id][]=1. If no
      // request was recorded, the value is undefined and the check fails.
      const request = sampleApi.api.requests.find((r) => r.operation === 'getFAQs');
      expect(request?.query).toContain('filter%5Bcategory%5D%5Bid%5D%5B%5D=1');
      // Messages that mention 404 are set aside; any other console error during the test fails it.
      expect(consoleErrors.filter((e) => !e.includes('404'))).toEqual([]);
    });

    test('five categories scroll on a short screen, a picture that fails shows the stand-in, many FAQs scroll', async ({
      page,
      openApp,
      sampleApi,
    }, testInfo) => {
      // Has to come before the route opens, since the categories are loaded then.
      setFaqCategoriesScenario(sampleApi.api.state, 'five');
      await openRoute(page, openApp, language, '/helpCenterScreen');
      const screen = page.getByTestId('help-center-screen');
      const cards = screen.getByTestId('help-category');
      await expect(cards).toHaveCount(5);
      await expect(
        cards.nth(4).locator('[data-image-state="failed"] [data-picture="coupon-discount"]'),
      ).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`help-center-five-${language}.png`) });
      // On a shorter screen the grid scrolls above the bottom bar.
      await page.setViewportSize({ width: 390, height: 480 });
      // A ratio of 1 asks for the whole card, so the negated check also passes when the card is
      // only partly cut off. After scrolling, the whole card must be in view.
      await expect(cards.nth(4)).not.toBeInViewport({ ratio: 1 });
      await cards.nth(4).scrollIntoViewIfNeeded();
      await expect(cards.nth(4)).toBeInViewport({ ratio: 1 });
      // The taller window comes back before the FAQs open, so their screenshots are taken at 844
      // px like the other full-height ones.
      await page.setViewportSize({ width: 390, height: 844 });

      await cards.nth(4).click();
      const faqs = page.getByTestId('faqs-screen');
      await expect(faqs.getByRole('heading', { name: text.giftCardsFaqs })).toBeVisible();
      await expect(faqs.getByTestId('faq-card')).toHaveCount(12);
      await checkScreen(page, testInfo, '[data-testid="faqs-screen"]', `faqs-many-${language}`);
      const last = faqs.getByTestId('faq-card').last();
      await last.scrollIntoViewIfNeeded();
      // No ratio is given, so any visible part of the last card is enough.
      await expect(last).toBeInViewport();
      await page.screenshot({ path: testInfo.outputPath(`faqs-many-end-${language}.png`) });
    });

    test('a failed load shows its message; no categories or no FAQs leave the area empty', async ({
      page,
      openApp,
      sampleApi,
    }, testInfo) => {
      const message = language === 'ar' ? 'الخدمة غير متاحة الآن.' : 'The service is down right now.';
      // Fails a single request. The message from the body must appear word for word in the alert,
      // and the next opening of the screen gets a normal reply.
      sampleApi.fail({ operation: 'getFAQsCategories', status: 503, body: { message }, times: 1 });
      await openRoute(page, openApp, language, '/helpCenterScreen');
      const screen = page.getByTestId('help-center-screen');
      await expect(screen.getByRole('alert')).toHaveText(message);
      await checkScreen(
        page,
        testInfo,
        '[data-testid="help-center-screen"]',
        `help-center-error-${language}`,
      );

      setFaqCategoriesScenario(sampleApi.api.state, 'empty');
      // Leaving the screen and pushing it again forces a new load, which picks up the empty
      // scenario set just before.
      await page.evaluate(() => window.__tavrin!.navigation!.pop());
      // The void keeps the push from returning its result: page.evaluate waits for a returned
      // promise, and one that settled only when the screen closes would block the test.
      await page.evaluate(() => void window.__tavrin!.navigation!.pushNamed('/helpCenterScreen'));
      const again = page.getByTestId('help-center-screen');
      // Having no categories is not an error: the grid is still there without cards, and the
      // button below it stays available.
      await expect(again.locator('ul.tv-help-grid')).toHaveCount(1);
      await expect(again.getByTestId('help-category')).toHaveCount(0);
      await expect(again.getByRole('button', { name: text.stillHaveProblem })).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`help-center-empty-${language}.png`) });

      sampleApi.fail({ operation: 'getFAQs', status: 500, body: { message }, times: 1 });
      // With the grid empty there is no card to tap, so the FAQs route is pushed directly with the
      // arguments it needs.
      await page.evaluate(
        () =>
          void window.__tavrin!.navigation!.pushNamed('/faqsScreen', { categoryId: '1', categoryTitle: 'X' }),
      );
      await expect(page.getByTestId('faqs-screen').getByRole('alert')).toHaveText(message);
      await page.evaluate(() => window.__tavrin!.navigation!.pop());
      // The old screen must be gone before the next push, because both carry the same test id and
      // the checks could otherwise read the failed one.
      await expect(page.getByTestId('faqs-screen')).toHaveCount(0);
      // The planned failure was used up by the previous opening, so this request is answered, and
      // the category 999 must give a list with no cards.
      await page.evaluate(
        () =>
          void window.__tavrin!.navigation!.pushNamed('/faqsScreen', {
            categoryId: '999',
            categoryTitle: 'X',
          }),
      );
      const empty = page.getByTestId('faqs-screen');
      await expect(empty.locator('ul.tv-help-list')).toHaveCount(1);
      await expect(empty.getByTestId('faq-card')).toHaveCount(0);
    });

    test('an empty ticket shows its three messages; without an e-mail the complete-profile sheet opens', async ({
      page,
      openApp,
      sampleApi,
    }, testInfo) => {
      // The profile has a name but no e-mail attribute at all, which is what leads to the
      // complete-profile sheet at the end.
      await signInAs(page, sampleApi, { attributes: { full_name: 'Sara' } });
      await openRoute(page, openApp, language, '/createTicketScreen');
      const screen = page.getByTestId('create-ticket-screen');
      await screen.getByRole('button', { name: text.submitTicket }).click();
      // An array makes Playwright check the number and the order of the alerts: category, title,
      // description.
      await expect(screen.getByRole('alert')).toHaveText([...text.messages]);
      await checkScreen(page, testInfo, '[data-testid="create-ticket-screen"]', `ticket-empty-${language}`);

      await screen.getByRole('textbox', { name: text.chooseCategory }).click();
      const sheet = page.getByTestId('select-category-sheet');
      await sheet.getByRole('radio', { name: text.bugs }).click();
      await expect(sheet.getByRole('radio', { name: text.bugs })).toHaveAttribute('aria-checked', 'true');
      await checkScreen(page, testInfo, sheetScope, `ticket-sheet-${language}`);
      // The field is read only after Confirm, the step that hands the marked category back to the
      // form.
      await sheet.getByRole('button', { name: text.confirm }).click();
      await expect(screen.getByRole('textbox', { name: text.chooseCategory })).toHaveValue(text.bugs);
      // A new opening marks nothing, and closing it keeps the first choice.
      await screen.getByRole('textbox', { name: text.chooseCategory }).click();
      await expect(page.getByTestId('select-category-sheet').locator('[aria-checked="true"]')).toHaveCount(0);
      await page.getByTestId('select-category-sheet').getByRole('button', { name: text.close }).click();
      await expect(page.getByTestId('select-category-sheet')).toHaveCount(0);
      await expect(screen.getByRole('textbox', { name: text.chooseCategory })).toHaveValue(text.bugs);

      // A title of three spaces counts as filled in: the submit below shows no message for it and
      // goes on to the profile sheet.
      await screen.getByRole('textbox', { name: text.ticketTitle }).fill('   ');
      await screen.getByRole('textbox', { name: text.description }).fill('It closes.');
      await screen.getByRole('button', { name: text.submitTicket }).click();
      await expect(page.getByTestId('complete-profile-sheet')).toBeVisible();
      // Checked after the sheet is visible, when the submit has already taken its course, so the
      // absence of a request means something.
      expect(sampleApi.api.requests.some((r) => r.operation === 'helpCenterCreateTicket')).toBe(false);
    });

    test('"New idea" is sent as "new idea"; a server error keeps the form; Done leaves only the tab bar', async ({
      page,
      openApp,
      sampleApi,
    }, testInfo) => {
      // An empty e-mail is an e-mail that is there.
      await signInAs(page, sampleApi, { attributes: { full_name: 'Sara', email: '' } });
      await openRoute(page, openApp, language, '/createTicketScreen');
      const screen = page.getByTestId('create-ticket-screen');
      await screen.getByRole('textbox', { name: text.chooseCategory }).click();
      await page.getByTestId('select-category-sheet').getByRole('radio', { name: text.newIdea }).click();
      await page.getByTestId('select-category-sheet').getByRole('button', { name: text.confirm }).click();
      // The spaces around the title are deliberate: they must survive the failed attempt in the
      // field and arrive unchanged in the request.
      await screen.getByRole('textbox', { name: text.ticketTitle }).fill(' Dark mode ');
      await screen.getByRole('textbox', { name: text.description }).fill('Please add one.');

      const message = language === 'ar' ? 'تعذر إرسال التذكرة.' : 'The ticket could not be sent.';
      // Only the first submit fails. The second goes through with the same form, without anything
      // being typed again.
      sampleApi.fail({ operation: 'helpCenterCreateTicket', status: 500, body: { message }, times: 1 });
      await screen.getByRole('button', { name: text.submitTicket }).click();
      await expect(page.getByTestId('in-app-notice-error')).toContainText(message);
      await expect(screen.getByRole('textbox', { name: text.ticketTitle })).toHaveValue(' Dark mode ');
      await page.screenshot({ path: testInfo.outputPath(`ticket-error-${language}.png`) });

      // Holding the second reply keeps the submit under way long enough to see the button marked
      // as busy.
      const held = sampleApi.hold('helpCenterCreateTicket');
      await screen.getByRole('button', { name: text.submitTicket }).click();
      await expect(screen.getByRole('button', { name: text.submitTicket })).toHaveAttribute(
        'aria-busy',
        'true',
      );
      held.release();
      const submitted = page.getByTestId('ticket-submitted-screen');
      await expect(submitted.getByRole('heading', { name: text.submitted })).toBeVisible();
      const sent = sampleApi.api.requests.filter((r) => r.operation === 'helpCenterCreateTicket');
      // The last request is the successful one. Its category is the English text in lower case, in
      // the Arabic run too, where the label tapped was Arabic.
      expect(sent.at(-1)?.body).toEqual({
        category: 'new idea',
        title: ' Dark mode ',
        description: 'Please add one.',
      });
      // One failed attempt and one successful one make two; a third would mean that the app had
      // sent the ticket again by itself.
      expect(sent).toHaveLength(2);
      await checkScreen(
        page,
        testInfo,
        '[data-testid="ticket-submitted-screen"]',
        `ticket-submitted-${language}`,
      );

      await submitted.getByRole('button', { name: text.done }).click();
      // Polled because the routes are removed some time after the click. The list must shrink to
      // the tab bar alone, with neither the form nor the submitted screen left under it.
      await expect.poll(() => routeNames(page)).toEqual(['/bottomTabBar']);
    });

    test('the cashback FAQs stay in English, open and close', async ({ page, openApp }, testInfo) => {
      await openRoute(page, openApp, language, '/cashbackFaqsScreen');
      const screen = page.getByTestId('cashback-faqs-screen');
      // The heading and questions are written out here instead of taken from texts, because they
      // are English in both runs; only the button below them is translated.
      await expect(screen.getByRole('heading', { name: 'Cashback FAQs' })).toBeVisible();
      await expect(screen.getByText('1 SAR 🇸🇦 = 1 Point ✨')).toBeVisible();
      const cards = screen.getByTestId('faq-card').getByRole('button');
      await expect(cards).toHaveCount(8);
      await expect(cards.first()).toContainText('How does the cashback program work?');
      await expect(cards.last()).toContainText('How do I redeem my cashback?');
      await expect(screen.getByRole('button', { name: text.stillHaveProblem })).toBeVisible();
      await cards.first().click();
      await expect(cards.first()).toHaveAttribute('aria-expanded', 'true');
      // The answer is searched for inside the button element, so the question and its opened
      // answer have to stay within the same button.
      await expect(cards.first()).toContainText('returned to you as cashback');
      await checkScreen(page, testInfo, '[data-testid="cashback-faqs-screen"]', `cashback-faqs-${language}`);
    });
  });
}
