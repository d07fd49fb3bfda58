/*
 * Runs the account deletion in a bottom sheet: it loads the possible reasons, lets the user pick
 * one and sends the request. One ProfileCubit, created for the sheet, holds the reasons, the
 * chosen id and the state of both requests. Its states are split by two filters, so the sheet's
 * body follows the loading of the reasons while the send button follows the deletion. When the
 * deletion succeeds the sheet closes and the navigation stack is reset; when it fails a message
 * appears and the choice stays on screen.
 */
import { IonSkeletonText } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { CubitProvider, provide, useCubit, useCubitListener, useCubitState } from '@/core/bloc';
import { getIt } from '@/core/di/injection';
import { tr } from '@/core/localization/localization';
import { TextStyles } from '@/core/theme/textStyles';
import { useNavigation } from '@/core/util/extensions/navigation';
import { InAppNotification } from '@/core/widgets/InAppNotification';
import { MySvg } from '@/core/widgets/MySvg';
import { PrimaryRadioButton } from '@/core/widgets/PrimaryRadioButton';
import { PrimaryButton } from '@/core/widgets/primary/PrimaryButton';
import { showPrimaryBottomSheet } from '@/core/widgets/primary/showPrimaryBottomSheet';
import { useSheet } from '@/core/widgets/sheets/sheetHost';
import { ProfileCubit, type ProfileState } from '../logic/profileCubit';
import './widgets/profile.css';

/**
 * Shared by the skeleton and the real send button, so the colour doesn't jump when the reasons
 * arrive.
 */
const DELETE_RED = '#D92D20';

export interface DeletAccountReasonWidgetProps {
  text: string;
  onTap: () => void;
  selected: boolean;
}

/** One reason: a radio mark and its text; the whole row is the target. */
export function DeletAccountReasonWidget({ text, onTap, selected }: DeletAccountReasonWidgetProps) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className="tv-plain-button tv-profile-delete-reason"
      onClick={onTap}
    >
      <PrimaryRadioButton isSelected={selected} />
      <span style={TextStyles.font16DarkBlue500Weight}>{text}</span>
    </button>
  );
}

/**
 * Heights are in pixels. The bars of 24, 64 and 24 in the skeleton take the places of the title,
 * the deletion message and the question above the reasons.
 */
const skeletonBar = (height: number) => (
  <IonSkeletonText animated className="tv-profile-delete-shimmer-bar" style={{ height }} />
);

/** The sheet's outline under a sweeping highlight while the reasons load; its buttons do nothing. */
function setupDeleteAccountBottomSheetLoading() {
  return (
    <div
      className="tv-profile-delete-sheet tv-delete-sheet-loading"
      data-testid="delete-account-skeleton"
      aria-busy="true"
    >
      <MySvg name="trash" />
      {skeletonBar(24)}
      {skeletonBar(64)}
      {skeletonBar(24)}
      <div className="tv-profile-delete-reasons">
        <DeletAccountReasonWidget text="" selected={false} onTap={() => undefined} />
        <DeletAccountReasonWidget text="" selected={false} onTap={() => undefined} />
      </div>
      <div className="tv-profile-delete-buttons">
        <PrimaryButton
          text="Send Request"
          lang="en"
          backgroundColor={DELETE_RED}
          onPressed={() => undefined}
        />
        <PrimaryButton
          text="Cancel"
          lang="en"
          backgroundColor="#E6E7E9"
          textColor="#061322"
          onPressed={() => undefined}
        />
      </div>
    </div>
  );
}

/**
 * Picks the states that decide which body the sheet shows. The error state has to be among them,
 * or a failed load would leave the skeleton up and the retry button would never appear.
 */
const redrawsSheet = (state: ProfileState) =>
  state.type === 'getDeleteAccountReasonsLoading' ||
  state.type === 'getDeleteAccountReasonsSuccess' ||
  state.type === 'getDeleteAccountReasonsError';

/**
 * The counterpart for the deletion request. Success and error are included as well as loading, so
 * that the button is redrawn when the request ends and its spinner can stop.
 */
const redrawsSendButton = (state: ProfileState) =>
  state.type === 'deleteAccountLoading' ||
  state.type === 'deleteAccountSuccess' ||
  state.type === 'deleteAccountError';

