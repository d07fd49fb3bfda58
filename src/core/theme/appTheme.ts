import { cssFontFamily, fontFamilyFor } from './fonts';

export const AppColors = {
  primary: '#2761FF',
  secondary: '#03DAC6',
  error: '#B00020',
  white: '#FFFFFF',
  black: '#000000',
} as const;

/** Applies direction, language and font of a language to the document at once. */
export function applyLanguageToDocument(
  languageCode: string,
  root: HTMLElement = document.documentElement,
): void {
  root.dir = languageCode === 'ar' ? 'rtl' : 'ltr';
  root.lang = languageCode;
  const family = fontFamilyFor(languageCode);
  root.dataset.font = family;
  root.style.setProperty('--ion-font-family', cssFontFamily[family]);
}
