import { useLanguageCode } from '@/core/localization/localization';
import { MySvg } from './MySvg';

/** The back icon, given half a turn when the app speaks Arabic. */
export function BackIcon() {
  const turns = useLanguageCode() === 'ar' ? 2 : 0;
  return (
    <span
      className="tv-back-icon"
      data-quarter-turns={turns}
      style={{ transform: turns ? `rotate(${turns * 90}deg)` : undefined }}
    >
      <MySvg name="back" width={24} />
    </span>
  );
}
