import type { Picture } from '@/core/widgets/pictures/registry';

// Pictures of the favourites tab; drawn for this app, swappable by name.

const BLUE = '#2761FF';
const SKY = '#E9F0FF';
const HEART = 'M12 20.5s-8-4.7-8-10.6A4.6 4.6 0 0 1 12 7a4.6 4.6 0 0 1 8 2.9c0 5.9-8 10.6-8 10.6z';

export const favoritesIcons: Record<string, Picture> = {
  // A filled heart: the coupon is a favourite; tapping it takes the mark back.
  favorite_coupon: {
    width: 24,
    height: 24,
    viewBox: '0 0 24 24',
    defaultColor: BLUE,
    body: <path d={HEART} fill="currentColor" />,
  },
};

export const favoritesImages: Record<string, Picture> = {
  // A coupon with a heart over it, on a soft disc.
  favorites_empty: {
    width: 160,
    height: 140,
    viewBox: '0 0 160 140',
    body: (
      <>
        <ellipse cx="80" cy="74" rx="66" ry="60" fill={SKY} />
        <path
          d="M36 52h88v14a10 10 0 0 0 0 20v14H36V86a10 10 0 0 0 0-20V52z"
          fill="#FFFFFF"
          stroke={BLUE}
          strokeWidth="3"
          strokeLinejoin="round"
        />
        <path d="M94 56v40" stroke={BLUE} strokeWidth="3" strokeDasharray="5 5" />
        <path d="M48 70h32M48 82h22" stroke="#B8C8F5" strokeWidth="4" strokeLinecap="round" />
        <g transform="translate(96 16) scale(2)">
          <path d={HEART} fill={BLUE} stroke="#FFFFFF" strokeWidth="1.2" />
        </g>
      </>
    ),
  },
};
