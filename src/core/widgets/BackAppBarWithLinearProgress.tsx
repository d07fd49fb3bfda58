import { useTranslation } from 'react-i18next';
import { navigation } from '@/core/util/extensions/navigation';
import { withColor, TextStyles } from '@/core/theme/textStyles';
import { BackIcon } from './BackIcon';
import './widgets.css';

/** The sign-up steps' top bar: back, how far along the steps are, and skip to the app. */
export function BackAppBarWithLinearProgress({ progress = 0.5 }: { progress?: number }) {
  const { t } = useTranslation();
  const value = Math.min(1, Math.max(0, progress));
  return (
    <div className="tv-back-app-bar">
      <div className="tv-progress-bar-row">
        <button
          type="button"
          className="tv-plain-button tv-hit-area"
          aria-label={t('back')}
          onClick={() => navigation.pop()}
        >
          <BackIcon />
        </button>
        {/* The step's own headline names the step; the bar only shows how far along it is. */}
        <div className="tv-linear-progress" aria-hidden="true" data-progress={value}>
          <div className="tv-linear-progress-value" style={{ width: `${value * 100}%` }} />
        </div>
        <button
          type="button"
          className="tv-text-button"
          style={withColor(TextStyles.font14LabelBold, '#AD6506')}
          onClick={() => void navigation.pushNamedAndRemoveUntil(undefined, 0)}
        >
          {t('skip')}
        </button>
      </div>
      <hr className="tv-divider" />
    </div>
  );
}
