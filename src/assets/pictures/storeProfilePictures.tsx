import { icon, line } from '@/core/widgets/pictures/drawing';
import type { Picture } from '@/core/widgets/pictures/registry';

/** The icons of the store profile and its coupon cards. */
export const storeProfileIcons: Record<string, Picture> = {
  // A small padlock, drawn in the colour of the button's text.
  lock_small: icon(
    <g {...line}>
      <rect x="5" y="11" width="14" height="9" rx="2" />
      <path d="M8 11V8a4 4 0 0 1 8 0v3" />
    </g>,
    '#FFFFFF',
  ),
  // An arrow towards the reading end; callers mirror it in right-to-left layouts.
  details_arrow: icon(
    <g {...line}>
      <path d="M5 12h14" />
      <path d="M13 6l6 6-6 6" />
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
};

/** The pictures of the store profile. */
export const storeProfileImages: Record<string, Picture> = {
  // Soft shop fronts on a blue-grey wash, for a store without a cover of its own.
  store_profile_cover_placeholder: {
    width: 390,
    height: 240,
    viewBox: '0 0 390 240',
    body: (
      <>
        <rect width="390" height="240" fill="#DCE4F5" />
        <rect x="40" y="90" width="110" height="110" rx="8" fill="#C4D1EE" />
        <rect x="170" y="60" width="180" height="140" rx="8" fill="#B3C4EA" />
        <path d="M40 90h110l-10-26H50z" fill="#9FB3E3" />
        <path d="M170 60h180l-12-28H182z" fill="#8CA5DE" />
        <rect x="80" y="150" width="30" height="50" rx="3" fill="#E9EEF9" />
        <rect x="235" y="130" width="50" height="70" rx="3" fill="#E9EEF9" />
      </>
    ),
  },
};
