/*
 * Checks the sort order of notifications and the arithmetic of the page counter, both as pure
 * functions. Ordering cases compare only the resulting ids; paging cases cover moving on after a
 * page and stepping back after a failure.
 */
import type { NotificationDataModel } from '../data/models/notificationsModel';
import { newestFirst, nextPageToLoad, pageAfterFailure } from './notificationsOrder';

/**
 * An undefined id gives an item without the key, as when the server left it out.
 */
const items = (...ids: (string | undefined)[]): NotificationDataModel[] =>
  ids.map((id) => (id === undefined ? { type: 'notifications' } : { type: 'notifications', id }));

describe('newestFirst', () => {
  // '010' counts as 10 and so stands above '9', but keeps its written form. Other ids go by
  // character: 'a9' is above 'a10' because '9' is greater than '1'.
  it.each<[string, (string | undefined)[], (string | undefined)[]]>([
    ['digit ids as numbers', ['8', '9', '10'], ['10', '9', '8']],
    ['longer digit ids above shorter ones', ['99', '100', '7'], ['100', '99', '7']],
    [
      'ids beyond the safe integers',
      ['90071992547409931', '90071992547409930'],
      ['90071992547409931', '90071992547409930'],
    ],
    ['leading zeros by value', ['010', '9'], ['010', '9']],
    ['other ids as text', ['a9', 'a10', 'b1'], ['b1', 'a9', 'a10']],
    ['an item without an id last', [undefined, '1', '2'], ['2', '1', undefined]],
  ])('orders %s', (_, given, expected) => {
    expect(newestFirst(items(...given)).map((item) => item.id)).toEqual(expected);
  });
});

describe('paging', () => {
  // Columns: page count, current page, expected next page. The last page has no successor.
  it.each<[number | undefined, number, number | undefined]>([
    [3, 1, 2],
    [3, 2, 3],
    [3, 3, undefined],
    [1, 1, undefined],
    // An empty list answers with no pages at all.
    [0, 1, undefined],
    // Without a page count there is no next page to ask for.
    [undefined, 1, undefined],
  ])('with %s pages after page %s asks for %s', (total, current, next) => {
    expect(nextPageToLoad(total, current)).toBe(next);
  });

  // The counter becomes the page before the failed one, if it is not lower already: with 3 asked
  // and 2 failed it is min(3, 1) = 1, so page 2 comes next.
  it.each([
    [2, 2, 1],
    [3, 2, 1],
    [3, 3, 2],
  ])('after page %s was asked and page %s failed, the counter is %s', (current, failed, after) => {
    expect(pageAfterFailure(current, failed)).toBe(after);
  });
});
