import { useTranslation } from 'react-i18next';
import { TextStyles } from '@/core/theme/textStyles';
import { MySvg } from '@/core/widgets/MySvg';
import { AuthBodyHeadlineWidget } from '@/features/auth/ui/widgets/AuthBodyHeadlineWidget';
import './profile.css';

/** The Saudi prefix of the mobile-number fields: flag, "+966" and a thin divider. */
export function PhonePrefix() {
  return (
    <span className="tv-profile-account-phone-prefix" dir="ltr">
      <MySvg name="sa_flag" width={24} height={16} />
      <span style={TextStyles.font16DarkBlue500Weight}>+966</span>
      <span className="tv-profile-account-prefix-divider" />
    </span>
  );
}

/** The "Change" action inside a field's end; `label` names what it changes. */
export function ChangeTextButton({ label, onTap }: { label: string; onTap: () => void }) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className="tv-plain-button tv-profile-account-change"
      style={TextStyles.font14Blue700Weight}
      aria-label={`${t('change')} ${label}`}
      onClick={onTap}
    >
      {t('change')}
    </button>
  );
}

/** A caption above a form field. */
export function AccountCaption({ text }: { text: string }) {
  return (
    <div className="tv-profile-account-caption">
      <AuthBodyHeadlineWidget text={text} />
    </div>
  );
}
