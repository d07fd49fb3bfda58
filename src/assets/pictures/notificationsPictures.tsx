import type { Picture } from '@/core/widgets/pictures/registry';

// Pictures of the notifications screen and its settings sheet; drawn for this app, swappable by name.

const BLUE = '#2761FF';
const SKY = '#E9F0FF';

const line = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

export const notificationsIcons: Record<string, Picture> = {
  // Two sliders: the settings button of the top bar.
  settings: {
    width: 20,
    height: 20,
    viewBox: '0 0 24 24',
    defaultColor: '#061322',
    body: (
      <g {...line}>
        <path d="M4 7h9M17 7h3M4 17h3M11 17h9" />
        <circle cx="15" cy="7" r="2.2" />
        <circle cx="9" cy="17" r="2.2" />
      </g>
    ),
  },
  check: {
    width: 24,
    height: 24,
    viewBox: '0 0 24 24',
    defaultColor: BLUE,
    body: (
      <g {...line} strokeWidth={2.6}>
        <path d="M5 12.5l4.5 4.5L19 7.5" />
      </g>
    ),
  },
};

export const notificationsImages: Record<string, Picture> = {
  // A bell resting on a soft disc, with a small empty card beside it.
  notifications_empty: {
    width: 180,
    height: 160,
    viewBox: '0 0 180 160',
    body: (
      <>
        <ellipse cx="90" cy="86" rx="70" ry="66" fill={SKY} />
        <rect
          x="112"
          y="34"
          width="46"
          height="30"
          rx="8"
          fill="#FFFFFF"
          stroke={BLUE}
          strokeOpacity="0.35"
          strokeWidth="2"
        />
        <path
          d="M120 45h24M120 53h16"
          stroke={BLUE}
          strokeOpacity="0.35"
          strokeWidth="3"
          strokeLinecap="round"
        />
        <path
          d="M90 40c-17 0-28 13-28 30v18l-9 13h74l-9-13V70c0-17-11-30-28-30z"
          fill="#FFFFFF"
          stroke={BLUE}
          strokeWidth="4"
          strokeLinejoin="round"
        />
        <path d="M80 108a10 10 0 0 0 20 0" fill="none" stroke={BLUE} strokeWidth="4" strokeLinecap="round" />
        <circle cx="90" cy="35" r="4" fill={BLUE} />
        <ellipse cx="90" cy="138" rx="38" ry="5" fill={BLUE} fillOpacity="0.12" />
      </>
    ),
  },
  // The logo mark on a light disc: what a notification shows when its picture cannot be loaded.
  small_logo: {
    width: 40,
    height: 40,
    viewBox: '0 0 40 40',
    body: (
      <>
        <circle cx="20" cy="20" r="20" fill={SKY} />
        <path
          d="M10 13h20v4a3 3 0 0 0 0 6v4H10v-4a3 3 0 0 0 0-6v-4z"
          fill="none"
          stroke={BLUE}
          strokeWidth="2"
          strokeLinejoin="round"
        />
        <path d="M15.5 17.5h9M20 17.5v6" stroke={BLUE} strokeWidth="2.2" strokeLinecap="round" />
      </>
    ),
  },
};
