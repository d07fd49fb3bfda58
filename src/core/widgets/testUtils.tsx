import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { i18n, LocalizationScope, type LanguageCode } from '@/core/localization/localization';
import { CodegenLoader } from '@/generated/codegenLoader';

/** Renders `ui` inside the app's localisation scope, in the given language. */
export async function renderInLanguage(
  ui: ReactElement,
  languageCode: LanguageCode = 'en',
): Promise<RenderResult> {
  const result = render(
    <LocalizationScope
      supportedLocales={['ar', 'en']}
      startLocale="ar"
      fallbackLocale="ar"
      path="assets/translations"
      assetLoader={CodegenLoader}
    >
      {ui}
    </LocalizationScope>,
  );
  await i18n.changeLanguage(languageCode);
  return result;
}
