/*
 * Holds the drawings of the search, sort and filter controls in two tables keyed by name. The
 * outlines go through icon, with grey passed in for the two magnifiers, and the large empty-result
 * picture carries its own size and colours.
 */
import { icon, line } from '@/core/widgets/pictures/drawing';
import type { Picture } from '@/core/widgets/pictures/registry';

// Icons and pictures of the store search and the sort and filter bars; drawn for this app.

export const searchIcons: Record<string, Picture> = {
  filter: icon(
    <g {...line}>
      <path d="M4 5h16l-6 7.5V19l-4 1.5v-8L4 5z" />
    </g>,
  ),
  sort: icon(
    <g {...line}>
      <path d="M7 4v16M7 20l-3-3M7 20l3-3M17 20V4M17 4l-3 3M17 4l3 3" />
    </g>,
  ),
  search_grey: icon(
    <g {...line}>
      <circle cx="11" cy="11" r="6.5" />
      <path d="M16 16l4 4" />
    </g>,
    '#828990',
  ),
  search_off: icon(
    <g {...line}>
      <circle cx="11" cy="11" r="6.5" />
      <path d="M16 16l4 4M8.5 8.5l5 5M13.5 8.5l-5 5" />
    </g>,
    '#828990',
  ),
  arrow_right: icon(
    <g {...line}>
      <path d="M9 5l7 7-7 7" />
    </g>,
  ),
  notifications_black: icon(
    <g {...line}>
      <path d="M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15L6 16z" />
      <path d="M10 20.5a2 2 0 0 0 4 0" />
    </g>,
  ),
};

/**
 * The handle starts at (101, 91), 29 right and 29 below the centre of the lens, which is about 41
 * away and so touches the ring of radius 40. The cross is centred on the same point, (72, 62);
 * move the lens and both must follow.
 */
export const searchImages: Record<string, Picture> = {
  search_empty: {
    width: 160,
    height: 140,
    viewBox: '0 0 160 140',
    body: (
      <g>
        <ellipse cx="80" cy="126" rx="56" ry="8" fill="#E6E7E9" />
        <circle cx="72" cy="62" r="40" fill="#EAF0FF" stroke="#2761FF" strokeWidth="6" />
        <path d="M101 91l27 27" stroke="#2761FF" strokeWidth="10" strokeLinecap="round" />
        <path d="M58 48l28 28M86 48L58 76" stroke="#828990" strokeWidth="6" strokeLinecap="round" />
      </g>
    ),
  },
};
