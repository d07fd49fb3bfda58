import { useTranslation } from 'react-i18next';
import { cssFontFamily } from '@/core/theme/fonts';
import { LoadImage } from './LoadImage';
import './widgets.css';

/** The logo and the product name, at the top of the login screens. */
export function TavrinLogoAndText() {
  const { t } = useTranslation();
  return (
    <div className="tv-logo-and-text">
      {/* The name beside it says what the logo is. */}
      <LoadImage name="new_logo_small" width={48} alt="" />
      <span
        className="tv-logo-text"
        style={{ color: '#2761FF', fontSize: 20, fontWeight: 700, fontFamily: cssFontFamily.IBMPlexSans }}
      >
        {t('tavrin')}
      </span>
    </div>
  );
}
