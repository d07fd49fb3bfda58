/*
 * Drives the home page and a store profile with Playwright, in Arabic and in English, and compares
 * where each native ad slot is drawn with the box the in-memory host last received for it. A test
 * completes a pending ad load with completeAd, which gives the index that names the ad in every
 * later lookup. boxWhereDrawn then waits for the host's box to catch up with the page, and
 * expectShown waits for its hidden flag. The load has to be under way before completeAd is called,
 * and a slot has to be placed before its box can be read.
 */
import type { Locator } from '@playwright/test';
import { seriousViolations } from './controlChecks';
import { expect, test, type Page } from './fixtures';
import { openHome } from './homeKit';
import { expectOneHeading } from './screenKit';

// What the host is told of each native ad slot, read from the in-memory host of the test build.
// The phone viewport has a device pixel ratio of 2.

const texts = {
  ar: { sort: 'ترتيب حسب', grid: 'العرض في شبكة' },
  en: { sort: 'Sort by', grid: 'Show as a grid' },
};

/**
 * One slot's geometry as the host holds it, in two units: css is in CSS pixels, while frame and
 * visible are in device pixels, twice as large here.
 */
interface Box {
  css: { left: number; top: number; width: number; height: number };
  devicePixelRatio: number;
  frame: { x: number; y: number; width: number; height: number };
  /**
   * Measured from the frame's own top left corner, not from the viewport, so an uncut slot has x 0
   * and y 0. The tests add frame.y to get back to a place on the screen.
   */
  visible: { x: number; y: number; width: number; height: number } | null;
  covered: boolean;
  hidden: boolean;
}
interface Placed {
  slotId: string;
  /**
   * Index into the host's nativeAds array, the same number completeAd returns. It stays the same
   * when the list is drawn again, while slotId changes.
   */
  ad: number;
  box: Box;
}

const home = (page: Page) => page.getByTestId('home-screen');
const store = (page: Page) => page.getByTestId('store-profile-screen').last();

/** Answers the latest native ad load of a layout; gives the ad's place among the loads. */
const completeAd = (page: Page, factoryId: 'listTile' | 'grid') =>
  page.evaluate((id) => {
    const { nativeAds } = window.__tavrin!.platform.ads;
    // Goes from the newest load to the oldest and skips loaded ads, so an older ad of the same
    // layout is not answered twice. It looks once and throws when nothing is pending; it does not
    // wait for a load to start.
    for (let i = nativeAds.length - 1; i >= 0; i -= 1) {
      const ad = nativeAds[i]!;
      if (ad.factoryId === id && !ad.loaded) {
        ad.completeLoad();
        return i;
      }
    }
    throw new Error(`no ${id} ad is loading`);
  }, factoryId);

const placedSlots = (page: Page): Promise<Placed[]> =>
  page.evaluate(() => window.__tavrin!.platform.ads.placedSlots() as Placed[]);
/**
 * Gives undefined when the ad has no slot at the moment, which the tests also use to see that a
 * slot is gone.
 */
const placedFor = async (page: Page, ad: number) => (await placedSlots(page)).find((slot) => slot.ad === ad);
const reportCount = (page: Page) => page.evaluate(() => window.__tavrin!.platform.ads.slotReports.length);

const rectOf = (locator: Locator) =>
  locator.evaluate((element) => {
    // Copies four plain numbers out of the DOMRect. boxWhereDrawn loops over exactly these keys,
    // so a field added here would also be compared with the host's css box.
    const { left, top, width, height } = element.getBoundingClientRect();
    return { left, top, width, height };
  });

/** Waits until the host's box of the ad is where the slot is drawn now, and gives it. */
async function boxWhereDrawn(page: Page, ad: number, slot: Locator): Promise<Box> {
  let box: Box | undefined;
  await expect
    .poll(async () => {
      // The host's box and the drawn rectangle come from two separate calls into the page, so they
      // can disagree while something moves. Each poll reads both afresh, and the last box read is
      // the one returned.
      box = (await placedFor(page, ad))?.box;
      const rect = await rectOf(slot);
      return (
        box !== undefined &&
        (Object.keys(rect) as (keyof typeof rect)[]).every((k) => Math.abs(box!.css[k] - rect[k]) < 0.01)
      );
    })
    .toBe(true);
  const { css, frame, devicePixelRatio } = box!;
  expect(devicePixelRatio).toBe(2);
  // The edges are rounded, and the size is the distance between rounded edges. With left 10.3 and
  // width 100.3, the edges 20.6 and 221.2 become 21 and 221, giving a width of 200, where rounding
  // 200.6 alone would give 201.
  expect(frame).toEqual({
    x: Math.round(css.left * 2),
    y: Math.round(css.top * 2),
    width: Math.round((css.left + css.width) * 2) - Math.round(css.left * 2),
    height: Math.round((css.top + css.height) * 2) - Math.round(css.top * 2),
  });
  return box!;
}

