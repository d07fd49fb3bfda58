/*
 * Tests the stories strip on the explore tab and the viewer that opens from its bubbles, in both
 * languages. `openExplore` starts the app and changes tab; `openStory` goes on to one store and,
 * unless told otherwise, puts the page on a fake clock before the tap, so a test moves the
 * progress by set amounts with `runFor`. Results are read from the bars and the pager in the page,
 * and from the views and clicks the sample API has recorded. Requests travel in real time even
 * while the page's clock stands still, which is why those records are polled.
 */
import AxeBuilder from '@axe-core/playwright';
import type { RunningSampleApi } from '../sample-api/server';
import { expect, openedLinks, recordOpenedLinks, test, type Page } from './fixtures';
import { layoutFaults } from './layoutChecks';
import { preferencesFor, rows, type Language } from './homeKit';

/**
 * Covers only the option the helpers below pass on; preferences are stored as text, so the values
 * are strings.
 */
type OpenApp = (options?: { preferences?: Record<string, string> }) => Promise<void>;

// Until the explore screen is built, the explore tab shows the stories strip from its first opening.
const exploreTab = (page: Page) => page.getByTestId('tab-view-2');
const bubbles = (page: Page) => exploreTab(page).getByTestId('story-bubble');
const viewer = (page: Page) => page.getByTestId('story-viewer');
/**
 * Counts from zero, like the pager's `data-index`, so the same number names an item and its bar.
 */
const bar = (page: Page, index: number) =>
  viewer(page).getByTestId('story-bars').locator('.tv-explore-story-bar').nth(index);
/**
 * Reads the bar once, as a share from 0 to 1, without retrying. A missing attribute also comes out
 * as 0, since `Number(null)` is 0.
 */
const barValue = async (page: Page, index: number) =>
  Number(await bar(page, index).getAttribute('data-value'));
/**
 * Gives the pager element and not a number, so that callers can wait for its `data-index` to
 * change.
 */
const shownIndex = (page: Page) => viewer(page).getByTestId('story-pager');

/**
 * The keys also limit which stores `openStory` accepts, and the type demands a name in each
 * language for every one of them.
 */
const storeNames: Record<Language, Record<'noon' | 'namshi' | 'shein' | 'carrefour', string>> = {
  ar: { noon: 'نون', namshi: 'نمشي', shein: 'شي إن', carrefour: 'كارفور' },
  en: { noon: 'noon', namshi: 'Namshi', shein: 'SHEIN', carrefour: 'Carrefour' },
};

/**
 * The tab is pressed only when home has its first row, with a longer limit for the app's start.
 * The first opening of the tab is what loads the stories, so a held or planted answer must be set
 * up before this call.
 */
async function openExplore(page: Page, openApp: OpenApp, language: Language) {
  await openApp({ preferences: preferencesFor(language) });
  await expect(rows(page).first()).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tab-2').click();
}

/** Opens the explore tab, then one store's stories; with `clock`, time moves only when told. */
async function openStory(
  page: Page,
  openApp: OpenApp,
  language: Language,
  store: keyof (typeof storeNames)['en'],
  clock = true,
) {
  await openExplore(page, openApp, language);
  // Bubbles are found by the shown name because their order belongs to the answer, not to the
  // test.
  const bubble = bubbles(page).filter({ hasText: storeNames[language][store] });
  await expect(bubble).toBeVisible();
  // Installed only now, so that the app starts and loads in real time; with the clock stopped
  // earlier its start could hang on a timer.
  if (clock) {
    // Fake timers from here on, standing still between the steps a test takes.
    await page.clock.install();
    // The clock can only be moved forward, so it is paused at a moment one second ahead. The exact
    // value does not matter, as the tests count only the time they add.
    await page.clock.pauseAt(Date.now() + 1000);
  }
  await bubble.click();
  // The viewer may start its first item's clock before or after this step, as fast as the page
  // opens it: a watched share can read one percent (50 ms of a 5 s image) more.
  if (clock) await page.clock.runFor(50);
  await expect(viewer(page)).toBeVisible();
}

