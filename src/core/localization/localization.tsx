import i18next from 'i18next';
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { preferences } from '@/platform/preferences';

export type LanguageCode = 'ar' | 'en';

export const i18n = i18next.createInstance();

// The runtime remembers the language it was last switched to, apart from the app's own key.
const SAVED_LOCALE_KEY = 'localization.locale';
let restoredLocale: string | null = null;

/** Gives the translation tables: `load` gives a table once `prepare` (if it has one) has fetched it. */
export interface AssetLoader {
  prepare?(path: string, languageCode: string): Promise<void>;
  load(path: string, languageCode: string): Record<string, string> | undefined;
}

interface TableSource {
  supportedLocales: readonly LanguageCode[];
  startLocale: LanguageCode;
  path: string;
  assetLoader: AssetLoader;
}

// Where tables of later languages come from: set at start-up, or by the scope.
let source: TableSource | undefined;

function startLanguage({ supportedLocales, startLocale }: TableSource): string {
  return restoredLocale && (supportedLocales as readonly string[]).includes(restoredLocale)
    ? restoredLocale
    : startLocale;
}

/**
 * Start-up's localisation step: restores the language the runtime saved itself and, given where
 * the tables come from, fetches the table of the language the app starts in (only that one).
 */
export async function initLocalization(tables?: TableSource): Promise<void> {
  // An unreadable store starts in the start language, as the rest of start-up does.
  restoredLocale = await preferences()
    .get(SAVED_LOCALE_KEY)
    .catch(() => null);
  if (!tables) return;
  source = tables;
  await tables.assetLoader.prepare?.(tables.path, startLanguage(tables));
}

/** Fetches and adds a language's table the first time the app switches to it. */
async function ensureTable(languageCode: LanguageCode): Promise<void> {
  if (!source || i18n.hasResourceBundle(languageCode, 'translation')) return;
  await source.assetLoader.prepare?.(source.path, languageCode);
  const table = source.assetLoader.load(source.path, languageCode);
  if (table) i18n.addResourceBundle(languageCode, 'translation', table);
}

/** Switches every text at once and remembers the choice. */
export async function setLocale(languageCode: LanguageCode): Promise<void> {
  await ensureTable(languageCode);
  await i18n.changeLanguage(languageCode);
  await preferences().set(SAVED_LOCALE_KEY, languageCode);
}

interface ScopeProps extends TableSource {
  fallbackLocale: LanguageCode;
  children: ReactNode;
}

/** The localisation scope around the app: compiled-in tables, language codes only. */
export function LocalizationScope({
  supportedLocales,
  startLocale,
  fallbackLocale,
  path,
  assetLoader,
  children,
}: ScopeProps) {
  useState(() => {
    source ??= { supportedLocales, startLocale, path, assetLoader };
    // The tables fetched so far; the others are added when the language changes to them.
    const resources = Object.fromEntries(
      supportedLocales.flatMap((code) => {
        const table = assetLoader.load(path, code);
        return table ? [[code, { translation: table }] as const] : [];
      }),
    );
    const lng = startLanguage({ supportedLocales, startLocale, path, assetLoader });
    if (!i18n.isInitialized) {
      void i18n.use(initReactI18next).init({
        resources,
        lng,
        fallbackLng: fallbackLocale,
        supportedLngs: [...supportedLocales],
        load: 'languageOnly',
        initAsync: false,
        keySeparator: false,
        nsSeparator: false,
        interpolation: { escapeValue: false },
        returnNull: false,
      });
    }
    return true;
  });
  return <I18nextProvider i18n={i18n}>{children}</I18nextProvider>;
}

const currentLanguageCode = (): LanguageCode =>
  (i18n.resolvedLanguage ?? i18n.language) === 'en' ? 'en' : 'ar';

function onLanguageChange(notify: () => void): () => void {
  i18n.on('languageChanged', notify);
  return () => i18n.off('languageChanged', notify);
}

/**
 * The current language code. Every icon reads it for its direction, so it listens to the one
 * language event itself instead of setting up a translator per caller.
 */
export function useLanguageCode(): LanguageCode {
  return useSyncExternalStore(onLanguageChange, currentLanguageCode);
}

/** Translates outside components (state holders, the error mapper). */
export const tr = (key: string): string => i18n.t(key);
