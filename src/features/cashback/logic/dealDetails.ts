import type { CouponsListModel } from '@/features/home/data/models/couponsListModel';

/** One piece of a step text: focused pieces were written in braces and are shown bold. */
export interface StyledRun {
  text: string;
  focused: boolean;
}

// A brace, at least one character that is not a closing brace, a closing brace.
const focusPattern = /\{([^}]+)\}/g;

/** Cuts a text into plain runs and the braced words, without their braces; no empty runs. */
export function parseAndStyleFocusedWords(text: string): StyledRun[] {
  const runs: StyledRun[] = [];
  let cursor = 0;
  for (const match of text.matchAll(focusPattern)) {
    if (match.index > cursor) runs.push({ text: text.slice(cursor, match.index), focused: false });
    runs.push({ text: match[1]!, focused: true });
    cursor = match.index + match[0].length;
  }
  if (cursor < text.length) runs.push({ text: text.slice(cursor), focused: false });
  return runs;
}

/** The first step with the store's name in braces, so that the name is shown bold. */
export const exploreStoreStepText = (template: string, storeName: string): string =>
  template.replaceAll('{}', `{${storeName}}`);

/** The deal's rate as shown: whole values with ".0", none as "0". */
export function dealDiscountValue(coupon: CouponsListModel | undefined): string {
  const value = coupon?.attributes?.decimalDiscountValue;
  if (value === undefined) return '0';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** Where a store stands in the favourite stores (absent ids as ""), -1 when it is not there. */
export const favoriteStorePosition = (
  favoriteStores: readonly { id?: string }[],
  storeId: string | undefined,
): number => favoriteStores.findIndex((store) => (store.id ?? '') === (storeId ?? ''));
