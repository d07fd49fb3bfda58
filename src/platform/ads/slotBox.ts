/** A rectangle in CSS pixels, from the WebView's top-left corner (as `getBoundingClientRect` gives it). */
export interface CssRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** A rectangle in the device pixels of the screen. */
export interface DeviceRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface SlotLayout {
  /** The slot as the page lays it out. */
  slot: CssRect;
  /** Every area that cuts what shows of the slot: its scroll areas and the WebView itself. */
  clips: readonly CssRect[];
  /** Bands drawn over the scroll areas (sticky bars): they cover what of the slot lies under them. */
  bands: readonly CssRect[];
  devicePixelRatio: number;
  /** Something is drawn over the whole page, or the page is not on screen. */
  covered: boolean;
}

/** What the host is told about one slot; it applies `frame`, `visible` and `hidden` as they are. */
export interface NativeAdSlotBox {
  /** The slot in CSS pixels from the WebView's top-left corner, left to right in either language. */
  css: CssRect;
  devicePixelRatio: number;
  /** The ad view's place and size in device pixels from the WebView's top-left corner. */
  frame: DeviceRect;
  /** The part of the frame that shows, in the frame's own device pixels; null when none does. */
  visible: DeviceRect | null;
  covered: boolean;
  /** The view is kept in its place but not drawn: covered, or nothing of it shows. */
  hidden: boolean;
}

interface Edges {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const edgesOf = (rect: CssRect): Edges => ({
  left: rect.left,
  top: rect.top,
  right: rect.left + rect.width,
  bottom: rect.top + rect.height,
});

const intersect = (a: Edges, b: Edges): Edges => ({
  left: Math.max(a.left, b.left),
  top: Math.max(a.top, b.top),
  right: Math.min(a.right, b.right),
  bottom: Math.min(a.bottom, b.bottom),
});

const isEmpty = (e: Edges) => e.right <= e.left || e.bottom <= e.top;

/**
 * A band that spans the whole width of what shows and lies over its top or bottom edge takes that
 * strip away; bands are applied top first, so stacked bars (a search bar over a sort bar) add up.
 */
function cutBands(shown: Edges, bands: readonly CssRect[]): Edges {
  let rest = shown;
  const sorted = [...bands].map(edgesOf).sort((a, b) => a.top - b.top);
  for (const band of sorted) {
    if (isEmpty(rest)) break;
    if (band.left > rest.left || band.right < rest.right) continue;
    if (band.top <= rest.top && band.bottom > rest.top) rest = { ...rest, top: band.bottom };
    else if (band.bottom >= rest.bottom && band.top < rest.bottom) rest = { ...rest, bottom: band.top };
  }
  return rest;
}

/**
 * Each edge is rounded to the nearest device pixel on its own, so two slots that touch in CSS
 * pixels touch on the screen, and a size is the difference of its rounded edges.
 */
const toDevice = (e: Edges, ratio: number): Edges => ({
  left: Math.round(e.left * ratio),
  top: Math.round(e.top * ratio),
  right: Math.round(e.right * ratio),
  bottom: Math.round(e.bottom * ratio),
});

const rectOf = (e: Edges): DeviceRect => ({
  x: e.left,
  y: e.top,
  width: e.right - e.left,
  height: e.bottom - e.top,
});

/**
 * Where the host puts a slot's ad view and what of it shows. Positions are physical (from the
 * left edge) in both languages: a right-to-left page lays its slots out mirrored, and the host
 * places the view where the layout put it, without mirroring it again.
 */
export function slotBox({ slot, clips, bands, devicePixelRatio, covered }: SlotLayout): NativeAdSlotBox {
  const ratio = devicePixelRatio > 0 ? devicePixelRatio : 1;
  const own = edgesOf(slot);
  const frame = toDevice(own, ratio);
  const inClips = clips.reduce((shown, clip) => intersect(shown, edgesOf(clip)), own);
  const shown = isEmpty(inClips) ? inClips : toDevice(cutBands(inClips, bands), ratio);
  const visible = isEmpty(shown)
    ? null
    : rectOf({
        left: shown.left - frame.left,
        top: shown.top - frame.top,
        right: shown.right - frame.left,
        bottom: shown.bottom - frame.top,
      });
  return {
    css: { ...slot },
    devicePixelRatio: ratio,
    frame: rectOf(frame),
    visible,
    covered,
    hidden: covered || visible === null || frame.right <= frame.left || frame.bottom <= frame.top,
  };
}

const sameRect = (a: DeviceRect | null, b: DeviceRect | null) =>
  a === b ||
  (a !== null && b !== null && a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height);

/**
 * Whether the host would draw the two boxes alike: only then is an update not sent. A view that
 * stays hidden needs no news of where it is; it gets its place again when it shows.
 */
export function sameSlotBox(a: NativeAdSlotBox, b: NativeAdSlotBox): boolean {
  if (a.hidden && b.hidden) return true;
  return a.hidden === b.hidden && sameRect(a.frame, b.frame) && sameRect(a.visible, b.visible);
}
