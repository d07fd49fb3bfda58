import type { NotificationDataModel } from '../data/models/notificationsModel';

const DIGITS = /^\d+$/;

/** Ids are compared as numbers when both are all digits ("10" after "9"), else as text. */
export function compareIds(a: string, b: string): number {
  if (DIGITS.test(a) && DIGITS.test(b)) {
    // Big ids lose no precision: compare by length once leading zeros are gone.
    const x = a.replace(/^0+(?=\d)/, '');
    const y = b.replace(/^0+(?=\d)/, '');
    if (x.length !== y.length) return x.length - y.length;
    return x < y ? -1 : x > y ? 1 : 0;
  }
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Newest first by the server's ids; an item without an id goes last. */
export function newestFirst(items: readonly NotificationDataModel[]): NotificationDataModel[] {
  return [...items].sort((a, b) => {
    if (a.id === undefined || b.id === undefined)
      return (a.id === undefined ? 1 : 0) - (b.id === undefined ? 1 : 0);
    return compareIds(b.id, a.id);
  });
}

/**
 * The page to ask for at the end of the list, or none: only while pages are left, and none when
 * the answer gave no page count.
 */
export function nextPageToLoad(totalPages: number | undefined, currentPage: number): number | undefined {
  if (totalPages === undefined || currentPage >= totalPages) return undefined;
  return currentPage + 1;
}

/** The page counter after `failedPage` failed: that page is asked for again next time. */
export function pageAfterFailure(currentPage: number, failedPage: number): number {
  return Math.min(currentPage, failedPage - 1);
}
