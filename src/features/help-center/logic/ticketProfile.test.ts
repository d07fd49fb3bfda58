/*
 * Checks when a user counts as having an e-mail for a ticket, first on plain user objects and then
 * through the cached user, and also which icon addresses count as SVG.
 */
import type { UserModel } from '@/core/models/userModel';
import { isSvgAddress } from '../ui/widgets/HelpCenterCategoryItemWidget';
import { SharedPrefHelper } from '@/core/util/helpers/sharedPrefHelper';
import { installMemoryPlatform } from '@/platform/memory';
import { cachedUserHasTicketEmail, hasTicketEmail } from './ticketProfile';

describe('hasTicketEmail', () => {
  it.each<[string, UserModel | undefined, boolean]>([
    ['no cached user', undefined, false],
    ['a user without data', {}, false],
    ['data without attributes', { data: { id: '1' } }, false],
    ['attributes without an e-mail', { data: { attributes: { fullName: 'Sara' } } }, false],
    // Present counts, even empty: the server decides what an empty address means.
    ['an empty e-mail', { data: { attributes: { email: '' } } }, true],
    ['an e-mail', { data: { attributes: { email: 'sara@example.com' } } }, true],
  ])('%s gives %s', (_name, user, expected) => {
    expect(hasTicketEmail(user)).toBe(expected);
  });
});

describe('cachedUserHasTicketEmail', () => {
  // The word "unreadable" is a marker for this test, not a cached value: it makes the storage read
  // reject.
  it.each<[string, UserModel | undefined | 'unreadable', boolean]>([
    ['nothing cached', undefined, false],
    ['a cached user with an e-mail', { data: { attributes: { email: 'sara@example.com' } } }, true],
    ['a store that cannot be read', 'unreadable', false],
  ])('with %s gives %s', async (_name, cached, expected) => {
    // A new in-memory platform for each case keeps a user cached by one row out of the next.
    const platform = installMemoryPlatform();
    if (cached === 'unreadable') platform.secureStorage.get = () => Promise.reject(new Error('locked'));
    else if (cached) await SharedPrefHelper.setUserData(cached);
    expect(await cachedUserHasTicketEmail()).toBe(expected);
  });
});

describe('isSvgAddress', () => {
  // Only an address ending in lower-case ".svg" counts, so a query after it, as in "icon.svg?v=2",
  // gives false.
  it.each([
    ['https://x/icon.svg', true],
    ['https://x/icon.SVG', false],
    ['https://x/icon.svg?v=2', false],
    ['https://x/icon.png', false],
    ['', false],
  ])('%j gives %s', (url, expected) => {
    expect(isSvgAddress(url)).toBe(expected);
  });
});
