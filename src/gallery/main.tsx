/*
 * Starts the gallery page: it reads the language and animation choices from the query string,
 * prepares the translation tables, then mounts GalleryApp inside the localization scope.
 */
import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { LocalizationScope, type LanguageCode } from '@/core/localization/localization';
import { CodegenLoader } from '@/generated/codegenLoader';
import { GalleryApp } from './GalleryApp';
import '@/core/theme/theme.css';

const requested = new URLSearchParams(window.location.search).get('lang');
/**
 * Only an exact 'en' selects English; a missing parameter or 'EN' gives Arabic.
 */
const languageCode: LanguageCode = requested === 'en' ? 'en' : 'ar';

setupIonicReact({
  mode: 'md',
  animated: new URLSearchParams(window.location.search).get('animated') !== 'false',
});

// The gallery switches between both languages at once.
await Promise.all(['ar', 'en'].map((code) => CodegenLoader.prepare('assets/translations', code)));

// Rendering comes after the await above because CodegenLoader.load returns undefined for a table
// that has not been prepared.
createRoot(document.getElementById('root')!).render(
  <LocalizationScope
    supportedLocales={['ar', 'en']}
    startLocale={languageCode}
    fallbackLocale="ar"
    path="assets/translations"
    assetLoader={CodegenLoader}
  >
    <GalleryApp />
  </LocalizationScope>,
);