/**
 * Pairs of story id and watched percentage, in the order received. Both are text, so a full view
 * of story 31 reads `['31', '100']`.
 */
const views = (api: RunningSampleApi) =>
  api.api.state.tracked
    .filter((t) => t.operation === 'storyViewed')
    .map((t) => [t.id, (t.params as Record<string, unknown>).watching_percentage]);
const clicks = (api: RunningSampleApi) =>
  api.api.state.tracked.filter((t) => t.operation === 'storyClicked').map((t) => t.id);

/**
 * Needs real time, because axe waits on timers. Findings below serious are let through and
 * contrast is not judged. Each finding is reduced to its rule and elements, so a failed comparison
 * says what to look at.
 */
async function expectNoSeriousViolation(page: Page) {
  const results = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
  expect(await layoutFaults(page)).toEqual([]);
}

/**
 * Drags through the halfway point in two stretches of three moves, so the page sees a movement and
 * not a jump: 300 to 600 passes 450. A `fromY` larger than `toY` is a swipe up. The button is
 * released at the end point without a pause.
 */
async function swipe(page: Page, fromY: number, toY: number, x = 200) {
  await page.mouse.move(x, fromY);
  await page.mouse.down();
  await page.mouse.move(x, (fromY + toY) / 2, { steps: 3 });
  await page.mouse.move(x, toY, { steps: 3 });
  await page.mouse.up();
}

