import { useTranslation } from 'react-i18next';
import { TextStyles } from '@/core/theme/textStyles';
import { MySvg } from '@/core/widgets/MySvg';
import './profile.css';

export interface ProfileSettingItemProps {
  title: string;
  iconName: string;
  /** An arrow at the end; the word "Change" otherwise. */
  showArrow: boolean;
  showDivider: boolean;
  /** Grey text right after the title. */
  valueText?: string;
  onTap: () => void;
}

/** One settings row: icon, title, value, and an arrow or "Change"; the whole row is the target. */
export function ProfileSettingItem({
  title,
  iconName,
  showArrow,
  showDivider,
  valueText,
  onTap,
}: ProfileSettingItemProps) {
  const { t } = useTranslation();
  return (
    <>
      <button type="button" className="tv-plain-button tv-profile-row" onClick={onTap}>
        <MySvg name={iconName} />
        <span className="tv-profile-row-title" style={TextStyles.font16DarkBlue500Weight}>
          {title}
          {valueText && (
            <span className="tv-profile-row-value" style={TextStyles.font14DarkGrey400Weight}>
              {valueText}
            </span>
          )}
        </span>
        {showArrow ? (
          <MySvg name="arrow_right" matchTextDirection color="#828990" />
        ) : (
          <span style={TextStyles.font14Blue700Weight}>{t('change')}</span>
        )}
      </button>
      {showDivider && <hr className="tv-profile-divider" />}
    </>
  );
}

export interface ProfileBetaProgramWidgetProps {
  title: string;
  onTap: () => void;
}

/** The beta programme row: its title on one line, a "Beta" badge and an outward link mark. */
export function ProfileBetaProgramWidget({ title, onTap }: ProfileBetaProgramWidgetProps) {
  const { t } = useTranslation();
  return (
    <>
      <button type="button" className="tv-plain-button tv-profile-row" onClick={onTap}>
        <MySvg name="gift-01" />
        <span className="tv-profile-row-title tv-profile-row-beta" style={TextStyles.font16DarkBlue500Weight}>
          <span className="tv-profile-ellipsis">{title}</span>
          <span className="tv-profile-beta-badge" style={TextStyles.font12White600Weight}>
            {t('beta')}
          </span>
        </span>
        <MySvg name="link-external-02" matchTextDirection quarterTurns={3} color="#828990" />
      </button>
      <hr className="tv-profile-divider" />
    </>
  );
}
