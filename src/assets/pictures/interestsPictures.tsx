import type { Picture } from '@/core/widgets/pictures/registry';

// The stand-in of a category logo that cannot be loaded: a white shopping bag; drawn for this app.
export const interestsPictures: Record<string, Picture> = {
  explore_category_placeholder: {
    width: 64,
    height: 64,
    viewBox: '0 0 64 64',
    body: (
      <g
        fill="none"
        stroke="#FFFFFF"
        strokeWidth="3"
        strokeLinejoin="round"
        strokeLinecap="round"
        opacity="0.85"
      >
        <path d="M14 22h36l-3 32H17z" />
        <path d="M24 26v-8a8 8 0 0 1 16 0v8" />
      </g>
    ),
  },
};
