/*
 * Builds two tables of SVG drawings, one for icons and one for pictures, and finds a drawing by
 * name. The tables are filled once, when the module loads, by spreading the asset groups around
 * the entries written here. On a duplicate name the later one wins: a `back` in `homeIcons` would
 * lose to the entry here, while a `back` in `helpCenterIcons` would replace it. `pictureFor` picks
 * the table by its flag, so one name can stand in both. `drawing.tsx` takes only a type from here,
 * so `icon` and `line` are ready before the tables need them.
 */
import type { ReactNode } from 'react';
import { gatePictures } from '@/assets/pictures/gatePictures';
import { notificationsIcons, notificationsImages } from '@/assets/pictures/notificationsPictures';
import { helpCenterIcons, helpCenterPictures } from '@/assets/pictures/helpCenterPictures';
import { homeIcons } from '@/assets/pictures/homeIcons';
import { searchIcons, searchImages } from '@/assets/pictures/searchPictures';
import { icon, line } from './drawing';
import { onboardingPictures } from '@/assets/pictures/onboardingPictures';
import { otpIcons } from '@/assets/pictures/otpIcons';
import { interestsPictures } from '@/assets/pictures/interestsPictures';
import { favoritesIcons, favoritesImages } from '@/assets/pictures/favoritesPictures';
import { authPictures } from '@/assets/pictures/authPictures';
import { profileIcons, profileImages } from '@/assets/pictures/profilePictures';
import { pointsIcons, pointsImages } from '@/assets/pictures/pointsPictures';
import { cashbackIcons } from '@/assets/pictures/cashbackPictures';
import { storeProfileIcons, storeProfileImages } from '@/assets/pictures/storeProfilePictures';
import { betaProgramIcons, betaProgramImages } from '@/assets/pictures/betaProgramPictures';
import { storeOwnerIcons, storeOwnerImages } from '@/assets/pictures/storeOwnerPictures';
import { couponSheetIcons } from '@/assets/pictures/couponSheetIcons';
import { exploreIcons, exploreImages } from '@/assets/pictures/explorePictures';

/**
 * One drawing: its own size, its view box and its shapes. Line icons draw in `currentColor`,
 * so a caller's colour tints them; pictures keep their own colours.
 */
export interface Picture {
  /**
   * The drawing's own width in pixels, separate from the units its shapes are drawn in. `icon`
   * gives 24 for a view box 24 wide, so one unit is one pixel, while `iconBadge` gives 16 for the
   * same box and so shrinks the shapes without changing a path.
   */
  width: number;
  /**
   * Keep width to height in the same ratio as the view box. SVG by default fits the whole box
   * inside the given size and centres it, so a mismatch leaves empty bands instead of stretching
   * the shapes.
   */
  height: number;
  /**
   * Four numbers: left, top, width and height of the area that the coordinates in `body` refer to.
   * Shapes outside it are normally clipped, so a stroke near the edge needs room for half its
   * width. The logo's square, for example, runs from 2 to 46 in a box of 48.
   */
  viewBox: string;
  /** The colour `currentColor` takes when the caller gives none. */
  defaultColor?: string;
  /**
   * The shapes alone, without an enclosing `svg` element, since size and view box are held beside
   * them. Ids inside a body land in the page as written, and `url(#tv-bg-blue)` looks its gradient
   * up across the whole document, so a new picture with gradients needs ids that no other picture
   * uses. The `tv-bg-` names show the pattern.
   */
  body: ReactNode;
}

/**
 * Makes a small icon from shapes drawn on the same 24-unit grid that `icon` uses, so a path can
 * move between the two helpers unchanged. At 16 pixels the scale is 16 / 24, which turns the 1.8
 * stroke of `line` into 1.2 pixels. The colour has no fallback here, unlike in `icon`, so each
 * badge must name its own.
 */
const iconBadge = (body: ReactNode, defaultColor: string): Picture => ({
  width: 16,
  height: 16,
  viewBox: '0 0 24 24',
  defaultColor,
  body,
});

