/*
 * Checks the link builder against literal addresses, then the opener against an in-memory platform
 * whose launcher records the links it opened. The builder cases need no setup because the result
 * depends only on the three texts passed in. The opener cases start from a fresh platform and a
 * silenced error notice, so a test can look at both outcomes: what was opened and whether the user
 * was told of a failure.
 */
import { InAppNotification } from '@/core/widgets/InAppNotification';
import { en } from '@/generated/en';
import { useTranslations } from '@/test/httpTestKit';
import { createMemoryPlatform, installMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { affiliateLinkOf, openAffiliateLink } from './affiliateLink';

describe('affiliateLinkOf', () => {
  // The added pair goes behind an existing query and before a fragment. A trailing "&" is cut
  // first, so "?a=1&" becomes "?a=1&subid=1&subid1=2" with a single "&" at the join.
  it.each([
    ['a plain link', 'https://shop.example/deal', '42', '7', 'https://shop.example/deal?subid=42&subid1=7'],
    [
      'a link with a query',
      'https://shop.example/deal?utm_source=tavrin&utm_medium=app',
      '42',
      '7',
      'https://shop.example/deal?utm_source=tavrin&utm_medium=app&subid=42&subid1=7',
    ],
    [
      'a link with a fragment',
      'https://shop.example/deal?a=1#offers',
      '42',
      '7',
      'https://shop.example/deal?a=1&subid=42&subid1=7#offers',
    ],
    [
      'a link without a scheme',
      'shop.example/deal',
      '42',
      '7',
      'https://shop.example/deal?subid=42&subid1=7',
    ],
    ['an "http://" link', 'http://shop.example', '42', '7', 'https://shop.example/?subid=42&subid1=7'],
    [
      'a link that ends its query with "&"',
      'https://shop.example/?a=1&',
      '1',
      '2',
      'https://shop.example/?a=1&subid=1&subid1=2',
    ],
    [
      'a link with an empty query',
      'https://shop.example/?',
      '1',
      '2',
      'https://shop.example/?subid=1&subid1=2',
    ],
    [
      'values that need encoding',
      ' https://shop.example/p ',
      'a b&c=d',
      '7#?',
      'https://shop.example/p?subid=a%20b%26c%3Dd&subid1=7%23%3F',
    ],
  ])('builds %s', (_name, link, userId, storeId, expected) => {
    expect(affiliateLinkOf(link, userId, storeId)).toBe(expected);
  });

  // The builder answers undefined instead of throwing, which lets the opener treat a bad text like
  // a refused launch.
  it.each([
    ['no host at all', ''],
    ['a text with a blank in the host', 'shop example.com'],
    ['a script link', 'javascript:alert(1)'],
  ])('gives nothing for %s', (_name, link) => {
    expect(affiliateLinkOf(link, '1', '2')).toBeUndefined();
  });
});

describe('openAffiliateLink', () => {
  let platform: MemoryPlatform;
  beforeEach(async () => {
    // The notice text comes from the loaded translations, so they must be in place before it can
    // equal the English entry.
    await useTranslations('en');
    platform = installMemoryPlatform(createMemoryPlatform());
    vi.spyOn(InAppNotification, 'showErrorMessage').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('opens the built link and shows nothing', async () => {
    await openAffiliateLink('shop.example/deal?x=1', '42', '7');
    expect(platform.urlLauncher.opened).toEqual(['https://shop.example/deal?x=1&subid=42&subid1=7']);
    expect(InAppNotification.showErrorMessage).not.toHaveBeenCalled();
  });

  // The two rows reach the same notice by different paths: in the first the launch itself fails,
  // in the second there is no link and the launcher is not called.
  it.each([
    ['the platform refuses the link', 'https://shop.example/deal', true],
    ['the link is no web address', 'shop example', false],
  ])('shows the error notice when %s', async (_name, link, refused) => {
    // The refusal is registered under the finished address, ids included, because that is what the
    // launcher receives.
    if (refused) platform.urlLauncher.unopenable.add('https://shop.example/deal?subid=42&subid1=7');
    await openAffiliateLink(link, '42', '7');
    expect(platform.urlLauncher.opened).toEqual([]);
    expect(InAppNotification.showErrorMessage).toHaveBeenCalledWith(en.somethingWentWrong);
  });
});
