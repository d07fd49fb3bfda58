/*
 * Asks the user to complete their profile in a bottom sheet, and leads on to the profile page if
 * they agree. The main button, Cancel and the close icon all close the sheet without a value, so
 * the opener's promise resolves with undefined in each case and does not tell which was chosen.
 * Only the main button navigates, and only once its `close` has resolved.
 */
import { useTranslation } from 'react-i18next';
import { tr } from '@/core/localization/localization';
import { Routes } from '@/core/router/routes';
import { navigation } from '@/core/util/extensions/navigation';
import { TextStyles } from '@/core/theme/textStyles';
import { MySvg } from '../MySvg';
import { SheetCloseButton } from '../sheets/SheetCloseButton';
import { presentSheet, useSheet } from '../sheets/sheetHost';
import { PrimaryButton } from './PrimaryButton';
import '../sheets/sheets.css';

function CompleteProfileSheet() {
  const { t } = useTranslation();
  // Throws outside a sheet, so this component has to be drawn as sheet content. The handle belongs
  // to this sheet, even if another lies on top.
  const sheet = useSheet();
  return (
    <div className="tv-sheet-scroll" data-testid="complete-profile-sheet">
      <div style={{ height: 8 }} />
      <div className="tv-sheet-handle" />
      <div style={{ height: 27 }} />
      <div className="tv-complete-profile-sheet">
        <div className="tv-complete-profile-top-row">
          <MySvg name="user-03" />
          <SheetCloseButton />
        </div>
        <div style={{ height: 12 }} />
        <h2 style={TextStyles.font24DarkBlue600Weight}>{t('incompleteProfile')}</h2>
        <div style={{ height: 12 }} />
        <p style={TextStyles.font16DarkGrey400Weight}>{t('incompleteProfileDescription')}</p>
        <div style={{ height: 36 }} />
        <PrimaryButton
          text={t('completeProfile')}
          onPressed={() => {
            // The sheet goes first, so it does not come back when the page is closed.
            void sheet.close().then(() => navigation.pushNamed(Routes.updateUserProfileScreen, true));
          }}
        />
        <div style={{ height: 16 }} />
        <PrimaryButton
          text={t('cancel')}
          backgroundColor="#E6E7E9"
          textColor="#061322"
          onPressed={() => void sheet.close()}
        />
      </div>
      <div style={{ height: 23 }} />
    </div>
  );
}

/** Tells a user whose profile lacks details to complete it first. */
export function showCompleteProfileBottomSheet(): Promise<unknown> {
  // Hooks work only while a component renders, so the label comes from `tr`; it uses the same key
  // as the heading.
  return presentSheet(<CompleteProfileSheet />, { label: tr('incompleteProfile') });
}
