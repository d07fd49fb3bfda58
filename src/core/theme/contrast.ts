/** Contrast of text with what it is drawn on, by the WCAG formulas. */

type Rgb = readonly [number, number, number];

function parseHex(color: string): Rgb | undefined {
  const match = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim());
  if (!match) return undefined;
  const hex = match[1]!.length === 3 ? [...match[1]!].map((digit) => digit + digit).join('') : match[1]!;
  return [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16)) as unknown as Rgb;
}

const toHex = (rgb: Rgb) =>
  `#${rgb.map((channel) => channel.toString(16).padStart(2, '0')).join('')}`.toUpperCase();

function luminance([r, g, b]: Rgb): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

function ratioOf(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** The contrast ratio (1 to 21) of two opaque #rgb or #rrggbb colours; NaN when one is not such. */
export function contrastRatio(a: string, b: string): number {
  const x = parseHex(a);
  const y = parseHex(b);
  return x && y ? ratioOf(x, y) : NaN;
}

function toHsl([r, g, b]: Rgb): [number, number, number] {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const max = Math.max(rr, gg, bb);
  const min = Math.min(rr, gg, bb);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h =
    max === rr ? (gg - bb) / d + (gg < bb ? 6 : 0) : max === gg ? (bb - rr) / d + 2 : (rr - gg) / d + 4;
  return [h / 6, s, l];
}

function fromHsl(h: number, s: number, l: number): Rgb {
  if (s === 0) return [l, l, l].map((c) => Math.round(c * 255)) as unknown as Rgb;
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t: number) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return [channel(h + 1 / 3), channel(h), channel(h - 1 / 3)].map((c) =>
    Math.round(c * 255),
  ) as unknown as Rgb;
}

const MARGIN = 0.02;

/** Body text needs 4.5:1 on its background; large text (24 px, or 18.67 px bold) 3:1. */
export const MIN_TEXT_CONTRAST = 4.5;

/**
 * The text colour to draw on `background`: `color` itself when it reaches `minRatio` there, else
 * the nearest darker shade of its hue (same hue and saturation, less lightness) that does. A
 * colour that is not #rgb or #rrggbb comes back as it is.
 */
export function readableShade(color: string, background: string, minRatio = MIN_TEXT_CONTRAST): string {
  const text = parseHex(color);
  const fill = parseHex(background);
  if (!text || !fill || ratioOf(text, fill) >= minRatio) return color;
  const [h, s, l] = toHsl(text);
  for (let lightness = l; lightness > 0; lightness -= 0.001) {
    const shade = fromHsl(h, s, lightness);
    // A hair above the limit, so that a renderer blending the background a little otherwise still passes.
    if (ratioOf(shade, fill) >= minRatio + MARGIN) return toHex(shade);
  }
  return '#000000';
}
