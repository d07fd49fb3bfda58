/*
 * Drives the app's navigator from the browser and checks the page stack, arguments, pop values,
 * sheets and the lifetime of the holders behind each page. Commands go through `window.__tavrin`,
 * and results are read back from two sides: the navigator's own lists of routes and holders, and
 * the DOM of the probe pages. Holder labels have the form type, `#`, serial, so comparing whole
 * labels compares instances while comparing the part before `#` compares types. Tests wait for the
 * page on top to settle before reading labels, because those reads do not retry. The last test
 * opens the app without probe pages to watch script requests.
 */
import { expect, test, type Page } from './fixtures';

// Routes open probe pages (route name, argument, holders), so these tests hold whatever the screens become.

// The page on screen. Not `:visible`: Ionic adds a page transparent (`ion-page-invisible`) and shows it in
// its next frame, so for a moment two pages have a box; the one below is hidden only after that frame.
const top = (page: Page) =>
  page
    .locator('ion-nav > .ion-page:not(.ion-page-hidden):not(.ion-page-invisible)')
    .last()
    .getByTestId('route-placeholder');
/**
 * Finds a page anywhere in the document, covered or not, so it can inspect a page below the top
 * one. A count of 0 here proves the page was unmounted, not merely hidden. It needs the route to
 * be on the stack once: with two matches, single-element assertions such as toBeVisible fail.
 */
const pageOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

/**
 * Must run before the other helpers: they dereference `window.__tavrin` with non-null assertions
 * and would throw before the navigator is published. Afterwards the stack holds just the splash
 * page, the base the expected route lists start from.
 */
async function openNavigator(page: Page, openApp: (o: { probeScreens: boolean }) => Promise<void>) {
  await openApp({ probeScreens: true });
  await expect(pageOf(page, '/splashScreen')).toBeVisible();
  await page.waitForFunction(() => window.__tavrin?.navigation !== undefined);
}

/**
 * Returns once the push has been issued, not when the page has appeared, so callers next wait on
 * `top(page)`. The argument is copied into the browser by evaluate and must therefore be
 * serializable.
 */
const push = (page: Page, name: string, argument?: unknown) =>
  page.evaluate(
    ([n, a]) => {
      // Keeps the pop value where the test can read it.
      const w = window as unknown as { popped?: unknown[] };
      // The promise settles when the pushed page leaves the stack. Returning or awaiting it would
      // keep evaluate pending until then, and the test could never reach its pop.
      void window.__tavrin!.navigation!.pushNamed(n as string, a).then((value) => {
        // A push that resolves without a value is stored as null, so `[null]` means "resolved with
        // nothing" while a missing `popped` means "nothing resolved yet".
        (w.popped ??= []).push(value ?? null);
      });
    },
    [name, argument] as const,
  );

/**
 * Simulates the hardware back button through the platform's event object, so the app's own back
 * handling decides what closes.
 */
const pressBack = (page: Page) => page.evaluate(() => window.__tavrin!.platform.appEvents.pressBackButton());

/**
 * Names run from the bottom of the stack to the top, for example splash, register, verify. Open
 * sheets do not appear in this list.
 */
const routes = (page: Page) =>
  page.evaluate(async () => (await window.__tavrin!.navigation!.routes()).map((r) => r.name));

/**
 * The list keeps holders that are already closed, with a `closed` flag, which lets tests check
 * disposal after the page has gone.
 */
const holders = (page: Page) => page.evaluate(() => window.__tavrin!.navigation!.holders());

/**
 * allTextContents reads at once without retrying, so the page must already be showing. An empty
 * array is a valid result for routes that supply no holders.
 */
const labelsOn = (page: Page, route: string) =>
  pageOf(page, route).getByTestId('route-holders').locator('li').allTextContents();

