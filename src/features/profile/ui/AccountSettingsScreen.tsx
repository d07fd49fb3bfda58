/*
 * Draws the account settings page: a form bound to text controllers held by ProfileCubit, with a
 * save button below it. Opening the page has the cubit read the cached user once; its states then
 * redraw the form and drive messages and navigation. Names, gender and birth date are edited in
 * place, while e-mail, phone and password are shown disabled and changed through their own sheets
 * or screen. A successful save is announced on the event bus before the page closes.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubit, useCubitListener, useCubitState } from '@/core/bloc';
import { tr } from '@/core/localization/localization';
import { Routes } from '@/core/router/routes';
import { TextStyles } from '@/core/theme/textStyles';
import { useNavigation } from '@/core/util/extensions/navigation';
import { AppInputFormats } from '@/core/util/helpers/appInputFormats';
import { RefreshUserData, eventBus } from '@/core/util/helpers/eventBus';
import { InAppNotification } from '@/core/widgets/InAppNotification';
import { MySvg } from '@/core/widgets/MySvg';
import { PrimaryBackButton } from '@/core/widgets/PrimaryBackButton';
import { PrimaryButton } from '@/core/widgets/primary/PrimaryButton';
import { PrimaryTextFormField } from '@/core/widgets/primary/PrimaryTextFormField';
import { showPrimaryBottomSheet } from '@/core/widgets/primary/showPrimaryBottomSheet';
import { showPrimaryMenu } from '@/core/widgets/primary/showPrimaryMenu';
import { genderMenuItems, isDateOfBirthLocked } from '../logic/accountSettings';
import { ProfileCubit } from '../logic/profileCubit';
import { showsPasswordRow } from '../logic/profilePage';
import { ChangeEmailBottomSheet, ChangePhoneBottomSheet } from './ChangeContactBottomSheets';
import { showDateOfBirthPicker } from './DateOfBirthPicker';
import { showDeleteAccountBottomSheet } from './DeleteAccountBottomSheet';
import { AccountCaption, ChangeTextButton, PhonePrefix } from './widgets/AccountFields';
import './widgets/profile.css';

/**
 * When true, each getUserSuccess also shows a message with the cubit's guide text; nothing else on
 * the page depends on it.
 */
export type AccountSettingsScreenProps = { isFromCompleteProfile: boolean };

