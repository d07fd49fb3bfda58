/*
 * Runs the localisation runtime against in-memory preferences and real translation tables,
 * checking what the screen shows, what is remembered and which tables are fetched. Each test
 * mounts two texts through a freshly loaded runtime, then switches language through the functions
 * that mount returns. Those functions must be used instead of a top-level import, since they
 * belong to the module instance that was rendered.
 */
import { act, render, screen } from '@testing-library/react';
import { useTranslation } from 'react-i18next';
import { describe, expect, it, vi } from 'vitest';
import { appKeys } from '@/generated/appKeys';
import { ar } from '@/generated/ar';
import { CodegenLoader } from '@/generated/codegenLoader';
import { en } from '@/generated/en';

type Localization = typeof import('./localization');
type AssetLoader = import('./localization').AssetLoader;

function Texts() {
  const { t } = useTranslation();
  return (
    <>
      <p data-testid="login">{t('login')}</p>
      <p data-testid="braces">{t('cashbackExploreStore')}</p>
    </>
  );
}

// The runtime is one instance per module: each test loads a fresh one, with fresh adapters.
async function mount(
  saved?: string,
  assetLoader: AssetLoader = CodegenLoader,
  fetchAtStart = false,
): Promise<Localization & { saved: () => Promise<string | null> }> {
  // Must come before both dynamic imports, so the platform and the runtime load from the same new
  // module registry and no language or table source is left from an earlier test.
  vi.resetModules();
  const { createMemoryPlatform, installMemoryPlatform } = await import('@/platform/memory');
  const platform = createMemoryPlatform();
  installMemoryPlatform(platform);
  // Stored before initLocalization, which reads the saved language once; a later write would not
  // affect the start language.
  if (saved !== undefined) await platform.preferences.set('localization.locale', saved);
  const localization = await import('./localization');
  const setup = {
    supportedLocales: ['ar', 'en'],
    startLocale: 'ar',
    path: 'assets/translations',
    assetLoader,
  } as const;
  // Without a setup, this step only restores the saved language, and the scope supplies the table
  // source when it renders.
  await localization.initLocalization(fetchAtStart ? setup : undefined);
  const { LocalizationScope } = localization;
  render(
    <LocalizationScope
      supportedLocales={['ar', 'en']}
      startLocale="ar"
      fallbackLocale="ar"
      path="assets/translations"
      assetLoader={assetLoader}
    >
      <Texts />
    </LocalizationScope>,
  );
  return { ...localization, saved: () => platform.preferences.get('localization.locale') };
}

describe('localisation scope', () => {
  it('starts in Arabic and switches every text at once, both ways, remembering the choice', async () => {
    const { setLocale, tr, saved } = await mount();
    expect(screen.getByTestId('login')).toHaveTextContent(ar.login!);

    await act(() => setLocale('en'));
    expect(screen.getByTestId('login')).toHaveTextContent(en.login!);
    expect(tr('login')).toBe(en.login);
    expect(await saved()).toBe('en');

    await act(() => setLocale('ar'));
    expect(screen.getByTestId('login')).toHaveTextContent(ar.login!);
    expect(await saved()).toBe('ar');
  });

  // Only an exact match with a supported code is restored. "en-US" is not in ['ar', 'en'], so it
  // falls back to the start language "ar" and is not shortened to "en".
  it.each([
    ['en', 'en', en.login],
    ['ar', 'ar', ar.login],
    ['fr', 'ar', ar.login],
    ['en-US', 'ar', ar.login],
  ])('restores a saved %j as %s', async (saved, code, text) => {
    const { i18n } = await mount(saved);
    expect(i18n.language).toBe(code);
    expect(screen.getByTestId('login')).toHaveTextContent(text!);
  });

  it("fetches only the start language's table at start-up, and another on the first switch to it", async () => {
    const fetched: string[] = [];
    const tables = new Map<string, Record<string, string>>();
    const loader: AssetLoader = {
      prepare: async (_path, code) => {
        fetched.push(code);
        tables.set(code, code === 'ar' ? ar : en);
      },
      // Gives undefined until prepare has run for that code, so the scope starts with the "en"
      // table alone.
      load: (_path, code) => tables.get(code),
    };
    const { setLocale } = await mount('en', loader, true);
    expect(fetched).toEqual(['en']);
    expect(screen.getByTestId('login')).toHaveTextContent(en.login!);

    await act(() => setLocale('ar'));
    expect(screen.getByTestId('login')).toHaveTextContent(ar.login!);
    await act(() => setLocale('en'));
    // The last switch back to "en" adds no entry, because its table is already in the runtime.
    expect(fetched).toEqual(['en', 'ar']);
  });

  it.each([
    ['ar', ar],
    ['en', en],
  ])('hands every %s text back exactly as the table holds it', async (code, table) => {
    const { setLocale, tr } = await mount();
    await act(() => setLocale(code as 'ar' | 'en'));
    // Braces, line breaks and slots are the screens' business, never the runtime's.
    const changed = appKeys.filter((key) => tr(key) !== table[key]);
    expect(changed).toEqual([]);
    // Compares raw textContent, since toHaveTextContent would normalise whitespace and hide a
    // difference.
    expect(screen.getByTestId('braces').textContent).toBe(table.cashbackExploreStore);
  });
});
