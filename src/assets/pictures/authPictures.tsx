import type { Picture } from '@/core/widgets/pictures/registry';

// Pictures of the sign-in and sign-up screens; drawn for this app, swappable by name.

const badge = (body: Picture['body']): Picture => ({ width: 24, height: 24, viewBox: '0 0 24 24', body });

export const authPictures: Record<string, Picture> = {
  // A green field with a white line of script and a sword beneath it.
  sa_flag: {
    width: 30,
    height: 20,
    viewBox: '0 0 30 20',
    body: (
      <>
        <rect width="30" height="20" rx="2.5" fill="#006C35" />
        <path
          d="M8 8.2c1.2-1.6 2.2 0.9 3.4-0.5s2.2 0.9 3.4-0.5 2.2 0.9 3.4-0.5 2.1 0.9 3.4-0.4"
          fill="none"
          stroke="#FFFFFF"
          strokeWidth="1.3"
          strokeLinecap="round"
        />
        <path d="M8.5 13.2h12" stroke="#FFFFFF" strokeWidth="1.1" strokeLinecap="round" />
        <path d="M20.5 12.2v2" stroke="#FFFFFF" strokeWidth="1.1" strokeLinecap="round" />
      </>
    ),
  },
  // A blue disc with a white lower-case "f".
  facebook: badge(
    <>
      <circle cx="12" cy="12" r="11" fill="#1877F2" />
      <path
        d="M13.2 19v-5.6h2.1l.4-2.5h-2.5V9.5c0-.8.3-1.3 1.4-1.3h1.2V6a13 13 0 0 0-1.9-.1c-2 0-3.2 1.2-3.2 3.3v1.7H8.5v2.5h2.2V19z"
        fill="#FFFFFF"
      />
    </>,
  ),
  // A "G" drawn as a ring in four colours with its bar.
  google: badge(
    <g fill="none" strokeWidth="3.4">
      <path d="M19.4 9.8A8 8 0 0 0 6.3 6.4" stroke="#EA4335" />
      <path d="M6.3 6.4a8 8 0 0 0 0 11.2" stroke="#FBBC05" />
      <path d="M6.3 17.6a8 8 0 0 0 12.3-2.3" stroke="#34A853" />
      <path d="M18.6 15.3A8 8 0 0 0 20 12h-7.5" stroke="#4285F4" />
    </g>,
  ),
};
