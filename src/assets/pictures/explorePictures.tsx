import { icon, line } from '@/core/widgets/pictures/drawing';
import type { Picture } from '@/core/widgets/pictures/registry';

/** The icons of the explore tab. */
export const exploreIcons: Record<string, Picture> = {
  // A clock with a turning arrow: when the coupon was last used.
  last_used: icon(
    <g {...line}>
      <path d="M4 12a8 8 0 1 0 2.3-5.6" />
      <path d="M4 4v4h4" />
      <path d="M12 8v4l3 2" />
    </g>,
    '#1B998B',
  ),
  right_arrow: icon(
    <g {...line}>
      <path d="M5 12h14" />
      <path d="M13 6l6 6-6 6" />
    </g>,
    '#2761FF',
  ),
};

/** The pictures of the explore tab. */
export const exploreImages: Record<string, Picture> = {
  // Two tilted tickets with a percent sign, over the highest-discount band.
  coupon_1: {
    width: 96,
    height: 72,
    viewBox: '0 0 96 72',
    body: (
      <>
        <g transform="rotate(-14 48 36)">
          <path
            d="M16 20h64v10a6 6 0 0 0 0 12v10H16V42a6 6 0 0 0 0-12V20z"
            fill="#7B3FB0"
            stroke="#FFFFFF"
            strokeOpacity="0.35"
            strokeWidth="1.5"
          />
        </g>
        <g transform="rotate(8 48 36)">
          <path d="M22 24h52v8a5 5 0 0 0 0 10v8H22v-8a5 5 0 0 0 0-10v-8z" fill="#F5B82E" />
          <path d="M40 44l16-16" stroke="#5A2287" strokeWidth="3" strokeLinecap="round" />
          <circle cx="42" cy="30" r="3.2" fill="#5A2287" />
          <circle cx="54" cy="42" r="3.2" fill="#5A2287" />
        </g>
      </>
    ),
  },
};