/** The account form; rebuilds on every state of the screen's holder. */
export function AccountSettingsInputFields() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const cubit = useCubit(ProfileCubit);
  // Called for its subscription, not its value: the form reads userModel from the cubit, which is
  // not React state, so without this a newly read user would not redraw it.
  useCubitState(cubit);
  // A ref to the box around the gender field, not a React list key; openGenderMenu hands it to
  // showPrimaryMenu.
  const genderFieldKey = useRef<HTMLDivElement>(null);

  const openGenderMenu = () => {
    // Built anew on each tap from the field's present text, so a choice that is not yet saved is
    // taken into account.
    const items = genderMenuItems(cubit.profileGanderController.text, t).map(({ label, checked }) => ({
      value: label,
      label: (
        <span className="tv-profile-gender-item" data-checked={checked}>
          <span style={TextStyles.font16DarkBlue500Weight}>{label}</span>
          {checked && <MySvg name="check" width={20} />}
        </span>
      ),
      // Puts the label into the field in the language now shown, and that same text goes back into
      // genderMenuItems at the next opening.
      onTap: () => cubit.profileGanderController.setText(label),
    }));
    showPrimaryMenu(items, genderFieldKey, t('gender'));
  };

  // The lock is tested before the picker opens, so a user with a locked date gets the warning and
  // never sees the picker.
  const openDatePicker = async () => {
    // Decided on the stored user: a date chosen but not yet saved can still be changed.
    if (isDateOfBirthLocked(cubit.userModel)) {
      InAppNotification.showWarningMessage(t('changeDateOfBirth'));
      return;
    }
    // An undefined answer leaves the field as it was. A chosen date changes only the controller's
    // text until the form is saved.
    const chosen = await showDateOfBirthPicker();
    if (chosen !== undefined) cubit.profileDobController.setText(chosen);
  };

  // Fields come in three kinds: names are typed, readOnly fields open a chooser on tap, and
  // disabled ones leave the change to the button in their suffix. The password row is hidden only
  // when hasPassword is exactly false, so it also shows while no user has been read.
  return (
    <div className="tv-profile-account-form">
      <h1 style={TextStyles.font24DarkBlue700Weight}>{t('accountSettings')}</h1>
      <div className="tv-profile-account-pair">
        <div>
          <AccountCaption text={t('firstName')} />
          <PrimaryTextFormField
            controller={cubit.profileFirstNameController}
            keyboardType="name"
            ariaLabel={t('firstName')}
          />
        </div>
        <div>
          <AccountCaption text={t('lastName')} />
          <PrimaryTextFormField
            controller={cubit.profileLastNameController}
            keyboardType="name"
            ariaLabel={t('lastName')}
          />
        </div>
      </div>
      <AccountCaption text={t('emailAddress')} />
      <PrimaryTextFormField
        controller={cubit.profileEmailController}
        enabled={false}
        ariaLabel={t('emailAddress')}
        suffix={
          <ChangeTextButton
            label={t('emailAddress')}
            onTap={() =>
              void showPrimaryBottomSheet(<ChangeEmailBottomSheet />, { label: tr('changeYourEmail') })
            }
          />
        }
      />
      <AccountCaption text={t('phoneNumber')} />
      <PrimaryTextFormField
        controller={cubit.profilePhoneController}
        enabled={false}
        keyboardType="phone"
        inputFormatters={[AppInputFormats.numbersFormat]}
        ariaLabel={t('phoneNumber')}
        prefix={<PhonePrefix />}
        suffix={
          <ChangeTextButton
            label={t('phoneNumber')}
            onTap={() =>
              void showPrimaryBottomSheet(<ChangePhoneBottomSheet />, { label: tr('changeYourPhone') })
            }
          />
        }
      />
      <div className="tv-profile-account-pair">
        <div ref={genderFieldKey}>
          <AccountCaption text={t('gender')} />
          <PrimaryTextFormField
            controller={cubit.profileGanderController}
            readOnly
            ariaLabel={t('gender')}
            onTap={openGenderMenu}
            suffix={<MySvg name="drop_down_arrow" />}
          />
        </div>
        <div>
          <AccountCaption text={t('dateOfBirth')} />
          <PrimaryTextFormField
            controller={cubit.profileDobController}
            readOnly
            ariaLabel={t('dateOfBirth')}
            onTap={() => void openDatePicker()}
            suffix={<MySvg name="calendar" />}
          />
        </div>
      </div>
      {showsPasswordRow(cubit.userModel) && (
        <>
          <AccountCaption text={t('password')} />
          <PrimaryTextFormField
            controller={cubit.profilePasswordController}
            enabled={false}
            obscureText
            ariaLabel={t('password')}
            suffix={
              <ChangeTextButton
                label={t('password')}
                onTap={() => void navigation.pushNamed(Routes.changePasswordScreen)}
              />
            }
          />
        </>
      )}
      <button
        type="button"
        className="tv-plain-button tv-profile-account-delete"
        style={{ ...TextStyles.font16DarkBlue500Weight, color: '#D92D20' }}
        onClick={() => void showDeleteAccountBottomSheet()}
      >
        {t('requestAccountDeletion')}
      </button>
    </div>
  );
}

/** The account settings: names, gender and birth date to save; e-mail, phone and password to change. */
export function AccountSettingsScreen({ isFromCompleteProfile }: AccountSettingsScreenProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const cubit = useCubit(ProfileCubit);
  // The save button counts as loading only while the latest state is updateUserInfoLoading, so
  // success, error or any other state ends it.
  const state = useCubitState(cubit);
  // A ref keeps its value between effect runs, and changing it causes no redraw.
  const started = useRef(false);

  useEffect(() => {
    // Once per opening, also when the page mounts twice in development.
    if (started.current) return;
    // Set before the read starts, not after it ends, so a second run of the effect returns early
    // even while the first read is under way.
    started.current = true;
    void cubit.readCachedUserData();
  }, [cubit]);

  // Messages and navigation belong in a listener, not in the drawing code, where a redraw without
  // a new state could repeat them.
  useCubitListener(cubit, (next) => {
    // The guide text is asked for only now, because on opening the cached user may not have been
    // read yet.
    if (next.type === 'getUserSuccess' && isFromCompleteProfile) {
      InAppNotification.showMessage(
        `${t('pleaseFillTheseFields')} \n(${cubit.getCompleteProfileGuideMessage()})`,
      );
    }
    // Only success fires the event and leaves the page; a failed save does neither.
    if (next.type === 'updateUserInfoSuccess') {
      eventBus.fire(new RefreshUserData());
      navigation.pop();
    }
    // The form keeps the edits; the server says what to fix.
    if (next.type === 'updateUserInfoError' && next.error !== '')
      InAppNotification.showErrorMessage(next.error);
  });

  // The footer stands outside IonContent, Ionic's scrolling area, so the save button stays in view
  // while the form scrolls.
  return (
    <IonPage className="tv-profile-account-page" data-testid="account-settings-screen">
      <IonContent className="tv-profile-account-page">
        <div className="tv-profile-account-content">
          <PrimaryBackButton />
          <AccountSettingsInputFields />
        </div>
      </IonContent>
      <div className="tv-profile-account-footer">
        <PrimaryButton
          text={t('save')}
          isLoading={state.type === 'updateUserInfoLoading'}
          onPressed={() => void cubit.updateUserInfo()}
        />
      </div>
    </IonPage>
  );
}
