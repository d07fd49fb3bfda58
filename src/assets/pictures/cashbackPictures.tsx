import { icon, line } from '@/core/widgets/pictures/drawing';
import type { Picture } from '@/core/widgets/pictures/registry';

// Icons of the cashback deal details and its sheets; drawn for this app.

export const cashbackIcons: Record<string, Picture> = {
  // An empty cart on a pale blue disc, at the top of the empty-cart sheet.
  blue_cart: {
    width: 64,
    height: 64,
    viewBox: '0 0 64 64',
    body: (
      <g>
        <circle cx="32" cy="32" r="32" fill="#EAF0FF" />
        <g fill="none" stroke="#2761FF" strokeWidth="3" strokeLinecap="round" strokeLinejoin="round">
          <path d="M15 19h5l4.5 19h18l4-13H22" />
          <circle cx="27" cy="45" r="2.5" />
          <circle cx="40" cy="45" r="2.5" />
        </g>
      </g>
    ),
  },
  purchases: icon(
    <g {...line}>
      <path d="M6 8h12l-1 12H7L6 8z" />
      <path d="M9 8V7a3 3 0 0 1 6 0v1" />
      <path d="M10 13.5l1.5 1.5 3-3" />
    </g>,
    '#2761FF',
  ),
  cashback_terms: icon(
    <g {...line}>
      <path d="M7 3h7l4 4v14H7V3z" />
      <path d="M14 3v4h4" />
      <path d="M10 12h5M10 15.5h5" />
    </g>,
    '#2761FF',
  ),
  'link-external': icon(
    <g {...line}>
      <path d="M14 4h6v6" />
      <path d="M20 4l-9 9" />
      <path d="M18 14v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h5" />
    </g>,
    '#FFFFFF',
  ),
};