/** Presents a bare Ionic modal, as the app's sheets are. */
const openSheet = (page: Page) =>
  page.evaluate(async () => {
    // The inner `ion-page` sits inside the modal rather than directly under `ion-nav`, so `top`
    // skips it and keeps reporting the routed page beneath the sheet.
    const modal = document.createElement('ion-modal');
    modal.innerHTML = '<div class="ion-page"><p data-testid="sheet">sheet</p></div>';
    document.querySelector('ion-app')!.appendChild(modal);
    await modal.present();
  });

// The holders each route supplies, in table order.
const routeHolders: [string, string[]][] = [
  ['/splashScreen', ['AppVersionSettingsCubit']],
  ['/loginScreen', ['LoginCubit']],
  ['/onBoardingScreen', ['BaseCubit']],
  ['/verifyOtpScreen', ['VerifyOtpCubit', 'ProfileCubit']],
  ['/registerScreen', ['RegisterCubit', 'LoginCubit', 'BaseCubit']],
  ['/userProfileScreen', ['ProfileCubit']],
  ['/updateUserProfileScreen', ['ProfileCubit']],
  ['/notificationsScreen', ['NotificationsCubit']],
  ['/bottomTabBar', ['ProfileCubit', 'BaseCubit', 'ExploreCubit']],
  ['/homeScreen', []],
  ['/exploreFeaturedStoresScreen', []],
  ['/exploreRecentlyAddedScreen', []],
  ['/searchedStoresScreen', []],
  ['/accountDetialsScreen', ['RegisterCubit']],
  ['/registerByEmailScreen', ['RegisterCubit', 'BaseCubit']],
  ['/emailVerifyOtpScreen', ['VerifyOtpCubit', 'ProfileCubit']],
  ['/loginByEmailScreen', ['LoginCubit', 'BaseCubit', 'VerifyOtpCubit']],
  ['/resetPasswordScreen', ['ResetPasswordCubit']],
  ['/setNewPasswordScreen', ['ResetPasswordCubit', 'BaseCubit']],
  ['/interestsScreen', ['InterestsCubit']],
  ['/brandsAndShopScreen', ['InterestsCubit']],
  ['/storeProfileScreen', []],
  ['/changePasswordScreen', ['ProfileCubit', 'BaseCubit']],
  ['/favoritesScreen', []],
  ['/storyViewScreen', ['ExploreCubit']],
  ['/addStoreSubmittedScreen', []],
  ['/myStoreCouponsScreen', ['StoreOwnerCubit']],
  ['/maintainanceModeScreen', []],
  ['/forceUpdateScreen', ['AppVersionSettingsCubit']],
  ['/cashbackAffiliateDetialsScreen', []],
  ['/helpCenterScreen', ['HelpCenterCubit']],
  ['/faqsScreen', ['HelpCenterCubit']],
  ['/cashbackFaqsScreen', []],
  ['/createTicketScreen', ['HelpCenterCubit', 'ProfileCubit']],
  ['/ticketSubmittedScreen', []],
  ['/betaProgramOnboardingScreen', []],
  ['/joinBetaProgramFormScreen', ['BetaProgramCubit', 'ProfileCubit']],
  ['/betaProgramSubmittedScreen', []],
  ['/betaProgramLogoutSuccessScreen', []],
  ['/learnAboutBetaProgramScreen', []],
  ['/redeemPointsScreen', []],
  ['/tavrinPointsFaqsScreen', ['TavrinPointsCubit']],
];

