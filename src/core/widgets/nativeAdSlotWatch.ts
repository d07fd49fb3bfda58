import type { NativeAd } from '@/platform/ads';
import { sameSlotBox, slotBox, type CssRect, type NativeAdSlotBox } from '@/platform/ads/slotBox';

// The host draws native ads over the WebView, so anything the page shows over a slot would be
// hidden under the ad: while a sheet, a menu or a page transition is up, every ad is hidden.
const overlayKinds = ['Modal', 'Popover', 'Alert', 'ActionSheet', 'Loading', 'Picker'];
const shownOverlays = new Set<EventTarget>();
const navsInTransition = new Set<EventTarget>();
const coverListeners = new Set<() => void>();
let coverTracking = false;

function trackCovers(): void {
  if (coverTracking) return;
  coverTracking = true;
  const on = (type: string, change: (target: EventTarget) => void) =>
    document.addEventListener(type, (event) => {
      if (!event.target) return;
      change(event.target);
      for (const listener of coverListeners) listener();
    });
  for (const kind of overlayKinds) {
    // Hidden from the moment the overlay starts coming up until it has fully gone.
    on(`ion${kind}WillPresent`, (target) => shownOverlays.add(target));
    on(`ion${kind}DidDismiss`, (target) => shownOverlays.delete(target));
  }
  on('ionNavWillChange', (target) => navsInTransition.add(target));
  on('ionNavDidChange', (target) => navsInTransition.delete(target));
}

/** Whether one is still up; one taken out of the page without its closing event is forgotten. */
function someUp(targets: Set<EventTarget>): boolean {
  for (const target of targets) if (target instanceof Node && !target.isConnected) targets.delete(target);
  return targets.size > 0;
}

/** One level up in the tree as drawn: from a slotted child into its shadow host's own parts. */
function drawnParent(element: Element): Element | null {
  if (element.assignedSlot) return element.assignedSlot;
  if (element.parentElement) return element.parentElement;
  const root = element.parentNode;
  return root instanceof ShadowRoot ? root.host : null;
}

const clipsOverflow = (style: CSSStyleDeclaration) =>
  style.display !== 'contents' && (style.overflowX !== 'visible' || style.overflowY !== 'visible');

/** The children a scroll area draws, with those a shadow root's slot takes from its host. */
function drawnChildren(element: Element): Element[] {
  return [...element.children].flatMap((child) =>
    child instanceof HTMLSlotElement ? child.assignedElements({ flatten: true }) : [child],
  );
}

const cssRect = (rect: DOMRect): CssRect => ({
  left: rect.left,
  top: rect.top,
  width: rect.width,
  height: rect.height,
});

/** What of an element's box its overflow clips to: inside the borders, without scroll bars. */
function paddingBox(element: Element): CssRect {
  const rect = element.getBoundingClientRect();
  return {
    left: rect.left + element.clientLeft,
    top: rect.top + element.clientTop,
    width: element.clientWidth,
    height: element.clientHeight,
  };
}

interface Chain {
  ancestors: Element[];
  clipping: Element[];
  bands: Element[];
}

function ancestorsOf(element: Element): Element[] {
  const ancestors: Element[] = [];
  for (let up = drawnParent(element); up; up = drawnParent(up)) ancestors.push(up);
  return ancestors;
}

function chainOf(element: Element, ancestors: Element[]): Chain {
  const clipping = ancestors.filter(
    (up) => up !== document.documentElement && up !== document.body && clipsOverflow(getComputedStyle(up)),
  );
  const bands = clipping.flatMap((area) =>
    drawnChildren(area).filter((child) => {
      if (child.contains(element)) return false;
      const { position } = getComputedStyle(child);
      return position === 'sticky' || position === 'fixed';
    }),
  );
  return { ancestors, clipping, bands };
}

const sameChain = (a: Chain, b: Element[]) =>
  a.ancestors.length === b.length && a.ancestors.every((up, i) => up === b[i]);

const hidingAttributes = ['class', 'style', 'hidden', 'inert', 'aria-hidden'];

/**
 * Reports a drawn slot's box to the host through its ad: at once, then at most once a frame
 * whenever it may have moved or been covered, and only when what the host draws changes; the
 * returned stop takes the slot off the host.
 */
export function watchNativeAdSlot(element: HTMLElement, ad: NativeAd, slotId: string): () => void {
  trackCovers();
  let chain: Chain = { ancestors: [], clipping: [], bands: [] };
  let last: NativeAdSlotBox | undefined;
  let frame = 0;
  const schedule = () => {
    if (frame === 0) frame = requestAnimationFrame(measure);
  };
  const resizes = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(schedule);
  const mutations = new MutationObserver(schedule);

  const bind = (ancestors: Element[]) => {
    for (const up of chain.ancestors) up.removeEventListener('scroll', schedule);
    resizes?.disconnect();
    mutations.disconnect();
    chain = chainOf(element, ancestors);
    resizes?.observe(element);
    mutations.observe(element, { attributes: true, attributeFilter: hidingAttributes });
    for (const up of ancestors) {
      up.addEventListener('scroll', schedule, { passive: true });
      resizes?.observe(up);
      mutations.observe(up, { attributes: true, attributeFilter: hidingAttributes });
    }
  };

  const isCovered = () =>
    someUp(shownOverlays) ||
    someUp(navsInTransition) ||
    getComputedStyle(element).visibility !== 'visible' ||
    chain.ancestors.some(
      (up) =>
        up.classList.contains('ion-page-hidden') ||
        up.hasAttribute('inert') ||
        up.getAttribute('aria-hidden') === 'true',
    );

  function measure() {
    frame = 0;
    // A shadow root that came late (an element upgraded after the slot was drawn) adds scroll areas.
    const ancestors = ancestorsOf(element);
    if (!sameChain(chain, ancestors)) bind(ancestors);
    const root = document.documentElement;
    const box = slotBox({
      slot: cssRect(element.getBoundingClientRect()),
      clips: [
        { left: 0, top: 0, width: root.clientWidth, height: root.clientHeight },
        ...chain.clipping.map(paddingBox),
      ],
      bands: chain.bands.map((band) => cssRect(band.getBoundingClientRect())),
      devicePixelRatio: window.devicePixelRatio,
      covered: isCovered(),
    });
    if (last && sameSlotBox(last, box)) return;
    last = box;
    ad.placeInSlot(slotId, box);
  }

  const viewport = window.visualViewport;
  window.addEventListener('resize', schedule);
  window.addEventListener('orientationchange', schedule);
  viewport?.addEventListener('resize', schedule);
  coverListeners.add(schedule);
  measure();

  return () => {
    if (frame !== 0) cancelAnimationFrame(frame);
    frame = 0;
    for (const up of chain.ancestors) up.removeEventListener('scroll', schedule);
    resizes?.disconnect();
    mutations.disconnect();
    window.removeEventListener('resize', schedule);
    window.removeEventListener('orientationchange', schedule);
    viewport?.removeEventListener('resize', schedule);
    coverListeners.delete(schedule);
    ad.removeSlot(slotId);
  };
}
