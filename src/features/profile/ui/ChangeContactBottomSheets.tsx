/*
 * Lets the user ask for a new e-mail address or mobile number in two bottom sheets built alike.
 * Each sheet has its own ProfileCubit, whose text controller holds the typed value and whose
 * states drive the button's spinner, the messages and the hand-over. Save starts the request; on
 * success the sheet closes first, and then the code screen replaces the current route, given the
 * typed value and a flag saying which change it belongs to. On an error the sheet stays open with
 * its text, so the user can correct it and save again.
 */
import { useTranslation } from 'react-i18next';
import { CubitProvider, provide, useCubit, useCubitListener, useCubitState } from '@/core/bloc';
import { getIt } from '@/core/di/injection';
import { Routes } from '@/core/router/routes';
import { TextStyles } from '@/core/theme/textStyles';
import { useNavigation } from '@/core/util/extensions/navigation';
import { AppInputFormats } from '@/core/util/helpers/appInputFormats';
import { AppRegex } from '@/core/util/helpers/appRegex';
import { InAppNotification } from '@/core/widgets/InAppNotification';
import { AppForm, useFormKey } from '@/core/widgets/primary/AppForm';
import { PrimaryButton } from '@/core/widgets/primary/PrimaryButton';
import { PrimaryTextFormField } from '@/core/widgets/primary/PrimaryTextFormField';
import { useSheet } from '@/core/widgets/sheets/sheetHost';
import { ProfileCubit } from '../logic/profileCubit';
import { AccountCaption, PhonePrefix } from './widgets/AccountFields';
import './widgets/profile.css';

function ChangeEmailContent() {
  const { t } = useTranslation();
  const sheet = useSheet();
  const navigation = useNavigation();
  const cubit = useCubit(ProfileCubit);
  const state = useCubitState(cubit);
  // Reacts to the outcome of the request that Save started. States other than the two tested here
  // pass without effect; the loading state is picked up by the button through `state` instead.
  useCubitListener(cubit, (next) => {
    if (next.type === 'changeUserEmailRequestSuccess') {
      InAppNotification.showSuccessMessage(t('changeEmailRequestSent'));
      // Read into a constant before the sheet closes, so that the navigation callback doesn't
      // depend on the controller once the sheet and its holder are gone.
      const email = cubit.newEmailController.text;
      // The code screen takes the account settings' place: a finished change never returns there.
      void sheet.close().then(() =>
        navigation.pushreplacementNamed(Routes.emailVerifyOtpScreen, {
          fromResetPassword: false,
          comingFromChangeEmail: true,
          email,
        }),
      );
    }
    if (next.type === 'changeUserEmailRequestError') InAppNotification.showErrorMessage(next.error);
  });
  return (
    <div className="tv-profile-change-sheet" data-testid="change-email-sheet">
      <h2 style={TextStyles.font24DarkBlue600Weight}>{t('changeYourEmail')}</h2>
      <AccountCaption text={t('newEmail')} />
      <PrimaryTextFormField
        controller={cubit.newEmailController}
        keyboardType="email"
        ariaLabel={t('newEmail')}
        autovalidate
        validator={(text) => {
          // Emptiness is tested first so that an empty field gets its own message and not the one
          // about a malformed address. Returning null means there is nothing to report.
          if (text === '') return t('emailIsRequired');
          return AppRegex.isEmailValid(text) ? null : t('pleaseEnterAvalidEmailAddress');
        }}
      />
      <div style={{ height: 24 }} />
      {/* Sent whatever the field holds: the server judges the address. */}
      <PrimaryButton
        text={t('save')}
        isLoading={state.type === 'changeUserEmailRequestLoading'}
        onPressed={() => void cubit.changeUserEmailRequest()}
      />
    </div>
  );
}

function ChangePhoneContent() {
  const { t } = useTranslation();
  const sheet = useSheet();
  const navigation = useNavigation();
  const cubit = useCubit(ProfileCubit);
  const state = useCubitState(cubit);
  const formKey = useFormKey();
  useCubitListener(cubit, (next) => {
    if (next.type === 'changeUserPhoneRequestSuccess') {
      InAppNotification.showSuccessMessage(t('changePhoneRequestSent'));
      // This is the controller's text as it stands. The "+966" beside the field is only drawn by
      // PhonePrefix, and nothing here adds it to the number handed to the code screen.
      const phone = cubit.newPhoneController.text;
      void sheet.close().then(() =>
        navigation.pushreplacementNamed(Routes.verifyOtpScreen, {
          comingFromLogin: false,
          comingFromChangePhone: true,
          phone,
        }),
      );
    }
    if (next.type === 'changeUserPhoneRequestError') InAppNotification.showErrorMessage(next.error);
  });
  const isLoading = state.type === 'changeUserPhoneRequestLoading';
  const save = () => {
    // Both the button and the form's submit end here, so this one guard covers both ways in. A
    // second attempt while the request runs is dropped, and an empty number stops at the form's
    // required message.
    if (isLoading || !formKey.validate()) return;
    void cubit.changeUserPhoneRequest();
  };
  return (
    <div className="tv-profile-change-sheet" data-testid="change-phone-sheet">
      <h2 style={TextStyles.font24DarkBlue600Weight}>{t('changeYourPhone')}</h2>
      <AccountCaption text={t('newPhone')} />
      <AppForm formKey={formKey} onSubmit={save}>
        <PrimaryTextFormField
          controller={cubit.newPhoneController}
          ariaLabel={t('newPhone')}
          prefix={<PhonePrefix />}
          inputFormatters={[AppInputFormats.numbersFormat]}
          requiredMessage={t('phoneNumberValidation')}
        />
      </AppForm>
      <div style={{ height: 24 }} />
      <PrimaryButton text={t('save')} isLoading={isLoading} onPressed={save} />
    </div>
  );
}

/**
 * Built once for the module, but the cubit itself comes from a factory function, so nothing is
 * taken from getIt until a provider asks for it.
 */
const emailSheetHolders = [provide(ProfileCubit, () => getIt.get(ProfileCubit))];
/**
 * Differs from the e-mail list in its third argument, which starts reading the cached user data on
 * the new cubit. The promise is dropped, so the form can appear before that read has ended.
 */
const phoneSheetHolders = [
  provide(
    ProfileCubit,
    () => getIt.get(ProfileCubit),
    (cubit) => void cubit.readCachedUserData(),
  ),
];

/** Asks for a code at a new e-mail address; the code screen then takes over. */
export function ChangeEmailBottomSheet() {
  return (
    <CubitProvider providers={emailSheetHolders}>
      <ChangeEmailContent />
    </CubitProvider>
  );
}

/** Asks for a code at a new mobile number; the code screen then takes over. */
export function ChangePhoneBottomSheet() {
  return (
    <CubitProvider providers={phoneSheetHolders}>
      <ChangePhoneContent />
    </CubitProvider>
  );
}
