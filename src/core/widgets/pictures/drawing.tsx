import type { ReactNode } from 'react';
import type { Picture } from './registry';

/** The stroke of line icons: they draw in `currentColor`, so a caller's colour tints them. */
export const line = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** A 24 × 24 icon. */
export const icon = (body: ReactNode, defaultColor = '#061322'): Picture => ({
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  defaultColor,
  body,
});