function SendRequestButton() {
  const { t } = useTranslation();
  const cubit = useCubit(ProfileCubit);
  // Used for its redraw only; the spinner itself reads `isDeleteAccountLoading` from the cubit.
  // Keeping this subscription in a component of its own means that a running deletion redraws the
  // button and not the list of reasons.
  useCubitState(cubit, (_previous, next) => redrawsSendButton(next));
  return (
    <PrimaryButton
      text={t('sendRequest')}
      backgroundColor={DELETE_RED}
      isLoading={cubit.isDeleteAccountLoading}
      onPressed={() => {
        // With no reason chosen the tap only shows a message, and no request leaves the sheet. The
        // check is made at tap time, on the id the cubit holds at that moment.
        if (cubit.deleteProfileReasonId === '')
          InAppNotification.showErrorMessage(t('deleteAccountValidation'));
        else void cubit.deleteAccount();
      }}
    />
  );
}

function DeleteAccountContent() {
  const { t } = useTranslation();
  const sheet = useSheet();
  const navigation = useNavigation();
  const cubit = useCubit(ProfileCubit);
  // The filter keeps the last reasons state here while the deletion runs. Without it
  // `deleteAccountLoading` would arrive in the switch below, match no case and blank the sheet in
  // the middle of the request.
  const state = useCubitState(cubit, (_previous, next) => redrawsSheet(next));
  useCubitListener(cubit, (next) => {
    if (next.type === 'deleteAccountSuccess') {
      // The stack is reset only after the sheet has finished closing, so the two transitions don't
      // overlap.
      void sheet.close().then(() => navigation.pushNamedAndRemoveUntil());
    }
    if (next.type === 'deleteAccountError') InAppNotification.showErrorMessage(next.error);
  });

  switch (state.type) {
    case 'getDeleteAccountReasonsLoading':
      return setupDeleteAccountBottomSheetLoading();
    case 'getDeleteAccountReasonsError':
      // A failed load offers another try instead of a skeleton that never ends.
      return (
        <div className="tv-profile-delete-sheet" data-testid="delete-account-error">
          <MySvg name="trash" />
          <p role="alert" style={TextStyles.font16DarkBlue500Weight}>
            {t('somethingWentWrong')}
          </p>
          <PrimaryButton text={t('retry')} onPressed={() => void cubit.getDeleteAccountReasons()} />
        </div>
      );
    // The state only says that the load succeeded; the reasons and the chosen id are read from the
    // cubit. The index is part of each key because an id may be absent: two such reasons get "#0"
    // and "#1" and stay distinct.
    case 'getDeleteAccountReasonsSuccess':
      return (
        <div className="tv-profile-delete-sheet" data-testid="delete-account-sheet">
          <MySvg name="trash" />
          <h2 style={TextStyles.font24DarkBlue600Weight}>{t('deleteAccount')}</h2>
          <p className="tv-profile-delete-message" style={TextStyles.font14DarkGrey400Weight}>
            {t('deletionMessage')}
          </p>
          <p style={TextStyles.font16DarkBlue600Weight}>{t('deletereason')}</p>
          <div className="tv-profile-delete-reasons" role="radiogroup" aria-label={t('deletereason')}>
            {cubit.deleteAccountReasons.map((reason, index) => (
              <DeletAccountReasonWidget
                key={`${reason.id ?? ''}#${index}`}
                text={reason.attributes?.reason ?? ''}
                selected={cubit.deleteProfileReasonId === reason.id}
                onTap={() => cubit.changeDeleteProfileReason(reason.id ?? '')}
              />
            ))}
          </div>
          <div className="tv-profile-delete-buttons">
            <SendRequestButton />
            <PrimaryButton
              text={t('cancel')}
              backgroundColor="#E6E7E9"
              textColor="#061322"
              onPressed={() => void sheet.close()}
            />
          </div>
        </div>
      );
    // Covers a state from before the load has begun, when there is nothing to draw yet.
    default:
      return null;
  }
}

/**
 * Handing the load to the provider ties it to the sheet's own cubit, so DeleteAccountContent needs
 * no effect to start it. The retry button calls the same method again after a failure.
 */
const sheetHolders = [
  provide(
    ProfileCubit,
    () => getIt.get(ProfileCubit),
    (cubit) => void cubit.getDeleteAccountReasons(),
  ),
];

/** Asks why the user leaves, then sends the deletion request with that reason. */
export function DeleteAccountBottomSheet() {
  return (
    <CubitProvider providers={sheetHolders}>
      <DeleteAccountContent />
    </CubitProvider>
  );
}

export function showDeleteAccountBottomSheet(): Promise<unknown> {
  return showPrimaryBottomSheet(<DeleteAccountBottomSheet />, { label: tr('deleteAccount') });
}
