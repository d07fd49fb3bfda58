/*
 * Builds the beta programme's artwork as SVG elements when the module loads, in two tables looked
 * up by name: small marks and larger illustrations. Shapes that recur come from helper functions,
 * which the tables call with positions, colours or a language flag, so a change in a helper
 * reaches each picture using it. SVG paints in source order, so backdrops come first and details
 * last. The tables accept any string as a key, so the compiler does not notice when a picture is
 * renamed but its users are not.
 */
import type { ReactNode } from 'react';
import { icon, line } from '@/core/widgets/pictures/drawing';
import type { Picture } from '@/core/widgets/pictures/registry';

// Pictures and icons of the beta programme; drawn for this app, swappable by name.

const BLUE = '#2761FF';
/**
 * The backdrop `badge` falls back to, and the soft ground behind most illustrations;
 * `success_icon` and the red and blue badges bring their own.
 */
const SKY = '#E9F0FF';
const AMBER = '#E4AA15';
/**
 * Used by `phone` alone, for both the case and the speaker bar, so the two stay the same shade.
 */
const DARK = '#061322';
/**
 * Fills the discs behind the white check marks in `signup_mark` and `success_icon`.
 */
const GREEN = '#51AD4F';
/**
 * Marks leaving: `logout` hands it to `icon` as the colour, while `log-out-03` hands it to `badge`
 * as the tint, with a pale red backdrop to match.
 */
const RED = '#F44336';

/** A section's mark: a line icon on a soft round backdrop. */
const badge = (body: ReactNode, tint = BLUE, backdrop = SKY): Picture => ({
  width: 64,
  height: 64,
  viewBox: '0 0 64 64',
  body: (
    <>
      <circle cx="32" cy="32" r="30" fill={backdrop} />
      <g transform="translate(16 16) scale(1.3333)" {...line} stroke={tint}>
        {body}
      </g>
    </>
  ),
});

/**
 * A phone seen from the front, with (x, y) as its top left corner: case, screen, then speaker bar,
 * each painted over the last. Corner radii follow the width, but the 5-unit frame and the 24-unit
 * bar are fixed, so a very narrow phone would look wrong. For `phone(90, 40, 100, 200)` the screen
 * is 90 by 190 at (95, 45), and the bar runs from x 128 to 152, centred on 140. What the screen
 * shows is drawn by the caller in the picture's own coordinates, so moving the phone means moving
 * that too.
 */
const phone = (x: number, y: number, w: number, h: number, fill = '#FFFFFF'): ReactNode => (
  <>
    <rect x={x} y={y} width={w} height={h} rx={w * 0.16} fill={DARK} />
    <rect x={x + 5} y={y + 5} width={w - 10} height={h - 10} rx={w * 0.12} fill={fill} />
    <rect x={x + w / 2 - 12} y={y + 9} width="24" height="5" rx="2.5" fill={DARK} />
  </>
);

/** People side by side; in Arabic the group faces the other way and its badge has the Arabic letter. */
const participants = (arabic: boolean): Picture => ({
  width: 240,
  height: 160,
  viewBox: '0 0 240 160',
  body: (
    <g transform={arabic ? 'translate(240 0) scale(-1 1)' : undefined}>
      <rect x="8" y="20" width="224" height="132" rx="24" fill={SKY} />
      <circle cx="70" cy="70" r="18" fill={AMBER} />
      <path d="M40 134c0-20 13-34 30-34s30 14 30 34z" fill={AMBER} />
      <circle cx="120" cy="62" r="22" fill={BLUE} />
      <path d="M84 140c0-24 16-40 36-40s36 16 36 40z" fill={BLUE} />
      <circle cx="170" cy="70" r="18" fill="#E43F6F" />
      <path d="M140 134c0-20 13-34 30-34s30 14 30 34z" fill="#E43F6F" />
      <circle cx="196" cy="36" r="20" fill="#FFFFFF" stroke={BLUE} strokeWidth="3" />
      <text
        x="196"
        y="43"
        textAnchor="middle"
        fontSize="20"
        fontWeight="700"
        fill={BLUE}
        transform={arabic ? 'translate(392 0) scale(-1 1)' : undefined}
      >
        {arabic ? 'ت' : 'T'}
      </text>
    </g>
  ),
});

/**
 * Bodies given to `badge` are drawn on a 24-unit grid: its scale of 1.3333 makes them 32 units
 * wide and its shift of 16 centres them, so (12, 12) lands on (32, 32). The tint is set after
 * `line` is spread, so it wins over a stroke from there. The arguments run tint, then backdrop,
 * which is why `phone_mark` gets a white drawing on a blue disc. In `log-out-03` the sizes must
 * follow the spread to replace the badge's 64; its `viewBox` stays 64 units, so the whole mark
 * shrinks to three quarters.
 */
