import { useEffect } from 'react';
import { i18n } from '@/core/localization/localization';
import { dropFirstFrame } from '@/features/splash/firstFrame';
import './errors.css';

/**
 * The whole app failed to draw: the generic error, and Retry, which starts the app again from the
 * beginning. It is part of the entry script, so it does without the shared button, the text
 * styles and the translation hook.
 */
export function AppError() {
  // The splash never came; the page's first frame of it goes too.
  useEffect(dropFirstFrame, []);
  return (
    <main className="tv-app-error" data-testid="app-error">
      <div className="tv-screen-error">
        <p className="tv-screen-error-message tv-app-error-message" role="alert">
          {i18n.t('somethingWentWrong')}
        </p>
        <button type="button" className="tv-app-error-retry" onClick={() => window.location.reload()}>
          {i18n.t('retry')}
        </button>
      </div>
    </main>
  );
}