/** Vector icons by name (the icons folder). A designer swaps one by replacing its entry. */
export const icons: Record<string, Picture> = {
  ...notificationsIcons,
  ...otpIcons,
  ...homeIcons,
  ...searchIcons,
  ...couponSheetIcons,
  back: icon(
    <g {...line}>
      <path d="M20 12H4" />
      <path d="M10 6l-6 6 6 6" />
    </g>,
  ),
  close: icon(
    <g {...line}>
      <path d="M6 6l12 12" />
      <path d="M18 6L6 18" />
    </g>,
  ),
  eye: icon(
    <g {...line}>
      <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" />
      <circle cx="12" cy="12" r="3" />
    </g>,
    '#828990',
  ),
  'user-03': icon(
    <g {...line}>
      <circle cx="12" cy="8" r="4" />
      <path d="M4 20c0-3.3 3.6-6 8-6s8 2.7 8 6" />
    </g>,
    '#2761FF',
  ),
  discount: iconBadge(
    <g {...line}>
      <path d="M3 12V4a1 1 0 0 1 1-1h8l9 9-9 9-9-9z" />
      <path d="M9 15l6-6" />
      <circle cx="9.5" cy="9.5" r="1" />
      <circle cx="14.5" cy="14.5" r="1" />
    </g>,
    '#1B998B',
  ),
  wallet: iconBadge(
    <g {...line}>
      <path d="M4 6h14a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H4a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1h12v2" />
      <path d="M16 13h4" />
      <circle cx="16" cy="13" r="0.6" />
    </g>,
    '#E58B66',
  ),
  electric: iconBadge(
    <g {...line}>
      <path d="M13 2L4 14h7l-1 8 9-12h-7l1-8z" />
    </g>,
    '#E43F6F',
  ),
  truck: iconBadge(
    <g {...line}>
      <path d="M2 6h12v10H2z" />
      <path d="M14 10h4l3 3v3h-7" />
      <circle cx="6.5" cy="17.5" r="1.8" />
      <circle cx="17.5" cy="17.5" r="1.8" />
    </g>,
    '#E43F6F',
  ),
  storefront: iconBadge(
    <g {...line}>
      <path d="M4 10v10h16V10" />
      <path d="M3 4h18l1 5a3 3 0 0 1-5 1 3 3 0 0 1-5 0 3 3 0 0 1-5 0 3 3 0 0 1-5-1l1-5z" />
      <path d="M10 20v-5h4v5" />
    </g>,
    '#E4AA15',
  ),
  tavrin_points: iconBadge(
    <g {...line}>
      <circle cx="12" cy="12" r="9" />
      <path d="M8.5 8.5h7" />
      <path d="M12 8.5V16" />
    </g>,
    '#2761FF',
  ),
  store_profile_image_placeholder: icon(
    <g {...line}>
      <path d="M5 10.5V20h14v-9.5" />
      <path d="M4 4h16l1.2 4.6a2.6 2.6 0 0 1-4.6 1.6 2.8 2.8 0 0 1-4.6 0 2.8 2.8 0 0 1-4.6 0 2.6 2.6 0 0 1-4.6-1.6L4 4z" />
      <path d="M10 20v-4.5h4V20" />
    </g>,
    '#9AA1A8',
  ),
  ...helpCenterIcons,
  ...favoritesIcons,
  ...profileIcons,
  ...pointsIcons,
  ...cashbackIcons,
  // Stories
  story_arrow: icon(
    <g {...line}>
      <path d="M6 12l6-6 6 6" />
      <path d="M6 18l6-6 6 6" />
    </g>,
    '#FFFFFF',
  ),
  ...storeProfileIcons,
  ...betaProgramIcons,
  ...storeOwnerIcons,
  ...exploreIcons,
};

/** Pictures by name (the pictures folder). */
export const images: Record<string, Picture> = {
  ...gatePictures,
  ...onboardingPictures,
  ...notificationsImages,
  ...helpCenterPictures,
  ...interestsPictures,
  ...searchImages,
  ...favoritesImages,
  ...authPictures,
  ...profileImages,
  ...pointsImages,
  ...storeProfileImages,
  ...betaProgramImages,
  ...storeOwnerImages,
  ...exploreImages,
  // The logo mark: a ticket with a cut-out "T", in the primary blue.
  new_logo_small: {
    width: 48,
    height: 48,
    viewBox: '0 0 48 48',
    body: (
      <>
        <rect x="2" y="2" width="44" height="44" rx="12" fill="#2761FF" />
        <path
          d="M12 15h24v5a4 4 0 0 0 0 8v5H12v-5a4 4 0 0 0 0-8v-5z"
          fill="none"
          stroke="#FFFFFF"
          strokeWidth="2.4"
          strokeLinejoin="round"
        />
        <path d="M18.5 20.5h11M24 20.5v8" stroke="#FFFFFF" strokeWidth="2.6" strokeLinecap="round" />
      </>
    ),
  },
  // Soft colour washes behind the login-to-act sheet.
  gradient_colorful_background: {
    width: 390,
    height: 520,
    viewBox: '0 0 390 520',
    body: (
      <>
        <defs>
          <radialGradient id="tv-bg-blue" cx="15%" cy="10%" r="60%">
            <stop offset="0" stopColor="#2761FF" stopOpacity="0.28" />
            <stop offset="1" stopColor="#2761FF" stopOpacity="0" />
          </radialGradient>
          <radialGradient id="tv-bg-pink" cx="90%" cy="20%" r="55%">
            <stop offset="0" stopColor="#E43F6F" stopOpacity="0.22" />
            <stop offset="1" stopColor="#E43F6F" stopOpacity="0" />
          </radialGradient>
          <radialGradient id="tv-bg-amber" cx="50%" cy="55%" r="55%">
            <stop offset="0" stopColor="#E4AA15" stopOpacity="0.18" />
            <stop offset="1" stopColor="#E4AA15" stopOpacity="0" />
          </radialGradient>
        </defs>
        <rect width="390" height="520" fill="#FFFFFF" />
        <rect width="390" height="520" fill="url(#tv-bg-blue)" />
        <rect width="390" height="520" fill="url(#tv-bg-pink)" />
        <rect width="390" height="520" fill="url(#tv-bg-amber)" />
      </>
    ),
  },
};

/** The drawing of a name in its folder, or undefined when none is registered. */
export const pictureFor = (name: string, isImage: boolean): Picture | undefined =>
  (isImage ? images : icons)[name];