export const betaProgramIcons: Record<string, Picture> = {
  logout: icon(
    <g {...line}>
      <path d="M14 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h8" />
      <path d="M10 12h10" />
      <path d="M16 8l4 4-4 4" />
    </g>,
    RED,
  ),
  'log-out-03': {
    ...badge(
      <>
        <path d="M9 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h3" />
        <path d="M9 12h11" />
        <path d="M16 8l4 4-4 4" />
      </>,
      RED,
      '#FDECEA',
    ),
    width: 48,
    height: 48,
  },
  quiz_mark: badge(
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6v.6" />
      <circle cx="12" cy="17" r="0.4" />
    </>,
  ),
  phone_mark: badge(
    <>
      <rect x="6" y="2.5" width="12" height="19" rx="2.5" />
      <path d="M10.5 18.5h3" />
    </>,
    '#FFFFFF',
    BLUE,
  ),
  download_mark: badge(
    <>
      <path d="M12 3v12" />
      <path d="M7 10l5 5 5-5" />
      <path d="M4 17v2a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-2" />
    </>,
  ),
  install_mark: badge(
    <>
      <rect x="3.5" y="3.5" width="17" height="17" rx="4" />
      <path d="M8 12.5l2.8 2.8L16.5 9.5" />
    </>,
  ),
  provide_feedback: badge(
    <>
      <path d="M4 5h16v11H9l-5 4z" />
      <path d="M8 9h8" />
      <path d="M8 12.5h5" />
    </>,
  ),
  i_have_to_pay: badge(
    <>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M14.5 9.2c-.5-.8-1.4-1.2-2.5-1.2-1.5 0-2.5.8-2.5 1.9 0 2.6 5 1.4 5 4.1 0 1.1-1 2-2.5 2-1.2 0-2.2-.5-2.7-1.3" />
      <path d="M12 6.5V8M12 16v1.5" />
    </>,
  ),
  what_kind_of_compensation: badge(
    <>
      <rect x="3.5" y="9" width="17" height="11.5" rx="1.5" />
      <path d="M2.5 6h19v3h-19z" />
      <path d="M12 6v14.5" />
      <path d="M12 6c-1.5-3-5-3.5-5-1.2C7 6 9 6 12 6c3 0 5 0 5-1.2 0-2.3-3.5-1.8-5 1.2" />
    </>,
  ),
  is_the_beta_confidential: badge(
    <>
      <rect x="5" y="10.5" width="14" height="10" rx="2" />
      <path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" />
      <path d="M12 14.5v2" />
    </>,
  ),
  beta_program_contact_me: badge(
    <>
      <rect x="3" y="5.5" width="18" height="13" rx="2" />
      <path d="M3.5 6.5l8.5 6.5 8.5-6.5" />
    </>,
  ),
};

/**
 * Each illustration has its own coordinate system, so shapes can't be copied between them
 * unadjusted. In `beta_onboard2` a star reaches 16 units either side of its `x`; with centres 34
 * apart, a gap of 2 remains. `who_can_participate_ar` flips the group by mapping x to 240 - x,
 * which moves the badge from 196 to 44. Its letter is flipped once more around 196, since 392 is
 * twice that, so it stays in the badge and reads the right way round. Moving the badge means
 * changing the 392 as well.
 */
