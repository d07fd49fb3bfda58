import { useTranslation } from 'react-i18next';
import { MySvg } from './MySvg';
import './widgets.css';

/** The eye at the end of a password field; its action shows or hides the text. */
export function PasswordEyeButton({ onTap }: { onTap: () => void }) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className="tv-plain-button tv-password-eye"
      // Until the tables carry their own text for the eye, it is read as the field's name.
      aria-label={t('showPassword')}
      onClick={onTap}
    >
      <MySvg name="eye" />
    </button>
  );
}
