import i18next from 'i18next';
import { useState, type ReactNode } from 'react';
import { I18nextProvider, initReactI18next, useTranslation } from 'react-i18next';
import { preferences } from '@/platform/preferences';

export type LanguageCode = 'ar' | 'en';

export const i18n = i18next.createInstance();

// The runtime remembers the language it was last switched to, apart from the app's own key.
const SAVED_LOCALE_KEY = 'localization.locale';
let restoredLocale: string | null = null;

/** Start-up's localisation step: restores the language the runtime saved itself. */
export async function initLocalization(): Promise<void> {
  // An unreadable store starts in the start language, as the rest of start-up does.
  restoredLocale = await preferences()
    .get(SAVED_LOCALE_KEY)
    .catch(() => null);
}

/** Switches every text at once and remembers the choice. */
export async function setLocale(languageCode: LanguageCode): Promise<void> {
  await i18n.changeLanguage(languageCode);
  await preferences().set(SAVED_LOCALE_KEY, languageCode);
}

interface ScopeProps {
  supportedLocales: readonly LanguageCode[];
  startLocale: LanguageCode;
  fallbackLocale: LanguageCode;
  path: string;
  assetLoader: { load(path: string, languageCode: string): Record<string, string> | undefined };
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
    const resources = Object.fromEntries(
      supportedLocales.map((code) => [code, { translation: assetLoader.load(path, code) ?? {} }]),
    );
    const lng =
      restoredLocale && (supportedLocales as readonly string[]).includes(restoredLocale)
        ? restoredLocale
        : startLocale;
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

/** The scope's current language code. */
export function useLanguageCode(): LanguageCode {
  const { i18n: scoped } = useTranslation();
  return (scoped.resolvedLanguage ?? scoped.language) === 'en' ? 'en' : 'ar';
}

/** Translates outside components (state holders, the error mapper). */
export const tr = (key: string): string => i18n.t(key);
