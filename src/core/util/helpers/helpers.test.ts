/*
 * Covers the stored country values, the device id, link normalisation and opening, and the
 * language message to the host. Every test gets a newly installed in-memory platform, so saved
 * values, opened links and sent messages start out empty. The helpers reach that platform through
 * their usual adapters, and the tests read the outcome from its recorded fields.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryPlatform, installMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import {
  checkUrlValidation,
  getCountryCode,
  getCountryId,
  getCountryUuid,
  getDeviceUniqueId,
  launchAnyUrl,
  openLangMethod,
} from './helpers';
import { SharedPrefHelper } from './sharedPrefHelper';

let platform: MemoryPlatform;

beforeEach(() => {
  platform = installMemoryPlatform(createMemoryPlatform());
});

/**
 * Gives promise callbacks that openLangMethod leaves running time to finish before the test looks
 * at their effects.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('stored country and device id', () => {
  // The first column is both the label and the storage key, so it must equal the key that the
  // getter in the same row reads.
  it.each([
    ['countryCode', getCountryCode, 'sa'],
    ['countryId', getCountryId, '17'],
    ['countryUuid', getCountryUuid, '6f1c-uuid'],
  ] as const)('%s reads "" on a fresh install, then the saved value', async (key, read, saved) => {
    expect(await read()).toBe('');
    await SharedPrefHelper.setData(key, saved);
    expect(await read()).toBe(saved);
  });

  it('takes the device id from the device adapter', async () => {
    platform.device.id = 'a1b2c3d4e5f60718';
    expect(await getDeviceUniqueId()).toBe('a1b2c3d4e5f60718');
  });
});

describe('checkUrlValidation', () => {
  it.each([
    ['a secure link stays as it is', 'https://a.b/c', 'https://a.b/c'],
    ['a plain web link becomes secure', 'http://a.b/c', 'https://a.b/c'],
    ['a link without a scheme gets the secure one', 'a.b', 'https://a.b'],
    ['an address inside the link survives', 'http://a.b/?r=http://c', 'https://a.b/?r=http://c'],
    ['a redirect inside a secure link survives', 'https://a.b/?r=http://c', 'https://a.b/?r=http://c'],
    ['the scheme is matched in any case', 'HTTP://a.b', 'https://a.b'],
    ['a secure scheme in capitals is kept', 'HTTPS://a.b', 'HTTPS://a.b'],
    ['another scheme is not opened as such', 'javascript:alert(1)', 'https://javascript:alert(1)'],
    ['an app scheme is not opened as such', 'intent://x#Intent;end', 'https://intent://x#Intent;end'],
  ])('%s', (_label, input, expected) => {
    expect(checkUrlValidation(input)).toBe(expected);
  });
});

describe('launchAnyUrl', () => {
  it('opens the normalised, trimmed link', async () => {
    await launchAnyUrl('  http://shop.example/deal?ref=http://t.example  ');
    expect(platform.urlLauncher.opened).toEqual(['https://shop.example/deal?ref=http://t.example']);
  });

  it('fails with "Could not launch " and the link when the platform cannot open it', async () => {
    // The launcher is given the parsed address, and parsing adds a slash to a bare host. With the
    // slash written out, the entry here, the address opened and the link in the error message are
    // all the same text.
    platform.urlLauncher.unopenable.add('https://shop.example/');
    await expect(launchAnyUrl('shop.example/')).rejects.toThrow(
      new Error('Could not launch https://shop.example/'),
    );
    expect(platform.urlLauncher.opened).toEqual([]);
  });

  it('fails the same way for a link that cannot be parsed', async () => {
    // The unclosed bracket makes the URL constructor throw, so the launcher is never asked.
    await expect(launchAnyUrl('http://[broken')).rejects.toThrow('Could not launch https://[broken');
    expect(platform.urlLauncher.opened).toEqual([]);
  });
});

describe('openLangMethod', () => {
  it('sends the saved language on the "appLang" channel', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await SharedPrefHelper.setData('selectedLanguage', 'en');
    await openLangMethod();
    // No pause is needed: the host call is made before openLangMethod resolves.
    expect(platform.hostChannels.sent).toEqual([{ channel: 'appLang', method: 'appLang', argument: 'en' }]);
  });

  it('does not wait for the host, and only prints its failure', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // These take over the two pending host promises, so the test decides when each call is
    // answered.
    let answer: (value: unknown) => void = () => {};
    let refuse: (error: unknown) => void = () => {};
    vi.spyOn(platform.hostChannels, 'invoke')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
      .mockImplementationOnce(() => new Promise((_, reject) => (refuse = reject)));

    // The host has not answered yet, so this line would hang if openLangMethod waited for it.
    await openLangMethod();
    answer('ok');
    await openLangMethod();
    refuse(new Error('MissingPluginException'));
    // Both outcomes are printed from promise callbacks, and the handled rejection never reaches
    // the caller.
    await settle();

    expect(debug.mock.calls.map(([line]) => String(line))).toEqual([
      'value => ok',
      'error => Error: MissingPluginException',
    ]);
  });
});
