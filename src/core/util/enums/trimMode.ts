/** How the read-more text shortens its text. */
export enum TrimMode {
  /** Cut at a number of UTF-16 code units. */
  CharCount = 'CharCount',
  /** Cut after a number of lines. */
  Line = 'Line',
}

export const trimModeText = (mode: TrimMode): string => `TrimMode.${mode}`;
