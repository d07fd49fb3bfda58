import { icon, line } from '@/core/widgets/pictures/drawing';
import type { Picture } from '@/core/widgets/pictures/registry';

// Pictures and icons of the store owner's screens; drawn for this app, swappable by name.

export const storeOwnerIcons: Record<string, Picture> = {
  add: icon(
    <g {...line} strokeWidth={2.2}>
      <path d="M12 5v14" />
      <path d="M5 12h14" />
    </g>,
    '#9AA1A8',
  ),
};

export const storeOwnerImages: Record<string, Picture> = {
  // A storefront with a green check: the store went out for review.
  success: {
    width: 160,
    height: 160,
    viewBox: '0 0 160 160',
    body: (
      <>
        <circle cx="80" cy="80" r="76" fill="#E9F0FF" />
        <path
          d="M38 66h84v50a6 6 0 0 1-6 6H44a6 6 0 0 1-6-6z"
          fill="#FFFFFF"
          stroke="#2761FF"
          strokeWidth="4"
        />
        <path
          d="M34 48h92l6 18a12 12 0 0 1-23 4 12 12 0 0 1-23 0 12 12 0 0 1-23 0 12 12 0 0 1-23 0 12 12 0 0 1-12-4z"
          fill="#2761FF"
        />
        <path d="M70 122V98h20v24" fill="none" stroke="#2761FF" strokeWidth="4" />
        <circle cx="118" cy="112" r="20" fill="#51AD4F" />
        <path
          d="M109 112l6 6 12-13"
          fill="none"
          stroke="#FFFFFF"
          strokeWidth="4"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </>
    ),
  },
};
