import type { CSSProperties } from 'react';

/** The corner radius, in CSS pixels, that cards and tiles share. */
export const br = 10;

const roundedBorder = (color: string): CSSProperties => ({
  borderStyle: 'solid',
  borderWidth: 1,
  borderColor: color,
  borderRadius: 14,
});

/** The outline of a rounded text field while it has focus. */
export const getRoundedFocusedBorder = (): CSSProperties => roundedBorder('#F4B682');

/** The outline of a rounded text field while it can be edited and has no focus. */
export const getRoundedEnabledBorder = (): CSSProperties => roundedBorder('#E6E7E9');

export const UIExtension = { br };
export const TextFieldExtension = { getRoundedFocusedBorder, getRoundedEnabledBorder };
