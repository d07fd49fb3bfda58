/*
 * Holds the drawings for the profile tab and account screens in two tables keyed by name.
 * Single-colour outlines go through icon and may pass a colour as its second argument. Drawings
 * that mix colours or need another box, such as the avatar, the bin and the flag, are written out
 * as full Picture objects with the colours fixed in their bodies.
 */
import { icon, line } from '@/core/widgets/pictures/drawing';
import type { Picture } from '@/core/widgets/pictures/registry';

// Icons and pictures of the profile tab and the account screens; drawn for this app, swappable by name.

const BLUE = '#2761FF';
/**
 * Marks the logout icon and the bin. The pale disc behind the bin has its own literal colour and
 * does not follow a change made here.
 */
const RED = '#ED5555';

/**
 * Order matters inside the bodies, since later shapes paint over earlier ones: the discs of user
 * and trash must come first. The avatar's shoulders need no clipping, as their corners lie about
 * 36 from the centre and their lowest point is y = 76, inside the disc of radius 41. In trash,
 * stroke and strokeWidth follow the spread of line so that they override its values; placed before
 * it, they could be lost. The flag keeps a 3:2 box, 24 by 16, unlike the square icons.
 */
export const profileIcons: Record<string, Picture> = {
  // The avatar stand-in: a grey disc with a head and shoulders.
  user: {
    width: 82,
    height: 82,
    viewBox: '0 0 82 82',
    body: (
      <>
        <circle cx="41" cy="41" r="41" fill="#E6E7E9" />
        <circle cx="41" cy="32" r="13" fill="#B5BAC0" />
        <path d="M17 68c3-12 12.5-18 24-18s21 6 24 18a40 40 0 0 1-48 0z" fill="#B5BAC0" />
      </>
    ),
  },
  edit: icon(
    <g {...line}>
      <path d="M4 20h4L19 9l-4-4L4 16v4z" />
      <path d="M13.5 6.5l4 4" />
    </g>,
    BLUE,
  ),
  account: icon(
    <g {...line}>
      <circle cx="12" cy="8" r="4" />
      <path d="M4 20c0-3.3 3.6-6 8-6s8 2.7 8 6" />
    </g>,
  ),
  'gift-01': icon(
    <g {...line}>
      <path d="M4 11h16v9H4z" />
      <path d="M3 7h18v4H3z" />
      <path d="M12 7v13" />
      <path d="M12 7c-1.5-3-5-3.5-5-1s3 1 5 1c2 0 5 1.5 5-1s-3.5-2-5 1z" />
    </g>,
  ),
  'link-external-02': icon(
    <g {...line}>
      <path d="M14 4h6v6" />
      <path d="M20 4l-9 9" />
      <path d="M18 14v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h5" />
    </g>,
  ),
  notifications: icon(
    <g {...line}>
      <path d="M6 10a6 6 0 0 1 12 0v4l2 3H4l2-3v-4z" />
      <path d="M10 20a2 2 0 0 0 4 0" />
    </g>,
  ),
  language: icon(
    <g {...line}>
      <circle cx="12" cy="12" r="9" />
      <path d="M3 12h18" />
      <path d="M12 3c2.5 2.5 3.5 5.5 3.5 9s-1 6.5-3.5 9c-2.5-2.5-3.5-5.5-3.5-9s1-6.5 3.5-9z" />
    </g>,
  ),
  region: icon(
    <g {...line}>
      <path d="M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21z" />
      <circle cx="12" cy="9.5" r="2.5" />
    </g>,
  ),
  help: icon(
    <g {...line}>
      <circle cx="12" cy="12" r="9" />
      <path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7" />
      <path d="M12 17h.01" />
    </g>,
  ),
  terms: icon(
    <g {...line}>
      <path d="M6 3h9l4 4v14H6z" />
      <path d="M14 3v5h5" />
      <path d="M9 12h7M9 16h7" />
    </g>,
  ),
  store: icon(
    <g {...line}>
      <path d="M5 10.5V20h14v-9.5" />
      <path d="M4 4h16l1.2 4.6a2.6 2.6 0 0 1-4.6 1.6 2.8 2.8 0 0 1-4.6 0 2.8 2.8 0 0 1-4.6 0A2.6 2.6 0 0 1 2.8 8.6L4 4z" />
    </g>,
  ),
  logout: icon(
    <g {...line}>
      <path d="M14 4h5a1 1 0 0 1 1 1v14a1 1 0 0 1-1 1h-5" />
      <path d="M10 8l-4 4 4 4" />
      <path d="M6 12h10" />
    </g>,
    RED,
  ),
  trash: {
    width: 56,
    height: 56,
    viewBox: '0 0 56 56',
    body: (
      <>
        <circle cx="28" cy="28" r="28" fill="#FDECEC" />
        <g {...line} stroke={RED} strokeWidth={2.2}>
          <path d="M18 20h20" />
          <path d="M24 20v-3h8v3" />
          <path d="M20 20l1.5 19h13L36 20" />
          <path d="M25.5 25v9M30.5 25v9" />
        </g>
      </>
    ),
  },
  // Saudi Arabia's flag, simplified: green field with a white bar.
  sa_flag: {
    width: 24,
    height: 16,
    viewBox: '0 0 24 16',
    body: (
      <>
        <rect width="24" height="16" rx="2" fill="#006C35" />
        <path d="M6 6h12" stroke="#FFFFFF" strokeWidth="1.4" strokeLinecap="round" />
        <path d="M7 10.5h9" stroke="#FFFFFF" strokeWidth="1" strokeLinecap="round" />
      </>
    ),
  },
  calendar: icon(
    <g {...line}>
      <rect x="4" y="5" width="16" height="15" rx="2" />
      <path d="M4 10h16M9 3v4M15 3v4" />
    </g>,
    '#828990',
  ),
};

/**
 * The hair is painted after the head to cover its top, and the collar after the body. The raised
 * hand and the sleeve meet at (62, 40); the sleeve comes last and is wider, 9 against 6, so it
 * hides the joint. The body ends at y = 80, the bottom edge of the viewBox, so the figure looks
 * cut off by whatever it stands behind.
 */
export const profileImages: Record<string, Picture> = {
  // A shopkeeper waving from behind the partner box.
  man: {
    width: 80,
    height: 80,
    viewBox: '0 0 80 80',
    body: (
      <>
        <circle cx="40" cy="22" r="13" fill="#F3C9A0" />
        <path d="M27 20c0-9 6-14 13-14s13 5 13 14c-4-4-9-5-13-5s-9 1-13 5z" fill="#3B2A20" />
        <path d="M16 80c0-18 10.5-30 24-30s24 12 24 30z" fill={BLUE} />
        <path d="M33 50l7 10 7-10" fill="#FFFFFF" />
        <path d="M62 40c4-6 6-10 5-14" stroke="#F3C9A0" strokeWidth="6" strokeLinecap="round" fill="none" />
        <path d="M58 58l4-18" stroke={BLUE} strokeWidth="9" strokeLinecap="round" />
      </>
    ),
  },
};
