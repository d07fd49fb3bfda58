/*
 * Checks how a slot's CSS layout becomes the box sent to the host, and when two such boxes count
 * as the same. The cases build a full layout from a plain default plus a few overrides, run it
 * through `slotBox` and compare the result with literal numbers. The `sameSlotBox` cases compare
 * boxes that `slotBox` made, so they also rest on its rounding and clipping.
 */
import { describe, expect, it } from 'vitest';
import { sameSlotBox, slotBox, type CssRect, type NativeAdSlotBox, type SlotLayout } from './slotBox';

const webView: CssRect = { left: 0, top: 0, width: 390, height: 844 };
// The home page scrolls above the tab bar, under a sticky search bar and a sticky sort bar.
const homeScrollArea: CssRect = { left: 0, top: 0, width: 390, height: 784 };
/**
 * The bars meet at 70: this one covers 0 to 70 and the sort bar 70 to 130, so together they hide a
 * slot down to 130.
 */
const searchBar: CssRect = { left: 0, top: 0, width: 390, height: 70 };
const sortBar: CssRect = { left: 0, top: 70, width: 390, height: 60 };

/**
 * By default the slot lies wholly inside the WebView, and at ratio 1 device pixels equal CSS
 * pixels. The spread is shallow: an overridden `clips` replaces the whole list, so a case must
 * name `webView` again to keep that clip.
 */
const layout = (over: Partial<SlotLayout>): SlotLayout => ({
  slot: { left: 16, top: 300, width: 358, height: 108 },
  clips: [webView],
  bands: [],
  devicePixelRatio: 1,
  covered: false,
  ...over,
});

