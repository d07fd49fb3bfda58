import type { Picture } from '@/core/widgets/pictures/registry';

// Icons and the confirmation picture of the help centre; drawn for this app, swappable by name.

const BLUE = '#2761FF';
const SKY = '#E9F0FF';

const line = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

const icon = (body: Picture['body'], defaultColor = '#061322', size = 24): Picture => ({
  width: size,
  height: size,
  viewBox: '0 0 24 24',
  defaultColor,
  body,
});

export const helpCenterIcons: Record<string, Picture> = {
  'arrow-down': icon(<path {...line} d="M6 9l6 6 6-6" />),
  // The stand-in when a category's icon cannot be loaded: a tag with a percent sign.
  'coupon-discount': icon(
    <g {...line}>
      <path d="M3 12.2V4.5A1.5 1.5 0 0 1 4.5 3h7.7a1.5 1.5 0 0 1 1.06.44l7.3 7.3a1.5 1.5 0 0 1 0 2.12l-7.7 7.7a1.5 1.5 0 0 1-2.12 0l-7.3-7.3A1.5 1.5 0 0 1 3 12.2z" />
      <path d="M9.5 14.5l5-5" />
      <circle cx="9.6" cy="9.6" r="0.9" />
      <circle cx="14.4" cy="14.4" r="0.9" />
    </g>,
    BLUE,
  ),
  drop_down_arrow: icon(<path d="M7 10l5 5 5-5z" fill="currentColor" />, '#5D666F', 20),
};

export const helpCenterPictures: Record<string, Picture> = {
  // A ticket with a check mark, on a soft round backdrop.
  ticket_submitted: {
    width: 160,
    height: 160,
    viewBox: '0 0 160 160',
    body: (
      <>
        <circle cx="80" cy="80" r="76" fill={SKY} />
        <path
          d="M34 52h92v18a10 10 0 0 0 0 20v18H34V90a10 10 0 0 0 0-20z"
          fill="#FFFFFF"
          stroke={BLUE}
          strokeWidth="4"
          strokeLinejoin="round"
        />
        <path d="M104 56v48" stroke={BLUE} strokeWidth="3" strokeDasharray="6 6" />
        <circle cx="68" cy="80" r="20" fill={BLUE} />
        <path
          d="M58 80l7 7 13-14"
          fill="none"
          stroke="#FFFFFF"
          strokeWidth="5"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        <circle cx="128" cy="34" r="5" fill="#F79009" />
        <circle cx="30" cy="126" r="4" fill="#E43F6F" />
        <path d="M132 120l4 4m0-4l-4 4" stroke="#3FA66B" strokeWidth="3" strokeLinecap="round" />
      </>
    ),
  },
};
