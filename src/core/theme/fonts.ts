import '@fontsource/ibm-plex-sans/400.css';
import '@fontsource/ibm-plex-sans/500.css';
import '@fontsource/ibm-plex-sans/600.css';
import '@fontsource/ibm-plex-sans/700.css';
import '@fontsource/ibm-plex-sans-arabic/400.css';
import '@fontsource/ibm-plex-sans-arabic/500.css';
import '@fontsource/ibm-plex-sans-arabic/600.css';
import '@fontsource/ibm-plex-sans-arabic/700.css';

export type FontFamily = 'IBMPlexSansArabic' | 'IBMPlexSans';

/** The theme's font by language. */
export const fontFamilyFor = (languageCode: string): FontFamily =>
  languageCode === 'ar' ? 'IBMPlexSansArabic' : 'IBMPlexSans';

/** The CSS family each theme font name is bundled under. */
export const cssFontFamily: Record<FontFamily, string> = {
  IBMPlexSansArabic: "'IBM Plex Sans Arabic', 'IBM Plex Sans', sans-serif",
  IBMPlexSans: "'IBM Plex Sans', 'IBM Plex Sans Arabic', sans-serif",
};

/**
 * Fetches the language's faces, every weight the app uses, before any text needs them: text laid
 * out before its face has come is laid out again when it comes.
 */
export function loadFontsFor(languageCode: string): Promise<void> {
  if (typeof document === 'undefined' || !('fonts' in document)) return Promise.resolve();
  const family = cssFontFamily[fontFamilyFor(languageCode)];
  // Words of both scripts, so both subsets of each weight are fetched.
  const sample = 'تافرين Tavrin';
  return Promise.all(
    [400, 500, 600, 700].map((weight) => document.fonts.load(`${weight} 16px ${family}`, sample)),
  ).then(() => undefined);
}
