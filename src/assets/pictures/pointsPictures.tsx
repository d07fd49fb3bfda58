/*
 * Holds the drawings of the points tab in two tables keyed by name. Icons on the common grid go
 * through icon, with a colour where they have one of their own, while larger drawings are written
 * out with their own size and viewBox.
 */
import { icon, line } from '@/core/widgets/pictures/drawing';
import type { Picture } from '@/core/widgets/pictures/registry';

// Icons and pictures of the points tab and its screens; drawn for this app, swappable by name.

const GREEN = '#1F8A4C';
/**
 * Shared by the small and the large pending clock, so both keep the same tone.
 */
const ORANGE = '#B25E00';

/**
 * Strokes such as "h.01" are almost without length and appear as a dot only with round line caps.
 * The big clock names its colours in the body because it mixes a pale disc with an orange outline.
 */
export const pointsIcons: Record<string, Picture> = {
  faqs_icon: icon(
    <g {...line}>
      <path d="M4 5h16v11H9l-5 4V5z" />
      <path d="M10 9a2 2 0 1 1 2.8 1.8c-.5.3-.8.7-.8 1.2" />
      <path d="M12 14h.01" />
    </g>,
  ),
  'check-verified': icon(
    <g {...line}>
      <path d="M12 3l2.2 1.6 2.7-.2.9 2.6 2.2 1.6-.9 2.6.9 2.6-2.2 1.6-.9 2.6-2.7-.2L12 21l-2.2-1.6-2.7.2-.9-2.6L4 15.4l.9-2.6L4 10.2 6.2 8.6l.9-2.6 2.7.2L12 3z" />
      <path d="M9 12l2 2 4-4" />
    </g>,
    GREEN,
  ),
  pending_orange_ic: icon(
    <g {...line}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v5l3 2" />
    </g>,
    ORANGE,
  ),
  points_black_info: icon(
    <g {...line}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 11v5" />
      <path d="M12 8h.01" />
    </g>,
  ),
  big_pending_orange_ic: {
    width: 72,
    height: 72,
    viewBox: '0 0 72 72',
    body: (
      <>
        <circle cx="36" cy="36" r="36" fill="#FEF0C7" />
        <circle cx="36" cy="36" r="20" fill="none" stroke={ORANGE} strokeWidth="3" />
        <path d="M36 25v11l8 5" fill="none" stroke={ORANGE} strokeWidth="3" strokeLinecap="round" />
      </>
    ),
  },
  details_arrow: icon(<path {...line} d="M5 12h14M13 6l6 6-6 6" />, '#FFFFFF'),
};

/**
 * The group sets one blue, and each shape's own opacity, from 0.2 to 0.35, makes the depth.
 */
export const pointsImages: Record<string, Picture> = {
  // A scatter of sparkles for the balance card's corner.
  stars_bg: {
    width: 96,
    height: 72,
    viewBox: '0 0 96 72',
    body: (
      <g fill="#2761FF">
        <path d="M70 8l3 7 7 3-7 3-3 7-3-7-7-3 7-3z" opacity="0.35" />
        <path d="M88 34l2 4 4 2-4 2-2 4-2-4-4-2 4-2z" opacity="0.25" />
        <path d="M50 30l1.5 3.5L55 35l-3.5 1.5L50 40l-1.5-3.5L45 35l3.5-1.5z" opacity="0.2" />
        <circle cx="86" cy="10" r="2" opacity="0.3" />
        <circle cx="62" cy="52" r="2.5" opacity="0.2" />
      </g>
    ),
  },
};