test.describe('navigation', () => {
  test('pushes a page with its argument, keeps the one below, and pops with a value', async ({
    page,
    openApp,
  }) => {
    await openNavigator(page, openApp);
    await push(page, '/registerScreen');
    await expect(top(page)).toHaveAttribute('data-route', '/registerScreen');
    // Taken before the second push so that the full labels, serials included, can be compared
    // after the pop. Equal labels then mean the same instances, not new ones of the same types.
    const registerLabels = await labelsOn(page, '/registerScreen');
    expect(registerLabels.map((l) => l.split('#')[0])).toEqual(['RegisterCubit', 'LoginCubit', 'BaseCubit']);
    // A mark on the DOM survives only if React keeps the page mounted underneath.
    await pageOf(page, '/registerScreen')
      .locator('h1')
      .evaluate((el) => (el.dataset.mark = 'kept'));

    const otp = { comingFromLogin: true, comingFromChangePhone: false, phone: '501234567' };
    await push(page, '/verifyOtpScreen', otp);
    await expect(top(page)).toHaveAttribute('data-route', '/verifyOtpScreen');
    // The probe page's text is compared with JSON.stringify output, so key order counts as well as
    // the values.
    await expect(top(page).getByTestId('route-argument')).toHaveText(JSON.stringify(otp));
    expect(await routes(page)).toEqual(['/splashScreen', '/registerScreen', '/verifyOtpScreen']);
    // Has to be read before the pop, since the page and its label list then leave the DOM.
    const otpLabels = await labelsOn(page, '/verifyOtpScreen');

    await page.evaluate(() => window.__tavrin!.navigation!.pop('done'));
    await expect(pageOf(page, '/verifyOtpScreen')).toHaveCount(0);
    await expect(top(page)).toHaveAttribute('data-route', '/registerScreen');
    await expect(pageOf(page, '/registerScreen').locator('h1')).toHaveAttribute('data-mark', 'kept');
    expect(await labelsOn(page, '/registerScreen')).toEqual(registerLabels);
    // One entry, because just the verify page has been popped; the push of the register page is
    // still pending.
    expect(await page.evaluate(() => (window as unknown as { popped: unknown[] }).popped)).toEqual(['done']);

    // The closed set must match the popped page's labels exactly: a holder left open, or one
    // closed on the register page below, would both fail. Sorting both sides removes any
    // dependence on disposal order.
    const closed = (await holders(page)).filter((h) => h.closed).map((h) => `${h.type}#${h.serial}`);
    expect(closed.sort()).toEqual([...otpLabels].sort());
  });

  test('two routes with the same holder type get their own instances', async ({ page, openApp }) => {
    await openNavigator(page, openApp);
    await push(page, '/registerScreen');
    await expect(top(page)).toHaveAttribute('data-route', '/registerScreen');
    await push(page, '/registerByEmailScreen');
    await expect(top(page)).toHaveAttribute('data-route', '/registerByEmailScreen');
    const first = (await labelsOn(page, '/registerScreen')).find((l) => l.startsWith('RegisterCubit#'));
    const second = (await labelsOn(page, '/registerByEmailScreen')).find((l) =>
      l.startsWith('RegisterCubit#'),
    );
    // Both lookups are checked first, because one undefined label and one real label would also
    // count as different and let the last assertion pass.
    expect(first).toBeDefined();
    expect(second).toBeDefined();
    expect(first).not.toEqual(second);
  });

  test('the splash and update pages share the one app-version holder', async ({ page, openApp }) => {
    await openNavigator(page, openApp);
    await push(page, '/forceUpdateScreen');
    await expect(top(page)).toHaveAttribute('data-route', '/forceUpdateScreen');
    // Whole labels are compared, so the serial must match too: both pages show the same instance,
    // unlike the register pages in the test above.
    expect(await labelsOn(page, '/forceUpdateScreen')).toEqual(await labelsOn(page, '/splashScreen'));
  });

  test('returning to the tab bar leaves one fresh tab bar with new holders', async ({ page, openApp }) => {
    await openNavigator(page, openApp);
    await push(page, '/bottomTabBar', 0);
    await expect(top(page)).toHaveAttribute('data-route', '/bottomTabBar');
    const before = await labelsOn(page, '/bottomTabBar');
    await push(page, '/changePasswordScreen');
    await expect(top(page)).toHaveAttribute('data-route', '/changePasswordScreen');

    // The predicate accepts no route, so nothing below is kept: the splash, the old tab bar and
    // the password page all go, and the new tab bar is alone on the stack.
    await page.evaluate(() => window.__tavrin!.navigation!.pushNamedAndRemoveUntil(() => false, 3));
    await expect.poll(() => routes(page)).toEqual(['/bottomTabBar']);
    // Checks the DOM as well as the navigator's list, since a removed route could still have its
    // page mounted.
    await expect(page.locator('[data-route]')).toHaveCount(1);
    const after = await labelsOn(page, '/bottomTabBar');
    expect(after.map((l) => l.split('#')[0])).toEqual(['ProfileCubit', 'BaseCubit', 'ExploreCubit']);
    // The types are the same three as before, so a fresh set shows only in the serials: no old
    // label may return.
    expect(after.some((label) => before.includes(label))).toBe(false);

    const open = (await holders(page)).filter((h) => !h.closed).map((h) => `${h.type}#${h.serial}`);
    // The app-wide holders are not read by probe pages; only the new tab bar's remain.
    expect(open.sort()).toEqual([...after].sort());
  });

  test('a replaced page resolves without a value and closes its holders', async ({ page, openApp }) => {
    await openNavigator(page, openApp);
    await push(page, '/loginScreen');
    await expect(top(page)).toHaveAttribute('data-route', '/loginScreen');
    // The login route supplies a single holder, so the first label is the whole list. It is kept
    // now because the page is about to be replaced.
    const [login] = await labelsOn(page, '/loginScreen');
    await page.evaluate(() => {
      void window.__tavrin!.navigation!.pushreplacementNamed('/registerByEmailScreen');
    });
    await expect(top(page)).toHaveAttribute('data-route', '/registerByEmailScreen');
    await expect.poll(() => routes(page)).toEqual(['/splashScreen', '/registerByEmailScreen']);
    // Polled because the push's callback runs on its own schedule after the replacement. Until
    // then `popped` is undefined, which does not equal `[null]`.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { popped?: unknown[] }).popped))
      .toEqual([null]);
    const loginHolder = (await holders(page)).find((h) => `${h.type}#${h.serial}` === login);
    expect(loginHolder?.closed).toBe(true);
  });

  test('the back button pops the top page, and on the first page leaves the app', async ({
    page,
    openApp,
  }) => {
    await openNavigator(page, openApp);
    await push(page, '/notificationsScreen');
    await expect(top(page)).toHaveAttribute('data-route', '/notificationsScreen');
    await pressBack(page);
    await expect(top(page)).toHaveAttribute('data-route', '/splashScreen');
    await expect(pageOf(page, '/notificationsScreen')).toHaveCount(0);
    // Read after the page is gone, so the back press has been fully handled. A count of 0 shows
    // that popping a page does not also ask to leave the app.
    expect(await page.evaluate(() => window.__tavrin!.platform.appEvents.leaveRequests)).toBe(0);

    await pressBack(page);
    // With one page left, the same press raises the count from 0 to 1, and the splash stays on
    // screen instead of being popped.
    await expect.poll(() => page.evaluate(() => window.__tavrin!.platform.appEvents.leaveRequests)).toBe(1);
    await expect(top(page)).toHaveAttribute('data-route', '/splashScreen');
  });

  test('a page opened over a sheet covers it, and the back button closes the sheet after the page', async ({
    page,
    openApp,
  }) => {
    await openNavigator(page, openApp);
    await push(page, '/favoritesScreen');
    await expect(top(page)).toHaveAttribute('data-route', '/favoritesScreen');
    await openSheet(page);
    await expect(page.getByTestId('sheet')).toBeVisible();

    await push(page, '/storeProfileScreen', { storeId: '12', isFollowing: false });
    await expect(top(page)).toHaveAttribute('data-route', '/storeProfileScreen');
    // The sheet is hidden, not dismissed: the first back press below must bring it back, and a
    // second one is needed to close it.
    await expect(page.getByTestId('sheet')).toBeHidden();

    await pressBack(page);
    await expect(pageOf(page, '/storeProfileScreen')).toHaveCount(0);
    await expect(page.getByTestId('sheet')).toBeVisible();
    await pressBack(page);
    await expect(page.getByTestId('sheet')).toBeHidden();
    await expect(top(page)).toHaveAttribute('data-route', '/favoritesScreen');
  });

  test('a sheet that replaces itself with a page closes, and the page opens over the one below', async ({
    page,
    openApp,
  }) => {
    await openNavigator(page, openApp);
    await push(page, '/favoritesScreen');
    await expect(top(page)).toHaveAttribute('data-route', '/favoritesScreen');
    await openSheet(page);
    await expect(page.getByTestId('sheet')).toBeVisible();
    await page.evaluate(() => {
      // With a sheet open, the replacement consumes the sheet and leaves the page under it. The
      // favourites route therefore stays in the list, whereas the same call without a sheet
      // replaced the login page.
      void window.__tavrin!.navigation!.pushreplacementNamed('/loginScreen');
    });
    await expect(top(page)).toHaveAttribute('data-route', '/loginScreen');
    await expect(page.getByTestId('sheet')).toBeHidden();
    expect(await routes(page)).toEqual(['/splashScreen', '/favoritesScreen', '/loginScreen']);
  });

  test('pop closes an open sheet with the value, not the page under it', async ({ page, openApp }) => {
    await openNavigator(page, openApp);
    await push(page, '/helpCenterScreen');
    await expect(top(page)).toHaveAttribute('data-route', '/helpCenterScreen');
    await openSheet(page);
    // Deliberately not awaited here: the promise settles when the modal is dismissed, which the
    // pop below causes. It is requested before the pop so that the dismissal data is caught.
    const result = page.evaluate(async () => {
      const modal = document.querySelector('ion-modal')!;
      return (await modal.onDidDismiss()).data as unknown;
    });
    await page.evaluate(() => window.__tavrin!.navigation!.pop(2));
    expect(await result).toBe(2);
    await expect(page.getByTestId('sheet')).toBeHidden();
    await expect(top(page)).toHaveAttribute('data-route', '/helpCenterScreen');
  });
});

