import { PRIMARY_BLUE } from '@/core/widgets/primary/PrimaryButton';

const HEX = /^[0-9a-f]{1,8}$/i;

/** `value` (a 0xRRGGBB number) mixed with white by `amount` (0 to 1), as "#rrggbb". */
function lighten(value: number, amount: number): string {
  const channel = (shift: number) => {
    const c = (value >> shift) & 0xff;
    return Math.round(c + (255 - c) * amount);
  };
  const hex = [16, 8, 0].map((shift) => channel(shift).toString(16).padStart(2, '0')).join('');
  return `#${hex}`;
}

/**
 * The top-to-bottom colours of a category tile: shades of the category's colour (hexadecimal
 * digits, the number sign already dropped), made opaque. A missing or unreadable colour gives the
 * brand blue.
 */
export function tileGradientColors(backgroundColor: string | undefined): [string, string] {
  const text = backgroundColor?.trim() ?? '';
  // Eight digits carry an alpha channel first: only the colour counts, the tile is opaque.
  const rgb = HEX.test(text)
    ? Number.parseInt(text, 16) & 0xffffff
    : Number.parseInt(PRIMARY_BLUE.slice(1), 16);
  return [lighten(rgb, 0.35), lighten(rgb, 0)];
}
