/*
 * Draws the opt-out entry and passes the tap on; what happens next is up to the caller.
 */
import { useTranslation } from 'react-i18next';
import { TextStyles } from '@/core/theme/textStyles';
import { MySvg } from '@/core/widgets/MySvg';
import { ERROR_NOTICE_COLOR } from '@/core/widgets/InAppNotification';
import './betaProgram.css';

/** The red "leave the programme" row; the icon turns in Arabic. */
export function BetaProgramLogoutButton({ onTap }: { onTap: () => void }) {
  const { t } = useTranslation();
  // The literal colour comes after the spread, so it wins over the dark blue of the text style.
  // The icon takes its red from a different constant, so a new shade has to be set in both places.
  return (
    <button type="button" className="tv-beta-optout" onClick={onTap}>
      <MySvg name="logout" matchTextDirection color={ERROR_NOTICE_COLOR} />
      <span style={{ ...TextStyles.font16DarkBlue500Weight, color: '#D92D20' }}>
        {t('optOutFromTheProgram')}
      </span>
    </button>
  );
}
