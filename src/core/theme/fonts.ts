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