describe('slotBox', () => {
  // Top 412.3 at ratio 2.625 gives 1082.29, rounded to 1082, and bottom 520.3 gives 1365.79,
  // rounded to 1366: height 284. Under the sticky bars the slot spans 40 to 148; `slotBox` sorts
  // the bands by top, so its visible top moves to 70 and then 130 although the sort bar is listed
  // first, leaving y 90 and height 18. At ratio 2 a slot from 780 to 884 is cut at 844, so 64 CSS
  // pixels show as 128.
  it.each<[string, Partial<SlotLayout>, Pick<NativeAdSlotBox, 'frame' | 'visible' | 'hidden'>]>([
    [
      'a list slot wholly on screen',
      {},
      {
        frame: { x: 16, y: 300, width: 358, height: 108 },
        visible: { x: 0, y: 0, width: 358, height: 108 },
        hidden: false,
      },
    ],
    [
      'device pixels at a fractional ratio, each edge rounded on its own',
      { slot: { left: 16, top: 412.3, width: 358, height: 108 }, devicePixelRatio: 2.625 },
      {
        frame: { x: 42, y: 1082, width: 940, height: 284 },
        visible: { x: 0, y: 0, width: 940, height: 284 },
        hidden: false,
      },
    ],
    [
      'scrolled up under the two sticky bars: only the strip below them shows',
      {
        slot: { left: 16, top: 40, width: 358, height: 108 },
        clips: [webView, homeScrollArea],
        bands: [sortBar, searchBar],
      },
      {
        frame: { x: 16, y: 40, width: 358, height: 108 },
        visible: { x: 0, y: 90, width: 358, height: 18 },
        hidden: false,
      },
    ],
    [
      'a sticky bar further up the page, not yet stuck, covers nothing of it',
      { clips: [webView, homeScrollArea], bands: [{ left: 0, top: 180, width: 390, height: 60 }] },
      {
        frame: { x: 16, y: 300, width: 358, height: 108 },
        visible: { x: 0, y: 0, width: 358, height: 108 },
        hidden: false,
      },
    ],
    [
      'a band narrower than the slot is not cut away',
      {
        slot: { left: 16, top: 40, width: 358, height: 108 },
        bands: [{ left: 300, top: 0, width: 90, height: 70 }],
      },
      {
        frame: { x: 16, y: 40, width: 358, height: 108 },
        visible: { x: 0, y: 0, width: 358, height: 108 },
        hidden: false,
      },
    ],
    [
      'in the coupons box of a store, cut by the bottom of the WebView at twice the density',
      {
        slot: { left: 16, top: 780, width: 358, height: 104 },
        clips: [webView, webView, { left: 16, top: 500, width: 358, height: 422 }],
        devicePixelRatio: 2,
      },
      {
        frame: { x: 32, y: 1560, width: 716, height: 208 },
        visible: { x: 0, y: 0, width: 716, height: 128 },
        hidden: false,
      },
    ],
    [
      'the coupons box scrolled so the slot lies above its top',
      {
        slot: { left: 16, top: 380, width: 358, height: 104 },
        clips: [webView, { left: 16, top: 500, width: 358, height: 422 }],
      },
      { frame: { x: 16, y: 380, width: 358, height: 104 }, visible: null, hidden: true },
    ],
    [
      'scrolled out of the WebView',
      { slot: { left: 16, top: -200, width: 358, height: 108 } },
      { frame: { x: 16, y: -200, width: 358, height: 108 }, visible: null, hidden: true },
    ],
    [
      'covered by a sheet: kept in place, not drawn',
      { covered: true },
      {
        frame: { x: 16, y: 300, width: 358, height: 108 },
        visible: { x: 0, y: 0, width: 358, height: 108 },
        hidden: true,
      },
    ],
    [
      'a slot not laid out (its page is not displayed)',
      { slot: { left: 0, top: 0, width: 0, height: 0 } },
      { frame: { x: 0, y: 0, width: 0, height: 0 }, visible: null, hidden: true },
    ],
    [
      'right to left: the grid ad in the end column is drawn at the left, and placed there unmirrored',
      { slot: { left: 16, top: 520, width: 171, height: 213.75 }, devicePixelRatio: 3 },
      {
        frame: { x: 48, y: 1560, width: 513, height: 641 },
        visible: { x: 0, y: 0, width: 513, height: 641 },
        hidden: false,
      },
    ],
    [
      'left to right: the same cell is drawn at the right',
      { slot: { left: 203, top: 520, width: 171, height: 213.75 }, devicePixelRatio: 3 },
      {
        frame: { x: 609, y: 1560, width: 513, height: 641 },
        visible: { x: 0, y: 0, width: 513, height: 641 },
        hidden: false,
      },
    ],
    [
      'right to left: a strip scrolled toward its end leaves the slot’s left part outside the WebView',
      { slot: { left: -60, top: 100, width: 171, height: 120 } },
      {
        frame: { x: -60, y: 100, width: 171, height: 120 },
        visible: { x: 60, y: 0, width: 111, height: 120 },
        hidden: false,
      },
    ],
    [
      'a ratio the WebView did not give counts as 1',
      { devicePixelRatio: Number.NaN },
      {
        frame: { x: 16, y: 300, width: 358, height: 108 },
        visible: { x: 0, y: 0, width: 358, height: 108 },
        hidden: false,
      },
    ],
  ])('%s', (_, over, expected) => {
    const box = slotBox(layout(over));
    // Compares just the fields the host applies; the others have their own test below. A slot with
    // nothing showing must give `visible: null`, not an empty rectangle.
    expect({ frame: box.frame, visible: box.visible, hidden: box.hidden }).toEqual(expected);
  });

  it('reports the slot in CSS pixels and the ratio beside the device pixels', () => {
    const slot = { left: 16, top: 412.3, width: 358, height: 108 };
    const box = slotBox(layout({ slot, devicePixelRatio: 2.625, covered: true }));
    // `css` keeps the fractional top 412.3, although the frame's y is rounded to 1082.
    expect(box).toMatchObject({ css: slot, devicePixelRatio: 2.625, covered: true });
  });

  it('two grid cells that touch in CSS pixels touch on the screen and are as wide', () => {
    const start = slotBox(
      layout({ slot: { left: 16, top: 0, width: 171.5, height: 214 }, devicePixelRatio: 2.625 }),
    );
    const end = slotBox(
      layout({ slot: { left: 187.5, top: 0, width: 171.5, height: 214 }, devicePixelRatio: 2.625 }),
    );
    // The shared edge, 187.5 times 2.625, is 492.19 for both cells and rounds to 492. The first
    // spans 42 to 492 and the second 492 to 942, each 450 wide.
    expect(start.frame.x + start.frame.width).toBe(end.frame.x);
    expect(start.frame.width).toBe(end.frame.width);
  });
});

describe('sameSlotBox', () => {
  const base = slotBox(layout({}));
  // At ratio 1 a top of 300.2 still rounds to 300, so nothing changes for the host. The bar from
  // 250 to 320 leaves the frame as it was but moves the visible part to y 20 with height 88.
  it.each<[string, SlotLayout, boolean]>([
    ['the same layout', layout({}), true],
    ['moved by a CSS pixel', layout({ slot: { left: 16, top: 301, width: 358, height: 108 } }), false],
    [
      'moved by less than a device pixel',
      layout({ slot: { left: 16, top: 300.2, width: 358, height: 108 } }),
      true,
    ],
    ['cut by a bar', layout({ bands: [{ left: 0, top: 250, width: 390, height: 70 }] }), false],
    ['covered', layout({ covered: true }), false],
  ])('%s: %s', (_, next, same) => {
    expect(sameSlotBox(base, slotBox(next))).toBe(same);
  });

  it('a view that stays hidden needs no news of where it moved', () => {
    const above = slotBox(layout({ slot: { left: 16, top: -300, width: 358, height: 108 } }));
    const further = slotBox(layout({ slot: { left: 16, top: -500, width: 358, height: 108 } }));
    // The frames differ, y -300 against -500, but two hidden boxes match before any rectangle is
    // compared.
    expect(sameSlotBox(above, further)).toBe(true);
    expect(sameSlotBox(above, base)).toBe(false);
  });
});
