/*
 * Draws the coupon sheet's icons as SVG elements built once at load and looked up by name.
 * Outlined and tinted versions of a thumb share one drawing, so they keep the same shape.
 */
import type { ReactNode } from 'react';
import { icon, line } from '@/core/widgets/pictures/drawing';
import type { Picture } from '@/core/widgets/pictures/registry';

// Icons of the coupon sheet, its actions row and the unlock sheets; drawn for this app, swappable by name.

const DARK = '#061322';
const BLUE = '#2761FF';

/**
 * Has no colour or stroke of its own: it inherits them from the group around it, which lets four
 * icons reuse it.
 */
const thumb = (
  <>
    <path d="M7 10v10H4a1 1 0 0 1-1-1v-8a1 1 0 0 1 1-1h3z" />
    <path d="M7 10l4-7a2 2 0 0 1 2.6 2.3L13 9h5.6a2 2 0 0 1 2 2.4l-1.4 7A2 2 0 0 1 17.2 20H7" />
  </>
);

/** The thumb turned upside down, for dislike. */
const thumbDown = <g transform="rotate(180 12 12)">{thumb}</g>;

/**
 * Adds two hex digits of opacity to the colour: `#2761FF` becomes `#2761FF33`, and 33 is 51 of
 * 255, or 20%. The colour must therefore be six-digit hex. The fill comes after the spread of
 * `line` so that it wins.
 */
const filled = (shapes: ReactNode, color: string): Picture =>
  icon(
    <g {...line} fill={`${color}33`}>
      {shapes}
    </g>,
    color,
  );

/**
 * `orange_check` writes its faint fill out by hand, with 22 as the opacity digits, about 13%.
 */
export const couponSheetIcons: Record<string, Picture> = {
  coupon_share: icon(
    <g {...line}>
      <circle cx="18" cy="5" r="2.5" />
      <circle cx="6" cy="12" r="2.5" />
      <circle cx="18" cy="19" r="2.5" />
      <path d="M8.2 10.8l7.6-4.4M8.2 13.2l7.6 4.4" />
    </g>,
    DARK,
  ),
  coupon_favorite: icon(
    <g {...line}>
      <path d="M12 20s-7.5-4.4-7.5-10A4.3 4.3 0 0 1 12 7.4 4.3 4.3 0 0 1 19.5 10c0 5.6-7.5 10-7.5 10z" />
    </g>,
    DARK,
  ),
  coupon_shop: icon(
    <g {...line}>
      <path d="M4 8h16l-1.2 11.1a1 1 0 0 1-1 .9H6.2a1 1 0 0 1-1-.9L4 8z" />
      <path d="M9 8V6a3 3 0 0 1 6 0v2" />
    </g>,
    DARK,
  ),
  coupon_like: icon(<g {...line}>{thumb}</g>, DARK),
  coupon_blue_like: filled(thumb, BLUE),
  coupon_dislike: icon(<g {...line}>{thumbDown}</g>, DARK),
  coupon_blue_dislike: filled(thumbDown, BLUE),
  lock: icon(
    <g {...line}>
      <rect x="5" y="10.5" width="14" height="10" rx="2" />
      <path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" />
      <path d="M12 14.5v2" />
    </g>,
    '#FFFFFF',
  ),
  play_circle: icon(
    <g {...line}>
      <circle cx="12" cy="12" r="9" />
      <path d="M10 8.5l5 3.5-5 3.5v-7z" fill="currentColor" />
    </g>,
    '#FFFFFF',
  ),
  copy_ic: icon(
    <g {...line}>
      <rect x="8" y="8" width="12" height="12" rx="2" />
      <path d="M16 8V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h2" />
    </g>,
    '#FFFFFF',
  ),
  orange_check: icon(
    <g {...line}>
      <circle cx="12" cy="12" r="9" fill="#F7900922" />
      <path d="M8 12.5l2.7 2.7L16 9.8" />
    </g>,
    '#F79009',
  ),
};
