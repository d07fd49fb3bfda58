import { useTranslation } from 'react-i18next';
import { useLanguageCode } from '@/core/localization/localization';
import { useNavigation } from '@/core/util/extensions/navigation';
import { MySvg } from './MySvg';
import './widgets.css';

/**
 * The back button laid over a picture: the arrow on a small white square, given half a turn in
 * Arabic so that it points to where reading starts. Pops the current route.
 */
export function StoreBackIcon() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const turned = useLanguageCode() === 'ar';
  return (
    <button
      type="button"
      className="tv-plain-button tv-store-back-icon"
      aria-label={t('back')}
      data-testid="store-back-icon"
      onClick={() => navigation.pop()}
    >
      <span
        className="tv-store-back-icon-box"
        data-turned={turned}
        style={{ transform: turned ? 'rotate(180deg)' : undefined }}
      >
        <MySvg name="back" width={20} />
      </span>
    </button>
  );
}
