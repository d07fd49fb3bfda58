/*
 * Draws the full-screen splash background and the illustrations of the gate screens as SVG
 * elements, kept in one table by name. The background is used twice: as a picture in the app, and
 * by the build script that renders it to plain markup for the page. Its body must therefore stay
 * renderable outside a browser. That script looks it up by its key and throws when it is missing.
 */
import type { Picture } from '@/core/widgets/pictures/registry';

// Pictures of the splash and the two gate screens; drawn for this app, swappable by name.

const BLUE = '#2761FF';
/**
 * Also painted as the middle of each gear in `optimizing`, where it passes for a hole because the
 * disc behind has the same colour; change them together.
 */
const SKY = '#E9F0FF';

/** A ticket with notches on both sides, centred on (0, 0). */
const ticket = (w: number, h: number, notch: number) =>
  `M${-w / 2} ${-h / 2}h${w}v${h / 2 - notch}a${notch} ${notch} 0 0 0 0 ${2 * notch}v${h / 2 - notch}h${-w}` +
  `v${-(h / 2 - notch)}a${notch} ${notch} 0 0 0 0 ${-2 * notch}z`;

/**
 * Gradient ids are shared by the whole page, and the first-frame script renames just `id`
 * attributes and `url(#...)` references, so refer to gradients that way. Tickets are centred on
 * (0, 0) so that `rotate`, which applies before `translate`, turns them in place. `ticket(90, 56,
 * 10)` has sides of 18 + 20 + 18 = 56, the 20 being the notch, so a notch must stay under half the
 * height. Gear teeth are one rectangle turned about the hub: 8 steps of 45 degrees or 6 of 60,
 * each a full circle. Changing a count means changing its angle.
 */
export const gatePictures: Record<string, Picture> = {
  // Soft washes of the brand colours with a few faint coupons.
  new_splash_background: {
    width: 390,
    height: 844,
    viewBox: '0 0 390 844',
    body: (
      <>
        <defs>
          <linearGradient id="tv-splash-fill" x1="0" y1="0" x2="0" y2="1">
            <stop offset="0" stopColor="#FFFFFF" />
            <stop offset="1" stopColor={SKY} />
          </linearGradient>
          <radialGradient id="tv-splash-blue" cx="85%" cy="12%" r="55%">
            <stop offset="0" stopColor={BLUE} stopOpacity="0.18" />
            <stop offset="1" stopColor={BLUE} stopOpacity="0" />
          </radialGradient>
          <radialGradient id="tv-splash-rose" cx="10%" cy="88%" r="55%">
            <stop offset="0" stopColor="#E43F6F" stopOpacity="0.12" />
            <stop offset="1" stopColor="#E43F6F" stopOpacity="0" />
          </radialGradient>
        </defs>
        <rect width="390" height="844" fill="url(#tv-splash-fill)" />
        <rect width="390" height="844" fill="url(#tv-splash-blue)" />
        <rect width="390" height="844" fill="url(#tv-splash-rose)" />
        <g fill="none" stroke={BLUE} strokeOpacity="0.08" strokeWidth="3">
          <path d={ticket(90, 56, 10)} transform="translate(70 150) rotate(-18)" />
          <path d={ticket(120, 72, 12)} transform="translate(320 330) rotate(14)" />
          <path d={ticket(80, 50, 9)} transform="translate(90 640) rotate(10)" />
          <path d={ticket(100, 62, 11)} transform="translate(300 740) rotate(-12)" />
        </g>
      </>
    ),
  },
  // A rocket taking off: the update screens.
  rocket: {
    width: 240,
    height: 240,
    viewBox: '0 0 240 240',
    body: (
      <>
        <circle cx="120" cy="120" r="112" fill={SKY} />
        <g fill="#FFFFFF" opacity="0.9">
          <circle cx="56" cy="70" r="4" />
          <circle cx="186" cy="60" r="3" />
          <circle cx="196" cy="150" r="4" />
          <circle cx="44" cy="160" r="3" />
        </g>
        <g transform="rotate(35 120 120)">
          <path d="M112 168c-6 14-4 30 8 44 12-14 14-30 8-44z" fill="#FFB020" />
          <path d="M115 168c-3 9-2 19 5 28 7-9 8-19 5-28z" fill="#FF6A3D" />
          <path d="M98 132l-22 20v20l26-14z" fill="#E43F6F" />
          <path d="M142 132l22 20v20l-26-14z" fill="#E43F6F" />
          <path
            d="M120 34c-26 22-30 62-24 134h48c6-72 2-112-24-134z"
            fill="#FFFFFF"
            stroke={BLUE}
            strokeWidth="5"
          />
          <path d="M104 60c6-10 10-16 16-22 6 6 10 12 16 22z" fill={BLUE} />
          <circle cx="120" cy="98" r="14" fill={BLUE} />
          <circle cx="120" cy="98" r="8" fill="#BFD1FF" />
          <rect x="104" y="160" width="32" height="10" rx="4" fill={BLUE} />
        </g>
      </>
    ),
  },
  // Two turning gears and a wrench: the maintenance screen.
  optimizing: {
    width: 240,
    height: 240,
    viewBox: '0 0 240 240',
    body: (
      <>
        <circle cx="120" cy="120" r="112" fill={SKY} />
        <g fill={BLUE}>
          {Array.from({ length: 8 }, (_, i) => (
            <rect
              key={i}
              x="92"
              y="50"
              width="20"
              height="26"
              rx="4"
              transform={`rotate(${i * 45} 102 104)`}
            />
          ))}
          <circle cx="102" cy="104" r="40" />
        </g>
        <circle cx="102" cy="104" r="16" fill={SKY} />
        <g fill="#E43F6F">
          {Array.from({ length: 6 }, (_, i) => (
            <rect
              key={i}
              x="153"
              y="124"
              width="14"
              height="18"
              rx="3"
              transform={`rotate(${i * 60} 160 160)`}
            />
          ))}
          <circle cx="160" cy="160" r="26" />
        </g>
        <circle cx="160" cy="160" r="10" fill={SKY} />
        <path
          d="M58 188l38-38a22 22 0 0 1 28-28l-14 14 4 10 10 4 14-14a22 22 0 0 1-28 28l-38 38a8 8 0 0 1-14-14z"
          fill="#FFFFFF"
          stroke="#061322"
          strokeWidth="4"
          strokeLinejoin="round"
        />
      </>
    ),
  },
};
