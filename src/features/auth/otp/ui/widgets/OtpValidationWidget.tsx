/*
 * Shows a warning icon beside the translated wrong-code text; the alert role lets screen readers
 * announce it.
 */
import { useTranslation } from 'react-i18next';
import { MySvg } from '@/core/widgets/MySvg';
import '../otp.css';

/** The wrong-code line. */
export function OtpValidationWidget() {
  const { t } = useTranslation();
  return (
    <div className="tv-otp-validation" role="alert">
      <MySvg name="warning" width={20} height={20} color="#F04438" />
      <span>{t('otpValidation')}</span>
    </div>
  );
}