test('every route opens its page with its argument and its own holders', async ({ page, openApp }) => {
  await openNavigator(page, openApp);
  // The splash row is skipped because openNavigator already has that page open. Each other route
  // is pushed, checked and popped in turn, so the stack is back to the splash before the next one.
  for (const [route, types] of routeHolders.slice(1)) {
    const argument = { route };
    await push(page, route, argument);
    await expect(top(page)).toHaveAttribute('data-route', route);
    await expect(top(page).getByTestId('route-argument')).toHaveText(JSON.stringify(argument));
    const labels = await labelsOn(page, route);
    // The route is passed as the assertion message, so a failure in this long loop names the row
    // it came from.
    expect(
      labels.map((label) => label.split('#')[0]),
      route,
    ).toEqual(types);
    await page.evaluate(() => window.__tavrin!.navigation!.pop());
    // Waits for removal before the next push; otherwise the leaving page could still be the one
    // `top` finds.
    await expect(pageOf(page, route)).toHaveCount(0);
  }
  expect(await routes(page)).toEqual(['/splashScreen']);
  expect(await labelsOn(page, '/splashScreen')).toHaveLength(routeHolders[0]![1].length);
  // Every page closed what it supplied, the shared app-version holder with the update page.
  const open = (await holders(page)).filter((h) => !h.closed).map((h) => h.type);
  expect(open).toEqual([]);
});

test('a route fetches its screen only when it first opens', async ({ page, openApp }) => {
  const scripts: string[] = [];
  // The listener goes on before the app opens so that startup scripts are counted too, and the
  // later slice holds just what came after them.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  await openApp();
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await page.waitForFunction(() => window.__tavrin?.navigation !== undefined);
  const atStart = scripts.length;
  await page.evaluate(() => {
    void window.__tavrin!.navigation!.pushNamed('/ticketSubmittedScreen');
  });
  await expect.poll(() => scripts.length).toBeGreaterThan(atStart);
  // Only scripts requested after the push are searched. A screen already fetched at startup would
  // sit before `atStart` and fail the test.
  expect(scripts.slice(atStart).some((url) => url.includes('TicketSubmittedScreen'))).toBe(true);
});