for (const language of ['ar', 'en'] as const) {
  const names = storeNames[language];

  test.describe(`stories strip in ${language}`, () => {
    test('shows placeholders, then one bubble per store with a story to play', async ({
      page,
      openApp,
      sampleApi,
    }, testInfo) => {
      // Set before the tab is first opened, since that opening sends the request; released once
      // the placeholders have been seen.
      const held = sampleApi.hold('getStories');
      await openExplore(page, openApp, language);
      const loading = exploreTab(page).getByTestId('stories-loading');
      await expect(loading).toBeVisible();
      await expect(loading.locator('li')).toHaveCount(10);
      await page.screenshot({ path: testInfo.outputPath(`strip-loading-${language}.png`) });
      held.release();

      await expect(bubbles(page)).toHaveCount(5);
      await expect(bubbles(page).nth(0)).toHaveText(names.noon);
      await expect(bubbles(page).nth(1)).toHaveText(names.namshi);
      await expect(bubbles(page).nth(2)).toHaveText(names.shein);
      // Carrefour's only story is hidden.
      await expect(bubbles(page).filter({ hasText: names.carrefour })).toHaveCount(0);
      // Lets the browser finish with the first logo before the screenshot is taken.
      await expect(bubbles(page).first().locator('img')).toHaveJSProperty('complete', true);
      await page.screenshot({ path: testInfo.outputPath(`strip-${language}.png`) });
      await expectNoSeriousViolation(page);
      // Checked after everything is drawn: opening the tab must load the stories a single time.
      expect(sampleApi.api.requests.filter((r) => r.operation === 'getStories')).toHaveLength(1);
    });

    // Both answers must look the same to the user, so one test body serves them. The name goes
    // into the title and into the file name of the screenshot.
    for (const [name, body] of [
      ['an empty answer', { status: 200, body: { data: [] } }],
      ['a failure', { status: 500, body: { message: 'Down.' } }],
    ] as const) {
      test(`shows nothing and takes no room for ${name}`, async ({ page, openApp, sampleApi }, testInfo) => {
        // `fail` puts any planned answer in place of the real one, so it also serves for a
        // successful status with an empty list.
        sampleApi.fail({ operation: 'getStories', ...body });
        await openExplore(page, openApp, language);
        // Waits for the request first. The strip and the alert are absent before loading too, so
        // checking right away would prove nothing.
        await expect
          .poll(() => sampleApi.api.requests.filter((r) => r.operation === 'getStories').length)
          .toBe(1);
        await expect(exploreTab(page).getByTestId('stories-loading')).toHaveCount(0);
        await expect(exploreTab(page).getByTestId('stories')).toHaveCount(0);
        await expect(exploreTab(page).getByRole('alert')).toHaveCount(0);
        // Runs of characters other than letters, digits and underscores become a single hyphen in
        // the file name: `an empty answer` turns into `an-empty-answer`.
        await page.screenshot({
          path: testInfo.outputPath(`strip-${name.replace(/\W+/g, '-')}-${language}.png`),
        });
      });
    }

    test('names a store without a name "Store Name"', async ({ page, openApp, sampleApi }) => {
      const link = (type: string, id: string) => ({ type, id });
      // A hand-made answer with one store that has neither attributes nor a logo. Its story is not
      // hidden and has a picture, so the store still earns a bubble, but the picture's address
      // cannot be loaded.
      sampleApi.fail({
        operation: 'getStories',
        status: 200,
        body: {
          data: [
            {
              type: 'stores',
              id: '5',
              relationships: { media: { data: [] }, stories: { data: [link('stories', '7')] } },
            },
          ],
          included: [
            {
              type: 'stories',
              id: '7',
              attributes: { order: 1, is_hidden: 0 },
              relationships: { media: { data: [link('media', '7')] } },
            },
            {
              type: 'media',
              id: '7',
              attributes: { collection_name: 'story', url: 'https://127.0.0.1:1/none.png' },
            },
          ],
        },
      });
      await openExplore(page, openApp, language);
      // An array asks for exactly this many bubbles with these texts, so a second bubble would
      // fail as well.
      await expect(bubbles(page)).toHaveText(['Store Name']);
      // No logo: the store placeholder stands in.
      await expect(bubbles(page).locator('.tv-store-error-icon')).toBeVisible();

      // A picture that fails leaves a grey box without header; a swipe down still closes.
      await bubbles(page).click();
      await expect(viewer(page).getByTestId('story-image-failed')).toBeVisible();
      // Without the header there is no close button either, which leaves the swipe below as the
      // way out.
      await expect(viewer(page).getByTestId('story-close')).toHaveCount(0);
      await swipe(page, 300, 600);
      await expect(viewer(page)).toHaveCount(0);
      // Taken from the request log, whose path names the story: a picture that could not be shown
      // is still reported as viewed when the viewer closes.
      await expect
        .poll(() => sampleApi.api.requests.filter((r) => r.operation === 'storyViewed').map((r) => r.path))
        .toEqual(['stories/7/views']);
    });
  });

  test.describe(`story viewer in ${language}`, () => {
    test('reports the opening, runs each image for 5 s, and closes after the last', async ({
      page,
      openApp,
      sampleApi,
    }, testInfo) => {
      await openStory(page, openApp, language, 'namshi');
      // With the 50 ms from `openStory` this makes at most 2550 of 5000 ms, or 0.51 of the bar.
      // The limits of 0.2 and 0.6 leave room for a later start.
      await page.clock.runFor(2500);
      await expect.poll(() => barValue(page, 0)).toBeGreaterThan(0.2);
      expect(await barValue(page, 0)).toBeLessThan(0.6);
      expect(await barValue(page, 1)).toBe(0);
      await page.screenshot({ path: testInfo.outputPath(`viewer-${language}.png`) });

      // Brings the total to 5450 ms, past the 5000 of the first image, so the second has begun but
      // has run for less than half a second.
      await page.clock.runFor(2900);
      await expect(shownIndex(page)).toHaveAttribute('data-index', '1');
      expect(await barValue(page, 0)).toBe(1);
      await expect.poll(() => views(sampleApi)).toEqual([['31', '100']]);

      // More than a whole image on its own, so the second ends however little of it had run
      // before. It is the last one, and its end closes the viewer.
      await page.clock.runFor(5200);
      await expect(viewer(page)).toHaveCount(0);
      await expect
        .poll(() => views(sampleApi))
        .toEqual([
          ['31', '100'],
          ['32', '100'],
        ]);
    });

    test('reports "50" for a swipe down at half an image, and closes', async ({
      page,
      openApp,
      sampleApi,
    }) => {
      await openStory(page, openApp, language, 'namshi');
      await page.clock.runFor(2500);
      await swipe(page, 300, 600);
      // The closing needs page time as well; on the stopped clock the viewer would stay on screen.
      await page.clock.runFor(500);
      await expect(viewer(page)).toHaveCount(0);
      await expect.poll(() => views(sampleApi)).toHaveLength(1);
      expect(views(sampleApi)[0]![0]).toBe('31');
      // 2500 of 5000 ms is 50 percent. The extra 50 ms of the opening can add one more, so both
      // texts are accepted.
      expect(['50', '51']).toContain(views(sampleApi)[0]![1]);
    });

    test('a tap on one side goes on, on the other goes back, as the language reads', async ({
      page,
      openApp,
      sampleApi,
    }) => {
      await openStory(page, openApp, language, 'noon');
      // The two positions change places with the reading direction: onward is at the left in
      // Arabic and at the right in English. The middle, tried further down, does neither.
      const [onward, back] = language === 'ar' ? [40, 350] : [350, 40];
      // Back on the first item stays there.
      await page.touchscreen.tap(back, 400);
      await page.clock.runFor(400);
      await expect(shownIndex(page)).toHaveAttribute('data-index', '0');
      // With the 400 ms before it this makes one second on the first item. The tap back did not
      // start it anew, as the report of 20 or 21 percent below confirms.
      await page.clock.runFor(600);
      await page.touchscreen.tap(onward, 400);
      await page.clock.runFor(400);
      await expect(shownIndex(page)).toHaveAttribute('data-index', '1');
      // A tap in the middle must change nothing. The 400 ms it is given count towards the second
      // item's time.
      await page.touchscreen.tap(200, 400);
      await page.clock.runFor(400);
      await expect(shownIndex(page)).toHaveAttribute('data-index', '1');
      await page.touchscreen.tap(back, 400);
      await page.clock.runFor(400);
      await expect(shownIndex(page)).toHaveAttribute('data-index', '0');
      // Each item left is reported with what it had watched: 1 s of the first, some 0.8 s of the
      // second, whose time starts when its page first shows.
      await expect.poll(() => views(sampleApi).length).toBe(2);
      expect(views(sampleApi)[0]![0]).toBe('11');
      expect(['20', '21']).toContain(views(sampleApi)[0]![1]);
      expect(views(sampleApi)[1]![0]).toBe('12');
      // The second item is on screen for two spans of 400 ms, which is at most 16 percent of 5000.
      // The lower limit of 14 allows its page 100 ms to appear.
      expect(Number(views(sampleApi)[1]![1])).toBeGreaterThanOrEqual(14);
      expect(Number(views(sampleApi)[1]![1])).toBeLessThanOrEqual(16);
    });

    test('a press holds the progress until it is released', async ({ page, openApp }) => {
      await openStory(page, openApp, language, 'namshi');
      await page.clock.runFor(1000);
      await page.mouse.move(200, 400);
      await page.mouse.down();
      // Read after the press, while the clock stands still, so the value cannot move between this
      // reading and the hold.
      const held = await barValue(page, 0);
      // Would add 0.4 to the bar if the press did not hold it.
      await page.clock.runFor(2000);
      expect(await barValue(page, 0)).toBe(held);
      await page.mouse.up();
      await page.clock.runFor(1000);
      expect(await barValue(page, 0)).toBeGreaterThan(held);
      // About 2 s have counted in all, well short of the 5 s at which the next item would show.
      await expect(shownIndex(page)).toHaveAttribute('data-index', '0');
    });

    test('the app going to the background holds the progress', async ({ page, openApp }) => {
      await openStory(page, openApp, language, 'namshi');
      await page.clock.runFor(1000);
      await page.evaluate(() => window.__tavrin!.platform.appEvents.pauseApp());
      const held = await barValue(page, 0);
      // Longer than a whole image, so a viewer that kept running would have left the first item by
      // now.
      await page.clock.runFor(6000);
      expect(await barValue(page, 0)).toBe(held);
      await expect(viewer(page)).toBeVisible();
      await page.evaluate(() => window.__tavrin!.platform.appEvents.resumeApp());
      await page.clock.runFor(1000);
      expect(await barValue(page, 0)).toBeGreaterThan(held);
    });

    test('a swipe up opens the link and reports the click; one on the pill only opens it', async ({
      page,
      openApp,
      sampleApi,
    }) => {
      // Set up before the app opens, so that the links are noted from the start.
      await recordOpenedLinks(page);
      const opened = () => openedLinks(page);
      await openStory(page, openApp, language, 'namshi');
      await swipe(page, 600, 250);
      const pill = await viewer(page).getByTestId('story-pill').boundingBox();
      // Starts on the centre of the pill itself. The pill handles this press alone, so the link
      // opens a second time but no second click is reported.
      await swipe(page, pill!.y + pill!.height / 2, 200, pill!.x + pill!.width / 2);
      await page.clock.runFor(300);
      await expect
        .poll(opened)
        .toEqual(['https://www.namshi.com/offers/1', 'https://www.namshi.com/offers/1']);
      await expect.poll(() => clicks(sampleApi)).toEqual(['31']);
      await expect(viewer(page)).toBeVisible();
      // A view is reported when an item is left. Opening the link leaves the viewer on the same
      // item, so there is nothing to report yet.
      expect(views(sampleApi)).toEqual([]);
    });

    test('the close button reports the item and closes', async ({ page, openApp, sampleApi }) => {
      await openStory(page, openApp, language, 'namshi');
      await page.clock.runFor(3200);
      await viewer(page)
        .getByRole('button', { name: language === 'ar' ? 'إغلاق' : 'Close' })
        .click();
      await page.clock.runFor(500);
      await expect(viewer(page)).toHaveCount(0);
      // Only about 3250 of 5000 ms have run, which would be 65 percent, yet the button reports a
      // full view. A swipe down reports the share really watched.
      await expect.poll(() => views(sampleApi)).toEqual([['31', '100']]);
    });

    test('reports its opening and passes axe', async ({ page, openApp }) => {
      // Three images: some 15 s on screen, with time running for axe.
      await openStory(page, openApp, language, 'noon', false);
      // Compares the whole list, so the opening must be logged once and not again as the viewer
      // moves through its images.
      await expect
        .poll(() =>
          page.evaluate(() =>
            window
              .__tavrin!.platform.analytics.events.filter((e) => e.name === 'tv_story_click')
              .map((e) => e.params.storeId),
          ),
        )
        .toEqual(['1']);
      // Axe waits on timers: it runs where time is real.
      await expectNoSeriousViolation(page);
    });

    test('a video item plays for its own length', async ({ page, openApp, sampleApi }, testInfo) => {
      await openStory(page, openApp, language, 'shein', false);
      // Skips the store's first item, an image, by tapping on the onward side for the language.
      // The video is the second item.
      await page.touchscreen.tap(language === 'ar' ? 40 : 350, 400);
      const video = viewer(page).getByTestId('story-video');
      await expect(video).toHaveAttribute('data-ready', 'true');
      // Taken once the video is ready, so that loading time is not mistaken for playing time.
      const readyAt = Date.now();
      // The position moving on proves that the video plays; being ready only says that it could.
      await expect
        .poll(() => video.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime))
        .toBeGreaterThan(0.3);
      expect(await barValue(page, 1)).toBeGreaterThan(0);
      await page.screenshot({ path: testInfo.outputPath(`viewer-video-${language}.png`) });
      await expect(viewer(page)).toHaveCount(0, { timeout: 5000 });
      // Its 2 s, give or take the machine's load.
      expect(Date.now() - readyAt).toBeGreaterThan(1200);
      // The last entry is the video, seen to its end. While no view has arrived it is undefined
      // and the poll goes on.
      await expect.poll(() => views(sampleApi).at(-1)).toEqual(['42', '100']);
      // Only the id is compared, because the first item's share depends on how fast the tap came
      // in real time.
      expect(views(sampleApi)[0]![0]).toBe('41');
    });
  });
}