export const betaProgramImages: Record<string, Picture> = {
  // The product mark in the brand blue, for the onboarding top bar.
  tavrin_blue_logo: {
    width: 40,
    height: 40,
    viewBox: '0 0 40 40',
    body: (
      <>
        <path
          d="M5 10h30v6a4 4 0 0 0 0 8v6H5v-6a4 4 0 0 0 0-8z"
          fill={BLUE}
          stroke={BLUE}
          strokeWidth="2"
          strokeLinejoin="round"
        />
        <path d="M13.5 16h13M20 16v10" stroke="#FFFFFF" strokeWidth="3" strokeLinecap="round" />
      </>
    ),
  },
  // A phone whose screen shows new features arriving, with sparkles around it.
  beta_onboard1: {
    width: 280,
    height: 280,
    viewBox: '0 0 280 280',
    body: (
      <>
        <circle cx="140" cy="140" r="120" fill={SKY} />
        {phone(90, 40, 100, 200)}
        <rect x="106" y="70" width="68" height="40" rx="8" fill={BLUE} />
        <rect x="106" y="120" width="68" height="12" rx="6" fill="#CDD8FF" />
        <rect x="106" y="140" width="48" height="12" rx="6" fill="#CDD8FF" />
        <rect x="106" y="168" width="68" height="36" rx="8" fill={AMBER} />
        <path d="M220 60l6 14 14 6-14 6-6 14-6-14-14-6 14-6z" fill={AMBER} />
        <path d="M56 180l4 9 9 4-9 4-4 9-4-9-9-4 9-4z" fill={BLUE} />
        <circle cx="60" cy="80" r="6" fill="#E43F6F" />
      </>
    ),
  },
  // Speech bubbles with stars: the user's word shaping the app.
  beta_onboard2: {
    width: 280,
    height: 280,
    viewBox: '0 0 280 280',
    body: (
      <>
        <circle cx="140" cy="140" r="120" fill={SKY} />
        <path
          d="M50 70h130a14 14 0 0 1 14 14v56a14 14 0 0 1-14 14H96l-26 22v-22H50a14 14 0 0 1-14-14V84a14 14 0 0 1 14-14z"
          fill={BLUE}
        />
        {[78, 112, 146].map((x) => (
          <path
            key={x}
            d={`M${x} 98l5 10 11 1.6-8 7.8 1.9 11-9.9-5.2-9.9 5.2 1.9-11-8-7.8 11-1.6z`}
            fill={AMBER}
          />
        ))}
        <path
          d="M120 160h110a14 14 0 0 1 14 14v40a14 14 0 0 1-14 14h-14v20l-24-20h-72a14 14 0 0 1-14-14v-40a14 14 0 0 1 14-14z"
          fill="#FFFFFF"
          stroke={BLUE}
          strokeWidth="4"
        />
        <rect x="128" y="182" width="88" height="10" rx="5" fill="#CDD8FF" />
        <rect x="128" y="200" width="60" height="10" rx="5" fill="#CDD8FF" />
      </>
    ),
  },
  // A phone with an hourglass: the request waits its turn.
  phone_mockup: {
    width: 220,
    height: 240,
    viewBox: '0 0 220 240',
    body: (
      <>
        <circle cx="110" cy="124" r="104" fill={SKY} />
        {phone(60, 20, 100, 200)}
        <circle cx="110" cy="112" r="34" fill={BLUE} />
        <path
          d="M98 94h24M98 130h24M100 94c0 12 20 12 20 18s-20 6-20 18M120 94c0 12-20 12-20 18s20 6 20 18"
          fill="none"
          stroke="#FFFFFF"
          strokeWidth="3"
          strokeLinecap="round"
        />
        <rect x="80" y="164" width="60" height="10" rx="5" fill="#CDD8FF" />
        <rect x="90" y="182" width="40" height="10" rx="5" fill="#CDD8FF" />
      </>
    ),
  },
  // A light phone for the blue welcome banner.
  phone_mockup_2: {
    width: 100,
    height: 160,
    viewBox: '0 0 100 160',
    body: (
      <>
        <rect x="10" y="4" width="80" height="152" rx="14" fill="#FFFFFF" fillOpacity="0.95" />
        <rect x="18" y="14" width="64" height="132" rx="9" fill={SKY} />
        <rect x="36" y="18" width="28" height="5" rx="2.5" fill="#CDD8FF" />
        <rect x="26" y="34" width="48" height="30" rx="6" fill={BLUE} />
        <rect x="26" y="72" width="48" height="8" rx="4" fill="#CDD8FF" />
        <rect x="26" y="86" width="34" height="8" rx="4" fill="#CDD8FF" />
        <rect x="26" y="104" width="48" height="26" rx="6" fill={AMBER} />
      </>
    ),
  },
  // A form with a check mark: signing up in the app.
  signup_mark: {
    width: 64,
    height: 64,
    viewBox: '0 0 64 64',
    body: (
      <>
        <circle cx="32" cy="32" r="30" fill={SKY} />
        <rect x="19" y="14" width="26" height="36" rx="4" fill="#FFFFFF" stroke={BLUE} strokeWidth="2.5" />
        <rect x="25" y="10" width="14" height="8" rx="3" fill={BLUE} />
        <path d="M24 27h16M24 34h10" stroke="#CDD8FF" strokeWidth="3" strokeLinecap="round" />
        <circle cx="44" cy="46" r="9" fill={GREEN} />
        <path
          d="M40 46l3 3 5-6"
          fill="none"
          stroke="#FFFFFF"
          strokeWidth="2.4"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </>
    ),
  },
  who_can_participate: participants(false),
  who_can_participate_ar: participants(true),
  // A green check in a soft ring: the user has left the programme.
  success_icon: {
    width: 120,
    height: 120,
    viewBox: '0 0 120 120',
    body: (
      <>
        <circle cx="60" cy="60" r="58" fill="#E8F5E8" />
        <circle cx="60" cy="60" r="40" fill={GREEN} />
        <path
          d="M42 61l12 12 24-26"
          fill="none"
          stroke="#FFFFFF"
          strokeWidth="7"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </>
    ),
  },
};
