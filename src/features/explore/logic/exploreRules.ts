import type { StoreMediaEntity } from '../domain/couponEntity';

/** What a section draws for the last of its own states. */
export type SectionView<T> = { kind: 'loading' } | { kind: 'items'; items: readonly T[] } | { kind: 'none' };

/** The names of one section's three states: loading, success (with `data`) and error. */
export interface SectionVariants {
  loading: string;
  success: string;
  error: string;
}

export const isSectionState = (variants: SectionVariants, type: string): boolean =>
  type === variants.loading || type === variants.success || type === variants.error;

/**
 * A section shows its placeholder while loading and its items once at least one arrived; an
 * empty list, an error or any other state leaves no trace of it, title included.
 */
export function sectionView<T>(
  variants: SectionVariants,
  state: { type: string; data?: unknown },
): SectionView<T> {
  if (state.type === variants.loading) return { kind: 'loading' };
  if (state.type === variants.success && Array.isArray(state.data) && state.data.length > 0) {
    return { kind: 'items', items: state.data as readonly T[] };
  }
  return { kind: 'none' };
}

/** The fill of the "all" category and of any category without its own colour. */
export const DEFAULT_CATEGORY_FILL = '#2761FF';

/** Six hexadecimal digits RRGGBB as an opaque colour; anything else takes the default fill. */
export function categoryFill(backgroundColor: string | undefined): string {
  return backgroundColor && /^[0-9a-fA-F]{6}$/.test(backgroundColor)
    ? `#${backgroundColor.toUpperCase()}`
    : DEFAULT_CATEGORY_FILL;
}

/** The logo of the side-by-side cards: the first media, whatever its collection. */
export const firstMediaUrl = (media: readonly StoreMediaEntity[]): string => media[0]?.url ?? '';

/** The logo of the vertical card: only a media of the "logo" collection counts. */
export const logoMediaUrl = (media: readonly StoreMediaEntity[]): string =>
  media.find((entry) => entry.collectionName === 'logo')?.url ?? '';

/**
 * The ticket notches of the highest-discount band: their start positions along the top edge,
 * one every 29 counted from the right end, and along the bottom, one every 28 from the left.
 */
export const NOTCH_WIDTH = 20;
export const NOTCH_DEPTH = 6.3;
export const BAND_HEIGHT = 295;

export function bandNotches(width: number): { top: number[]; bottom: number[] } {
  const top: number[] = [];
  for (let end = width; end - NOTCH_WIDTH >= 0; end -= 29) top.push(end - NOTCH_WIDTH);
  const bottom: number[] = [];
  for (let start = 0; start + NOTCH_WIDTH <= width; start += 28) bottom.push(start);
  return { top: top.reverse(), bottom };
}

/** The outline of the band: a rectangle 295 high whose edges are cut by the notches. */
export function bandPath(width: number, height = BAND_HEIGHT): string {
  const { top, bottom } = bandNotches(width);
  const notch = (x: number, y: number, inward: 1 | -1, forward: boolean) => {
    const [from, to] = forward ? [x, x + NOTCH_WIDTH] : [x + NOTCH_WIDTH, x];
    const depth = y + inward * NOTCH_DEPTH;
    return `L${from},${y} C${from},${depth} ${to},${depth} ${to},${y}`;
  };
  const parts = ['M0,0'];
  for (const x of top) parts.push(notch(x, 0, 1, true));
  parts.push(`L${width},0`, `L${width},${height}`);
  for (const x of [...bottom].reverse()) parts.push(notch(x, height, -1, false));
  parts.push(`L0,${height}`, 'Z');
  return parts.join(' ');
}
