import type { UserModel } from '@/core/models/userModel';
import { isSvgAddress } from '../ui/widgets/HelpCenterCategoryItemWidget';
import { hasTicketEmail } from './ticketProfile';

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

describe('isSvgAddress', () => {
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
