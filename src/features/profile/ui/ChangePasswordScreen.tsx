/*
 * Shows the form that changes a signed-in user's password and reports how the request ended. The
 * three texts live in controllers on the shared ProfileCubit, while BaseCubit holds the single
 * flag that hides or shows them. Save validates the form and calls the cubit; its states then come
 * back through the listener as a message and, on success, a reset of the navigation stack. The
 * input fields read both cubits themselves, so they need no props but must be drawn below
 * providers of both.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { BaseCubit } from '@/core/base-cubit/baseCubit';
import { useCubit, useCubitListener, useCubitState } from '@/core/bloc';
import { TextStyles } from '@/core/theme/textStyles';
import { useNavigation } from '@/core/util/extensions/navigation';
import { BackAppBar } from '@/core/widgets/BackAppBar';
import { InAppNotification } from '@/core/widgets/InAppNotification';
import { PasswordEyeButton } from '@/core/widgets/PasswordEyeButton';
import { AppForm, useFormKey } from '@/core/widgets/primary/AppForm';
import { PrimaryButton } from '@/core/widgets/primary/PrimaryButton';
import { PrimaryTextFormField } from '@/core/widgets/primary/PrimaryTextFormField';
import { ProfileCubit } from '../logic/profileCubit';
import { AccountCaption } from './widgets/AccountFields';
import './widgets/profile.css';

/**
 * One entry for each field, in the order they are drawn. `as const` keeps the controller names as
 * literal types, which lets `cubit[field.controller]` type-check. The caption is also the React
 * key, so it must stay unique.
 */
const FIELDS = [
  {
    caption: 'currentPassword',
    controller: 'currentPasswordController',
    required: 'currentPasswordRequired',
  },
  { caption: 'newPasswordTitle', controller: 'newPasswordController', required: 'newPasswordRequired' },
  {
    caption: 'confirmNewPasswordTitle',
    controller: 'confirmNewPasswordController',
    required: 'confirmNewPasswordRequired',
  },
] as const;

/** The title, the explanation and the three password fields; one eye shows or hides all three. */
export function ChangePasswordInputFields() {
  const { t } = useTranslation();
  const cubit = useCubit(ProfileCubit);
  const baseCubit = useCubit(BaseCubit);
  // The returned state is not needed, only the subscription: `isPasswordObscured` is read as a
  // plain property of the cubit, and without a redraw a tap on an eye would not show in the
  // fields.
  useCubitState(baseCubit);
  return (
    <>
      <h1 style={TextStyles.font24DarkBlue700Weight}>{t('changePasswordTitle')}</h1>
      <p style={TextStyles.font16DarkGrey400Weight}>{t('changePasswordBody')}</p>
      {FIELDS.map((field) => (
        <div key={field.caption} className="tv-profile-password-block">
          <AccountCaption text={t(field.caption)} />
          <PrimaryTextFormField
            controller={cubit[field.controller]}
            keyboardType="visiblePassword"
            obscureText={baseCubit.isPasswordObscured}
            ariaLabel={t(field.caption)}
            requiredMessage={t(field.required)}
            suffix={<PasswordEyeButton onTap={() => baseCubit.togglePasswordVisiablity()} />}
          />
        </div>
      ))}
    </>
  );
}

/** Changes the password; success starts over from a fresh tab bar. */
export function ChangePasswordScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const cubit = useCubit(ProfileCubit);
  const state = useCubitState(cubit);
  const formKey = useFormKey();

  useCubitListener(cubit, (next) => {
    if (next.type === 'changeUserPasswordSuccess') {
      InAppNotification.showSuccessMessage(t('passwordChangedSuccessfully'));
      // Reached on success only. After an error the screen stays where it is, so the user can
      // change the texts and save again.
      void navigation.pushNamedAndRemoveUntil();
    }
    if (next.type === 'changeUserPasswordError') InAppNotification.showErrorMessage(next.error);
  });

  const isLoading = state.type === 'changeUserPasswordLoading';
  // Only emptiness is checked here; length and equality are the server's to judge.
  const save = () => {
    // Shared by the button and the form's submit. The loading test comes first, so a repeated
    // submit neither sends a second request nor runs the validation again.
    if (isLoading || !formKey.validate()) return;
    void cubit.changeUserPassword();
  };

  return (
    <IonPage className="tv-profile-account-page" data-testid="change-password-screen">
      <IonContent className="tv-profile-account-page">
        <BackAppBar showDivider />
        <div className="tv-profile-account-content">
          <AppForm formKey={formKey} onSubmit={save}>
            <ChangePasswordInputFields />
          </AppForm>
          <div style={{ height: 24 }} />
          <PrimaryButton text={t('save')} isLoading={isLoading} onPressed={save} />
        </div>
      </IonContent>
    </IonPage>
  );
}