const homeScroller = (page: Page) =>
  page.evaluateHandle(() =>
    (
      document.querySelector('[data-testid="home-screen"] ion-content') as HTMLIonContentElement
    ).getScrollElement(),
  );

/** Scrolls the home page so the slot's top lies at `top`. */
async function scrollHomeSlotTo(page: Page, slot: Locator, top: number): Promise<void> {
  const scroller = await homeScroller(page);
  const { top: now } = await rectOf(slot);
  // A slot at 900 that should lie at 400 needs 500 more scrollTop. The browser stops at the ends
  // of the scroll range, so the slot may not get all the way; boxWhereDrawn compares with the
  // place it really reached.
  await scroller.evaluate((element, by) => void (element.scrollTop += by), now - top);
}

const expectShown = (page: Page, ad: number, shown: boolean) =>
  expect.poll(async () => (await placedFor(page, ad))?.box.hidden).toBe(!shown);

for (const language of ['ar', 'en'] as const) {
  const t = texts[language];

  test.describe(`native ad slots in ${language}`, () => {
    test('the home list sends its slot’s box, cut by the sticky bars, and follows the scroll once a frame', async ({
      page,
      openApp,
    }, testInfo) => {
      await openHome(page, openApp, language);
      // Nothing is placed while the ad is still loading; the slot comes only after completeAd.
      expect(await placedSlots(page)).toEqual([]);
      const ad = await completeAd(page, 'listTile');
      const slot = home(page).getByTestId('native-ad-listTile');
      await expect(slot).toBeAttached();

      await scrollHomeSlotTo(page, slot, 400);
      const middle = await boxWhereDrawn(page, ad, slot);
      expect(middle.visible).toEqual({ x: 0, y: 0, width: middle.frame.width, height: middle.frame.height });
      expect(middle.hidden).toBe(false);
      expect(await seriousViolations(page)).toEqual([]);
      await expectOneHeading(page);
      await page.screenshot({ path: testInfo.outputPath(`home-ad-slot-${language}.png`) });

      // Half under the sticky search and sort bars: only what lies below them shows.
      const bars = await rectOf(home(page).locator('.tv-home-sort-band'));
      // Puts 40 CSS pixels of the slot under the bars. With the bars ending at 150, the slot
      // starts at 110, so the frame's y is 220 and visible.y has to be 80 to reach 300.
      await scrollHomeSlotTo(page, slot, bars.top + bars.height - 40);
      const under = await boxWhereDrawn(page, ad, slot);
      expect(under.frame.y + under.visible!.y).toBe(Math.round((bars.top + bars.height) * 2));
      // The lower edges agree, so the slot is cut at the top only.
      expect(under.frame.y + under.visible!.y + under.visible!.height).toBe(
        under.frame.y + under.frame.height,
      );

      // Four scroll steps in every frame for twenty frames: no more boxes than frames.
      await scrollHomeSlotTo(page, slot, 500);
      // Lets the report of the jump to 500 arrive first; otherwise it would be counted among those
      // of the run below.
      await boxWhereDrawn(page, ad, slot);
      const scroller = await homeScroller(page);
      const run = await scroller.evaluate(async (element) => {
        const { slotReports } = window.__tavrin!.platform.ads;
        const before = slotReports.length;
        const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
        let frames = 0;
        for (; frames < 20; frames += 1) {
          for (let step = 0; step < 4; step += 1) {
            element.scrollTop -= 3;
            // The browser fires its own scroll event at most once a frame, however often scrollTop
            // is written. The extra events give the page several in one frame, which it must merge
            // into one report.
            element.dispatchEvent(new Event('scroll'));
          }
          await frame();
        }
        // One more frame for a report still waiting after the last step. That is why the limit
        // returned below is frames + 1, or 21.
        await frame();
        const moving = slotReports.length - before;
        // Scroll events with nothing moved send nothing.
        for (let still = 0; still < 5; still += 1) {
          element.dispatchEvent(new Event('scroll'));
          await frame();
        }
        return { frames: frames + 1, moving, still: slotReports.length - before - moving };
      });
      // Without this lower bound, a page that sent nothing at all would pass the limit on the next
      // line.
      expect(run.moving).toBeGreaterThan(0);
      expect(run.moving).toBeLessThanOrEqual(run.frames);
      expect(run.still).toBe(0);
      await boxWhereDrawn(page, ad, slot);

      // A narrower window (a rotation, a split screen) lays the slot out anew, and the box follows.
      const wide = await rectOf(slot);
      await page.setViewportSize({ width: 360, height: 844 });
      const narrow = await boxWhereDrawn(page, ad, slot);
      expect(narrow.css.width).toBeLessThan(wide.width);
    });

    test('hidden under the sort sheet and the coupon sheet, behind a pushed page and another tab; shown on return', async ({
      page,
      openApp,
    }, testInfo) => {
      await openHome(page, openApp, language);
      const ad = await completeAd(page, 'listTile');
      const slot = home(page).getByTestId('native-ad-listTile');
      await expect(slot).toBeAttached();
      await scrollHomeSlotTo(page, slot, 450);
      await boxWhereDrawn(page, ad, slot);
      await expectShown(page, ad, true);

      await home(page).getByRole('button', { name: t.sort }).click();
      await expect(page.getByTestId('sort-sheet')).toBeVisible();
      // The slot stays placed under the sheet: its box is still there, marked as covered and
      // hidden, rather than removed.
      await expect
        .poll(async () => (await placedFor(page, ad))?.box)
        .toMatchObject({ covered: true, hidden: true });
      await page.screenshot({ path: testInfo.outputPath(`home-ad-under-sort-sheet-${language}.png`) });
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('sort-sheet')).toBeHidden();
      await expectShown(page, ad, true);

      // Opens the coupon sheet through a message from the host, with no tap on the page.
      await page.evaluate(() =>
        window.__tavrin!.platform.hostChannels.deliver(
          'com.tavrin/adjust-deepLinking',
          'openScreen',
          'couponId=11',
        ),
      );
      await expect(page.locator('[data-testid="coupon-bottom-sheet"][data-coupon-id="11"]')).toBeVisible();
      await expectShown(page, ad, false);
      await page.keyboard.press('Escape');
      await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
      await expectShown(page, ad, true);

      await page.evaluate(
        () => void window.__tavrin!.navigation!.pushNamed('/storeProfileScreen', { storeId: '970' }),
      );
      await expect(store(page).getByTestId('store-back-icon')).toBeVisible();
      await expectShown(page, ad, false);
      await store(page).getByTestId('store-back-icon').click();
      await expect(page.getByTestId('store-profile-screen')).toHaveCount(0);
      await expectShown(page, ad, true);
      await boxWhereDrawn(page, ad, slot);

      // The profile tab: the explore tab's first load starts the home list over, with an ad of its own.
      await page.getByTestId('tab-4').click();
      await expectShown(page, ad, false);
      await page.getByTestId('tab-0').click();
      await expectShown(page, ad, true);
      await boxWhereDrawn(page, ad, slot);
    });

    test('in the grid, the ad cell’s box is where the layout draws it', async ({
      page,
      openApp,
    }, testInfo) => {
      await openHome(page, openApp, language);
      await home(page).getByRole('button', { name: t.grid }).click();
      const ad = await completeAd(page, 'grid');
      const slot = home(page).getByTestId('native-ad-grid');
      await expect(slot).toBeAttached();
      await scrollHomeSlotTo(page, slot, 300);
      const box = await boxWhereDrawn(page, ad, slot);
      // The fourth cell ends its row: at the left in Arabic, at the right in English.
      const centre = box.css.left + box.css.width / 2;
      if (language === 'ar') expect(centre).toBeLessThan(195);
      else expect(centre).toBeGreaterThan(195);
      expect(box.hidden).toBe(false);
      expect(await seriousViolations(page)).toEqual([]);
      await expectOneHeading(page);
      await page.screenshot({ path: testInfo.outputPath(`home-grid-ad-slot-${language}.png`) });
    });

    test('a refresh of the list removes the slot, and the list drawn again places a new one', async ({
      page,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      const ad = await completeAd(page, 'listTile');
      await expect(home(page).getByTestId('native-ad-listTile')).toBeAttached();
      // Waits for the slot to be placed, since the next line reads its id without a check.
      await expect.poll(async () => (await placedFor(page, ad))?.slotId).toBeDefined();
      const before = (await placedFor(page, ad))!.slotId;
      await page.evaluate(() => {
        const refresher = document.querySelector('[data-testid="home-refresher"]')!;
        // Stands in for the pull gesture. Ionic's event carries a complete function in its detail,
        // so an empty one is supplied.
        refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
      });
      await expect
        .poll(() =>
          page.evaluate(
            (id) =>
              window.__tavrin!.platform.ads.slotReports.some((r) => r.kind === 'remove' && r.slotId === id),
            before,
          ),
        )
        .toBe(true);
      await expect(home(page).getByTestId('native-ad-listTile')).toBeAttached();
      // The same ad moves to a slot with a new id. A missing slot would pass here too, so the
      // count of one below confirms that the new slot is there and the old one gone.
      await expect.poll(async () => (await placedFor(page, ad))?.slotId).not.toBe(before);
      await expect.poll(async () => (await placedSlots(page)).length).toBe(1);
    });

    test('a store profile places its ad in the list and in the grid, and removes both when it closes', async ({
      page,
      openApp,
    }, testInfo) => {
      await openHome(page, openApp, language);
      await page.evaluate(
        () => void window.__tavrin!.navigation!.pushNamed('/storeProfileScreen', { storeId: '970' }),
      );
      await expect(store(page).getByTestId('coupon-list-item').first()).toBeVisible();
      const listAd = await completeAd(page, 'listTile');
      const listSlot = store(page).getByTestId('native-ad-listTile');
      await expect(listSlot).toBeAttached();
      await store(page).getByTestId('store-coupons-list').scrollIntoViewIfNeeded();
      const listBox = await boxWhereDrawn(page, listAd, listSlot);
      // The coupons box clips the slot to a row's height.
      const cell = await rectOf(store(page).locator('.tv-store-coupons-ad'));
      // Takes the slot's top as uncut. If the cell ends at 420, that is 840 in device pixels, and
      // a frame starting at 600 leaves 240 visible.
      expect(listBox.visible?.height).toBe(Math.round((cell.top + cell.height) * 2) - listBox.frame.y);
      expect(await seriousViolations(page)).toEqual([]);
      await expectOneHeading(page);
      await page.screenshot({ path: testInfo.outputPath(`store-ad-slot-${language}.png`) });

      // Scrolled out of the coupons box: hidden, though the page still shows the box.
      await store(page)
        .getByTestId('store-coupons-list')
        .evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
      await expectShown(page, listAd, false);

      await store(page)
        .getByRole('button', { name: language === 'ar' ? 'العرض في شبكة' : 'Show as a grid' })
        .click();
      // Switching to the grid takes the list's slot away altogether, unlike scrolling, which only
      // hides it.
      await expect.poll(async () => (await placedFor(page, listAd)) === undefined).toBe(true);
      const gridAd = await completeAd(page, 'grid');
      const gridSlot = store(page).getByTestId('native-ad-grid');
      await expect(gridSlot).toBeAttached();
      await store(page)
        .getByTestId('store-coupons-grid')
        .evaluate((box) => box.scrollTo({ top: 0 }));
      const gridBox = await boxWhereDrawn(page, gridAd, gridSlot);
      // The second cell of the first row: at the left in Arabic, at the right in English.
      const centre = gridBox.css.left + gridBox.css.width / 2;
      if (language === 'ar') expect(centre).toBeLessThan(195);
      else expect(centre).toBeGreaterThan(195);
      await page.screenshot({ path: testInfo.outputPath(`store-grid-ad-slot-${language}.png`) });

      // Counted after the list slot's removal, so only the grid slot's removal is left to find on
      // closing: one removal, yet both ads disposed.
      const sent = await reportCount(page);
      await store(page).getByTestId('store-back-icon').click();
      await expect(page.getByTestId('store-profile-screen')).toHaveCount(0);
      await expect
        .poll(() =>
          page.evaluate(
            ([from, ads]) => {
              const platform = window.__tavrin!.platform.ads;
              return {
                removed: platform.slotReports.slice(from).filter((r) => r.kind === 'remove').length,
                disposed: ads.map((i) => platform.nativeAds[i]!.disposed),
              };
            },
            [sent, [listAd, gridAd]] as const,
          ),
        )
        .toEqual({ removed: 1, disposed: [true, true] });
      // Looks at this store's two ads only, so a slot of another ad would not matter.
      expect((await placedSlots(page)).filter((slot) => slot.ad === listAd || slot.ad === gridAd)).toEqual(
        [],
      );
    });
  });
}
