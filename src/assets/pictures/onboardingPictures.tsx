/*
 * Draws three onboarding pages as phone mock-ups and offers each in a left-to-right and a
 * right-to-left version. pages builds the bodies from phone, bar and upright; picture then wraps a
 * body in the common size, and mirrored flips it first for the "_ar" names. Since the flip covers
 * the whole drawing, glyphs that must keep their direction are turned once beforehand by upright.
 * A background picture with its own size is added at the end.
 */
import type { ReactNode } from 'react';
import type { Picture } from '@/core/widgets/pictures/registry';

// Onboarding pictures; the "_ar" variants are laid out right to left.

const BLUE = '#2761FF';
const SKY = '#E9F0FF';
/**
 * W is both the viewBox width and the axis of the mirroring. The phone spans x 70 to 230, centred
 * on 150 = W / 2, so its frame stays in place when flipped; moving it off centre would shift it in
 * the "_ar" pictures.
 */
const W = 300;
const H = 360;

/** A phone with its screen, the frame of every page. */
const phone = (screen: ReactNode) => (
  <>
    <circle cx="150" cy="190" r="140" fill={SKY} />
    <rect x="70" y="30" width="160" height="310" rx="26" fill="#061322" />
    <rect x="78" y="38" width="144" height="294" rx="20" fill="#FFFFFF" />
    <rect x="128" y="46" width="44" height="8" rx="4" fill="#061322" />
    {screen}
  </>
);

/**
 * The height is fixed at 8 and rx at 4, half of it, which gives fully round ends.
 */
const bar = (x: number, y: number, w: number, fill = '#E6E7E9') => (
  <rect x={x} y={y} width={w} height="8" rx="4" fill={fill} />
);

/**
 * Six colours fill a grid of three columns and two rows. Each colour is also the React key of its
 * tile, so they must stay distinct, and a seventh would open a third row at y 202, running into
 * the bars from y 236.
 */
const storeColours = ['#2761FF', '#E43F6F', '#E4AA15', '#51AD4F', '#7A4DFF', '#FF6A3D'];

/** Flips a glyph back around x = cx, so a tick or a percent sign reads right in a mirrored picture. */
const upright = (rtl: boolean, cx: number, glyph: ReactNode) =>
  rtl ? <g transform={`translate(${2 * cx} 0) scale(-1 1)`}>{glyph}</g> : glyph;

/**
 * rtl changes only the glyphs passed through upright; the layout itself is flipped later by
 * mirrored. Bodies from pages(true) therefore have to go through mirrored, or their tick and
 * percent sign would come out backwards. The second argument of upright is the glyph's own centre:
 * 25 lies midway between the circles at 12 and 38, which swap places.
 */
