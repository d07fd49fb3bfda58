/*
 * Presents the sheet that confirms leaving the programme and carries the leaving through. The
 * exported function wraps the sheet in a provider for its two cubits, so a caller needs neither.
 * The tap on the red button starts the request and fires the marketing event side by side.
 * `OptOutSheet` then listens for the result: success opens the closing screen, failure closes the
 * sheet and shows the error.
 */
import { useTranslation } from 'react-i18next';
import { CubitProvider, provide, useCubit, useCubitListener, useCubitState } from '@/core/bloc';
import { getIt } from '@/core/di/injection';
import { tr } from '@/core/localization/localization';
import { fireBetaProgramLeavingEvent } from '@/core/marketing-tools/eventExecution';
import { Routes } from '@/core/router/routes';
import { TextStyles } from '@/core/theme/textStyles';
import { navigation } from '@/core/util/extensions/navigation';
import { debugLog } from '@/core/util/helpers/logger';
import { verticalSpace } from '@/core/util/helpers/spacing';
import { InAppNotification } from '@/core/widgets/InAppNotification';
import { MySvg } from '@/core/widgets/MySvg';
import { PrimaryButton } from '@/core/widgets/primary/PrimaryButton';
import { SheetCloseButton } from '@/core/widgets/sheets/SheetCloseButton';
import { presentSheet, useSheet } from '@/core/widgets/sheets/sheetHost';
import { ProfileCubit } from '@/features/profile/logic/profileCubit';
import { BetaProgramCubit } from '../logic/betaProgramCubit';
import './widgets/betaProgram.css';
import '@/core/widgets/sheets/sheets.css';

/**
 * Relies on both cubits being provided above it and on being shown by `presentSheet`, whose handle
 * `useSheet` returns for closing.
 */
function OptOutSheet() {
  const { t } = useTranslation();
  const sheet = useSheet();
  const cubit = useCubit(BetaProgramCubit);
  const profileCubit = useCubit(ProfileCubit);
  const state = useCubitState(cubit);

  useCubitListener(cubit, (next) => {
    // The sheet stays beneath the closing screen, which clears the whole stack.
    if (next.type === 'deleteUserBetaProgramSuccess')
      void navigation.pushNamed(Routes.betaProgramLogoutSuccessScreen);
    // The sheet is closed before the message appears, so the user is back on the page beneath and
    // has to open the sheet again for another try. The closing is not awaited, so the message does
    // not wait for it.
    if (next.type === 'deleteUserBetaProgramFailure') {
      void sheet.close();
      InAppNotification.showErrorMessage(next.error);
    }
  });

  // Cancel only closes the sheet and sends nothing. The loading look belongs to the red button
  // alone and ends with the success or failure state.
  return (
    <div className="tv-sheet-scroll" data-testid="beta-optout-sheet">
      {verticalSpace(8)}
      <div className="tv-sheet-handle" />
      {verticalSpace(24)}
      <div className="tv-beta-sheet">
        <div className="tv-beta-sheet-top">
          <MySvg name="log-out-03" matchTextDirection />
          <SheetCloseButton />
        </div>
        {verticalSpace(12)}
        <h2 style={TextStyles.font24DarkBlue600Weight}>{t('optOutFromTheProgram2')}</h2>
        {verticalSpace(12)}
        <p style={TextStyles.font16DarkGrey400Weight}>{t('optOutFromTheProgram2Description')}</p>
        {verticalSpace(32)}
        <PrimaryButton
          text={t('optOut')}
          backgroundColor="#D92D20"
          isLoading={state.type === 'deleteUserBetaProgramLoading'}
          onPressed={() => {
            // Not awaited, as the listener above deals with the result. The event can thus go out
            // even when the request later fails, and its id is an empty string if the cached user
            // has not been read by then.
            void cubit.deleteUserBetaProgram();
            // At the tap, whatever the answer will be.
            void fireBetaProgramLeavingEvent(profileCubit.userModel?.data?.id ?? '');
          }}
        />
        {verticalSpace(16)}
        <PrimaryButton
          text={t('cancel2')}
          backgroundColor="#E6E7E9"
          textColor="#061322"
          onPressed={() => void sheet.close()}
        />
      </div>
      {verticalSpace(24)}
    </div>
  );
}

/**
 * The profile entry also starts the read of the cached user, because the sheet takes only the id
 * from `userModel` and never loads it itself. Nothing waits for that read, so the red button can
 * be tapped before it ends.
 */
const sheetHolders = [
  provide(BetaProgramCubit, () => getIt.get(BetaProgramCubit)),
  provide(
    ProfileCubit,
    () => getIt.get(ProfileCubit),
    (cubit) =>
      void cubit.readCachedUserData().catch((error: unknown) => {
        // A damaged cached user sends the event with an empty id.
        debugLog.debug(`cached user not read => ${String(error)}`);
      }),
  ),
];

/** Asks to confirm leaving the beta programme; resolves when the sheet has closed. */
export function betaProgramLogoutBottomSheet(): Promise<unknown> {
  // The label comes from `tr` and not from `useTranslation`, since this is a plain function called
  // from a tap and hooks work only while a component renders.
  return presentSheet(
    <CubitProvider providers={sheetHolders}>
      <OptOutSheet />
    </CubitProvider>,
    { label: tr('optOutFromTheProgram2') },
  );
}
