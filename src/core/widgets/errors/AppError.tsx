import { useTranslation } from 'react-i18next';
import { TextStyles } from '@/core/theme/textStyles';
import './errors.css';

/**
 * The whole app failed to draw: the generic error, and Retry, which starts the app again from the
 * beginning. It is part of the entry script, so it does without the shared button and its spinner.
 */
export function AppError() {
  const { t } = useTranslation();
  return (
    <main className="tv-app-error" data-testid="app-error">
      <div className="tv-screen-error">
        <p className="tv-screen-error-message" role="alert" style={TextStyles.font16DarkBlue500Weight}>
          {t('somethingWentWrong')}
        </p>
        <button type="button" className="tv-app-error-retry" onClick={() => window.location.reload()}>
          {t('retry')}
        </button>
      </div>
    </main>
  );
}
