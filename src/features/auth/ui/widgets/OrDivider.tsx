import { useTranslation } from 'react-i18next';
import { TextStyles } from '@/core/theme/textStyles';
import './authWelcome.css';

/** Two thin lines with "or" between them, between the number and the other ways in. */
export function OrDivider() {
  const { t } = useTranslation();
  return (
    <div className="tv-auth-or-divider">
      <span className="tv-auth-or-line" />
      <span style={TextStyles.font14Gray400Weight}>{t('or')}</span>
      <span className="tv-auth-or-line" />
    </div>
  );
}
