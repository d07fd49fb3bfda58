import { useTranslation } from 'react-i18next';
import { TextStyles } from '@/core/theme/textStyles';
import { PrimaryButton } from '../primary/PrimaryButton';
import { ScreenReaderHeading } from '../ScreenReaderHeading';
import './errors.css';

/** The generic error of a part that failed to draw, with Retry. */
export function ScreenError({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <div className="tv-screen-error" data-testid="screen-error">
      {/* The page or tab that failed took its own heading with it. */}
      <ScreenReaderHeading>{t('error')}</ScreenReaderHeading>
      <p className="tv-screen-error-message" role="alert" style={TextStyles.font16DarkBlue500Weight}>
        {t('somethingWentWrong')}
      </p>
      <PrimaryButton text={t('retry')} onPressed={onRetry} />
    </div>
  );
}
