import { useTranslation } from 'react-i18next';
import { navigation } from '@/core/util/extensions/navigation';
import { BackIcon } from './BackIcon';
import './widgets.css';

export interface PrimaryBackButtonProps {
  width?: number;
  height?: number;
  /** What a tap does; closes the current page when not given. */
  onTap?: () => void;
}

/** The back arrow; it points the other way in Arabic. */
export function PrimaryBackButton({ width = 24, height = 24, onTap }: PrimaryBackButtonProps) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className="tv-plain-button tv-hit-area tv-back-button"
      aria-label={t('back')}
      style={{ width, height }}
      onClick={() => (onTap ? onTap() : navigation.pop())}
    >
      <BackIcon />
    </button>
  );
}
