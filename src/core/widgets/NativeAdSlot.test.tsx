import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ads, type NativeAd } from '@/platform/ads';
import type { MemoryAds, NativeAdSlotReport } from '@/platform/ads/memory';
import type { CssRect } from '@/platform/ads/slotBox';
import { NativeAdSlot } from './NativeAdSlot';

// jsdom lays nothing out: each test element gets the box a phone would give it, by its test id.
const boxes = new Map<string, CssRect>();
const boxOf = (element: Element): CssRect | undefined =>
  element === document.documentElement
    ? { left: 0, top: 0, width: 390, height: 844 }
    : boxes.get(element.getAttribute('data-testid') ?? '');

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
  boxes.clear();
  boxes.set('scroller', { left: 0, top: 0, width: 390, height: 784 });
  boxes.set('search-bar', { left: 0, top: 0, width: 390, height: 70 });
  boxes.set('native-ad-listTile', { left: 16, top: 300, width: 358, height: 108 });
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const box = boxOf(this) ?? { left: 0, top: 0, width: 0, height: 0 };
    return {
      ...box,
      x: box.left,
      y: box.top,
      right: box.left + box.width,
      bottom: box.top + box.height,
    } as DOMRect;
  });
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockImplementation(function (this: Element) {
    return boxOf(this)?.width ?? 0;
  });
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockImplementation(function (this: Element) {
    return boxOf(this)?.height ?? 0;
  });
  Object.defineProperty(window, 'devicePixelRatio', { value: 2, configurable: true });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const memoryAds = () => ads() as MemoryAds;
const reports = () => memoryAds().slotReports;
const loadedAd = (): NativeAd => {
  const ad = memoryAds().loadNativeAd(
    { adUnitId: 'native', factoryId: 'listTile' },
    {
      onLoaded: () => undefined,
      onFailedToLoad: () => undefined,
    },
  );
  ad.completeLoad();
  return ad;
};

function Page({ ad, hidden = false }: { ad: NativeAd | undefined; hidden?: boolean }) {
  return (
    <section data-testid="tab" inert={hidden} aria-hidden={hidden}>
      <div data-testid="scroller" style={{ overflowX: 'hidden', overflowY: 'auto' }}>
        <div data-testid="search-bar" style={{ position: 'sticky' }} />
        <ul>
          <li>
            <NativeAdSlot ad={ad} layout="listTile" />
          </li>
        </ul>
      </div>
    </section>
  );
}

const nextFrame = () => act(() => void vi.advanceTimersToNextFrame());
const scroller = () => document.querySelector('[data-testid="scroller"]')!;
const moveSlotTo = (top: number) =>
  boxes.set('native-ad-listTile', { left: 16, top, width: 358, height: 108 });
const placed = (report: NativeAdSlotReport | undefined) => {
  if (report?.kind !== 'place') throw new Error(`expected a box, got ${JSON.stringify(report)}`);
  return report;
};

describe('NativeAdSlot', () => {
  it('sends its box in device pixels as soon as it is drawn', () => {
    render(<Page ad={loadedAd()} />);
    expect(reports()).toHaveLength(1);
    expect(placed(reports()[0]).box).toEqual({
      css: { left: 16, top: 300, width: 358, height: 108 },
      devicePixelRatio: 2,
      frame: { x: 32, y: 600, width: 716, height: 216 },
      visible: { x: 0, y: 0, width: 716, height: 216 },
      covered: false,
      hidden: false,
    });
  });

  it('sends nothing without a loaded ad, and nothing for a disposed one', () => {
    const { rerender } = render(<Page ad={undefined} />);
    const ad = loadedAd();
    ad.dispose();
    rerender(<Page ad={ad} />);
    expect(reports()).toEqual([]);
  });

  it('on scroll, updates at most once a frame and only when the box changed', () => {
    render(<Page ad={loadedAd()} />);
    for (const top of [290, 280, 270, 60]) {
      moveSlotTo(top);
      scroller().dispatchEvent(new Event('scroll'));
    }
    expect(reports()).toHaveLength(1);
    nextFrame();
    expect(reports()).toHaveLength(2);
    // Under the sticky bar: only the strip below it shows.
    expect(placed(reports()[1]).box).toMatchObject({
      frame: { x: 32, y: 120, width: 716, height: 216 },
      visible: { x: 0, y: 20, width: 716, height: 196 },
    });
    scroller().dispatchEvent(new Event('scroll'));
    nextFrame();
    expect(reports()).toHaveLength(2);
  });

  it.each([
    ['a sheet', 'ion-modal', 'ionModalWillPresent', 'ionModalDidDismiss'],
    ['a menu', 'ion-popover', 'ionPopoverWillPresent', 'ionPopoverDidDismiss'],
    ['a page transition', 'ion-nav', 'ionNavWillChange', 'ionNavDidChange'],
  ])('is hidden while %s is up, and shown again after', (_, tag, up, gone) => {
    render(<Page ad={loadedAd()} />);
    const cover = document.body.appendChild(document.createElement(tag));
    cover.dispatchEvent(new CustomEvent(up, { bubbles: true }));
    nextFrame();
    expect(placed(reports().at(-1)).box).toMatchObject({ covered: true, hidden: true });
    cover.dispatchEvent(new CustomEvent(gone, { bubbles: true }));
    nextFrame();
    expect(placed(reports().at(-1)).box).toMatchObject({ covered: false, hidden: false });
    expect(reports()).toHaveLength(3);
    cover.remove();
  });

  it('a sheet taken out of the page without its dismiss event covers nothing', () => {
    render(<Page ad={loadedAd()} />);
    const sheet = document.body.appendChild(document.createElement('ion-modal'));
    sheet.dispatchEvent(new CustomEvent('ionModalWillPresent', { bubbles: true }));
    sheet.remove();
    nextFrame();
    expect(reports()).toHaveLength(1);
  });

  it('is hidden while its tab is not shown, and shown again on its return', async () => {
    const ad = loadedAd();
    const { rerender } = render(<Page ad={ad} />);
    // The attribute change reaches the slot as a mutation record, after the render.
    await act(async () => rerender(<Page ad={ad} hidden />));
    nextFrame();
    expect(placed(reports().at(-1)).box.hidden).toBe(true);
    await act(async () => rerender(<Page ad={ad} />));
    nextFrame();
    expect(placed(reports().at(-1)).box.hidden).toBe(false);
  });

  it('takes the slot off the host when it goes, and then sends nothing more', () => {
    const { unmount } = render(<Page ad={loadedAd()} />);
    const { slotId } = placed(reports()[0]);
    moveSlotTo(100);
    const area = scroller();
    area.dispatchEvent(new Event('scroll'));
    unmount();
    area.dispatchEvent(new Event('scroll'));
    nextFrame();
    expect(reports().slice(1)).toEqual([{ kind: 'remove', slotId }]);
    expect(memoryAds().placedSlots()).toEqual([]);
  });

  it('a new ad in the slot leaves the old one’s slot and gets one of its own', () => {
    const first = loadedAd();
    const { rerender } = render(<Page ad={first} />);
    const second = loadedAd();
    rerender(<Page ad={second} />);
    const [firstPlace, removal, secondPlace] = reports();
    expect(removal).toEqual({ kind: 'remove', slotId: placed(firstPlace).slotId });
    expect(placed(secondPlace).ad).toBe(1);
    expect(
      memoryAds()
        .placedSlots()
        .map((slot) => slot.ad),
    ).toEqual([1]);
  });
});