const pages = (rtl: boolean): Record<string, ReactNode> => ({
  // A grid of store logos.
  onboarding1: phone(
    <>
      {bar(92, 68, 70, '#061322')}
      {storeColours.map((fill, i) => {
        // Columns are 42 apart and rows 56. Tile 4 gets x = 92 + 1 * 42 = 134 and y = 90 + 1 * 56
        // = 146.
        const x = 92 + (i % 3) * 42;
        const y = 90 + Math.floor(i / 3) * 56;
        return (
          <g key={fill}>
            <rect x={x} y={y} width="34" height="34" rx="10" fill={fill} />
            <circle cx={x + 17} cy={y + 17} r="8" fill="#FFFFFF" opacity="0.85" />
            {bar(x + 4, y + 40, 26)}
          </g>
        );
      })}
      <g transform="translate(178 240)">
        <circle r="30" fill={BLUE} />
        {upright(
          rtl,
          0,
          <path d="M-12 2l8 8 16-18" fill="none" stroke="#FFFFFF" strokeWidth="6" strokeLinecap="round" />,
        )}
      </g>
      {bar(92, 236, 60)}
      {bar(92, 252, 44)}
      {bar(92, 290, 116)}
      {bar(92, 306, 80)}
    </>,
  ),
  // Chosen interests as chips and a heart.
  onboarding2: phone(
    <>
      {bar(92, 68, 80, '#061322')}
      {[
        [92, 92, 52, BLUE],
        [150, 92, 58, '#E6E7E9'],
        [92, 116, 64, '#E6E7E9'],
        [162, 116, 46, '#E43F6F'],
        [92, 140, 40, '#E4AA15'],
        [138, 140, 70, '#E6E7E9'],
      ].map(([x, y, w, fill]) => (
        <rect key={`${x}-${y}`} x={x} y={y} width={w} height="18" rx="9" fill={fill as string} />
      ))}
      <rect x="92" y="176" width="116" height="70" rx="14" fill={SKY} />
      <path
        d="M150 232c-22-14-30-24-30-34a12 12 0 0 1 30-6 12 12 0 0 1 30 6c0 10-8 20-30 34z"
        fill="#E43F6F"
      />
      {bar(92, 262, 116)}
      {bar(92, 278, 84)}
      <rect x="92" y="300" width="116" height="20" rx="10" fill={BLUE} />
    </>,
  ),
  // A coupon with a discount mark and sparkles.
  onboarding3: phone(
    <>
      {bar(92, 68, 64, '#061322')}
      <g transform="translate(150 150) rotate(-8)">
        <path d="M-62 -36h124v26a10 10 0 0 0 0 20v26h-124v-26a10 10 0 0 0 0-20z" fill={BLUE} />
        <path d="M-20 -36v72" stroke="#FFFFFF" strokeWidth="3" strokeDasharray="6 6" />
        {upright(
          rtl,
          25,
          <>
            <circle cx="12" cy="-12" r="7" fill="none" stroke="#FFFFFF" strokeWidth="4" />
            <circle cx="38" cy="12" r="7" fill="none" stroke="#FFFFFF" strokeWidth="4" />
            <path d="M40 -16l-30 32" stroke="#FFFFFF" strokeWidth="4" strokeLinecap="round" />
          </>,
        )}
        <circle cx="-42" cy="0" r="9" fill="#FFFFFF" opacity="0.85" />
      </g>
      <g fill="#E4AA15">
        <path d="M206 96l4 10 10 4-10 4-4 10-4-10-10-4 10-4z" />
        <path d="M96 206l3 7 7 3-7 3-3 7-3-7-7-3 7-3z" />
      </g>
      {bar(92, 236, 116)}
      {bar(92, 252, 72)}
      <rect x="92" y="280" width="116" height="40" rx="12" fill={SKY} />
      {bar(104, 296, 60, BLUE)}
    </>,
  ),
});

const picture = (body: ReactNode): Picture => ({ width: W, height: H, viewBox: `0 0 ${W} ${H}`, body });
/**
 * The scale applies before the translate: x = 92 becomes -92, then 300 - 92 = 208. Without the
 * translate the drawing would land left of the viewBox and be cut off.
 */
const mirrored = (body: ReactNode) => <g transform={`translate(${W} 0) scale(-1 1)`}>{body}</g>;

/**
 * Yields onboarding1 to onboarding3 plus the same names with "_ar"; the background is symmetric
 * and has no such twin. Its gradient is found by id across the whole page, so that id must not be
 * reused by another SVG.
 */
export const onboardingPictures: Record<string, Picture> = {
  ...Object.fromEntries(Object.entries(pages(false)).map(([name, body]) => [name, picture(body)])),
  ...Object.fromEntries(
    Object.entries(pages(true)).map(([name, body]) => [`${name}_ar`, picture(mirrored(body))]),
  ),
  // A light wash at the top of the onboarding screen.
  onboarding_background: {
    width: 390,
    height: 844,
    viewBox: '0 0 390 844',
    body: (
      <>
        <defs>
          <radialGradient id="tv-onboarding-wash" cx="50%" cy="0%" r="75%">
            <stop offset="0" stopColor={BLUE} stopOpacity="0.14" />
            <stop offset="1" stopColor={BLUE} stopOpacity="0" />
          </radialGradient>
        </defs>
        <rect width="390" height="844" fill="#FFFFFF" />
        <rect width="390" height="844" fill="url(#tv-onboarding-wash)" />
      </>
    ),
  },
};
