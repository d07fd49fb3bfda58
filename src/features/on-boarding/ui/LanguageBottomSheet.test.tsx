/*
 * Drives the language sheet through the real UI on an in-memory platform, and checks when a choice
 * takes effect. The three cases cover dismissal, the request header while storage hangs, and the
 * full run of storing, announcing and telling the host. Each test opens the sheet, waits for
 * English to be marked, picks Arabic and then closes the sheet one way or the other.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BaseCubit } from '@/core/base-cubit/baseCubit';
import { getIt } from '@/core/di/injection';
import { HttpClientFactory } from '@/core/network/httpClientFactory';
import { useTranslations } from '@/test/httpTestKit';
import type { CoreRepo } from '@/core/network/coreRepo';
import { AppLanguageChangedEvent, eventBus } from '@/core/util/helpers/eventBus';
import { renderInLanguage } from '@/core/widgets/testUtils';
import { installMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { showLanguageBottomSheet } from './LanguageBottomSheet';

let platform: MemoryPlatform;
// Sheets open with Ionic's own timing, which stretches when the whole suite runs at once.
const slow = { timeout: 5000 };
const radio = (name: RegExp) => screen.findByRole('radio', { name }, slow);
/**
 * Looks the row up again on each retry, because the mark follows only after the cubit has read the
 * saved code or handled a tap.
 */
const checked = (name: RegExp) =>
  waitFor(async () => expect(await radio(name)).toHaveAttribute('aria-checked', 'true'), slow);

beforeAll(() => useTranslations('en'));

beforeEach(async () => {
  platform = installMemoryPlatform();
  platform.preferences.values.set('selectedLanguage', 'en');
  getIt.reset();
  // The empty repo is enough as long as the sheet makes no repo call; calling a method on it would
  // throw.
  getIt.registerFactory(BaseCubit, () => new BaseCubit({} as CoreRepo));
  HttpClientFactory.resetForTests();
  await renderInLanguage(<div>screen</div>, 'en');
});

describe('LanguageBottomSheet', () => {
  it('starts on the saved language; a row tap and a dismissal store nothing', async () => {
    const announced = vi.fn();
    const subscription = eventBus.on(AppLanguageChangedEvent, announced);
    // Not awaited here: the promise resolves when the sheet closes, so awaiting it now would hang
    // the test before the taps.
    const closed = showLanguageBottomSheet();
    await checked(/English/);
    await userEvent.click(await radio(/العربية/));
    await checked(/العربية/);
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await closed;
    expect(platform.preferences.values.get('selectedLanguage')).toBe('en');
    // Checks the writes as well as the value, since storing 'en' again would leave the value
    // unchanged and go unnoticed.
    expect(platform.preferences.writes).toEqual([]);
    expect(announced).not.toHaveBeenCalled();
    subscription.cancel();
  });

  it('Continue sets the accepted language of requests at once, before the language is stored', async () => {
    // Taken before the language changes, so the test proves that an existing client gets the new
    // header.
    const client = HttpClientFactory.getClient();
    const closed = showLanguageBottomSheet();
    await checked(/English/);
    await userEvent.click(await radio(/العربية/));
    // The store never finishes writing: the header must not wait for it.
    platform.preferences.set = () => new Promise(() => undefined);
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await closed;
    expect(client.defaults.headers.common['Accept-Language']).toBe('ar');
    // Still the old value, which shows that the header did not come from a finished write.
    expect(platform.preferences.values.get('selectedLanguage')).toBe('en');
  });

  it('Continue stores, announces and tells the host the chosen language', async () => {
    const announced = vi.fn();
    const subscription = eventBus.on(AppLanguageChangedEvent, announced);
    const closed = showLanguageBottomSheet();
    await checked(/English/);
    await userEvent.click(await radio(/العربية/));
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await closed;
    // The sheet closes without waiting for changeLanguage, so the announcement may come after
    // closed has resolved.
    await waitFor(
      () => expect(announced).toHaveBeenCalledWith(new AppLanguageChangedEvent({ languageCode: 'ar' })),
      slow,
    );
    expect(platform.preferences.values.get('selectedLanguage')).toBe('ar');
    expect(platform.hostChannels.sent.at(-1)).toEqual({
      channel: 'appLang',
      method: 'appLang',
      argument: 'ar',
    });
    subscription.cancel();
  });
});
