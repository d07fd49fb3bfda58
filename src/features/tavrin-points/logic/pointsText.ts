/** A double's shortest text, whole values with ".0": 150 → "150.0", 12.5 → "12.5". */
export const numberText = (value: number): string =>
  Number.isInteger(value) ? value.toFixed(1) : String(value);

/** The balance figure before "Points": "0 " for none, else the number text and a space. */
export const balanceText = (value: number): string => (value === 0 ? '0 ' : `${numberText(value)} `);
