import { useTranslation } from 'react-i18next';
import { useNavigation } from '@/core/util/extensions/navigation';
import { BackIcon } from '@/core/widgets/BackIcon';
import './authWelcome.css';

/** The back button over a picture: the arrow on a small white square; it closes the page. */
export function StoreBackIcon() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  return (
    <button
      type="button"
      className="tv-plain-button tv-store-back-icon"
      aria-label={t('back')}
      onClick={() => navigation.pop()}
    >
      <span className="tv-store-back-icon-box">
        <BackIcon />
      </span>
    </button>
  );
}
