/*
 * Draws the form for a new password typed twice and ties it to two holders. `ResetPasswordCubit`
 * keeps both text controllers and the state of the request, while `BaseCubit` keeps whether
 * passwords are hidden. A submit first validates the form, then starts the cubit's request; the
 * outcome comes back as a state, which the listener turns into navigation or a notice.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { BaseCubit } from '@/core/base-cubit/baseCubit';
import { useCubit, useCubitListener, useCubitState } from '@/core/bloc';
import { Routes } from '@/core/router/routes';
import { useNavigation } from '@/core/util/extensions/navigation';
import { PasswordEyeButton } from '@/core/widgets/PasswordEyeButton';
import { AppForm, useFormKey } from '@/core/widgets/primary/AppForm';
import { PrimaryTextFormField } from '@/core/widgets/primary/PrimaryTextFormField';
import { showErrorNotice } from '@/features/auth/ui/showErrorNotice';
import { ResetPasswordCubit } from '../logic/resetPasswordCubit';
import { confirmPasswordError, newPasswordError } from '../logic/resetPasswordValidation';
import { AuthBodyHeadlineWidget } from '@/features/auth/ui/widgets/AuthBodyHeadlineWidget';
import { AuthFormLayout } from '@/features/auth/ui/widgets/AuthFormLayout';

/** The new password, twice; saving it leads to the login screen. */
export function SetNewPasswordScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const cubit = useCubit(ResetPasswordCubit);
  const baseCubit = useCubit(BaseCubit);
  const state = useCubitState(cubit);
  // The returned state is not used: the call subscribes the screen, so a tap on the eye renders it
  // again and `isPasswordObscured` is read afresh.
  useCubitState(baseCubit);
  const formKey = useFormKey();

  // Leaving this screen, saved or not, ends the reset road.
  useEffect(() => cubit.endRoadOnClose(), [cubit]);

  useCubitListener(cubit, (next) => {
    if (next.type === 'setNewPasswordSuccess') void navigation.pushreplacementNamed(Routes.loginScreen);
    if (next.type === 'setNewPasswordError') showErrorNotice(next.error);
  });

  const isLoading = state.type === 'setNewPasswordLoading';
  const submit = () => {
    // The button and the form's own submit both end here, so this one guard stops a second request
    // while the first is running.
    if (isLoading || !formKey.validate()) return;
    void cubit.setNewPassword();
  };
  // One element serves as suffix of both fields, and one flag hides both, so either eye shows or
  // hides the two passwords together.
  const eye = <PasswordEyeButton onTap={() => baseCubit.togglePasswordVisiablity()} />;
  const obscured = baseCubit.isPasswordObscured;

  return (
    <AuthFormLayout
      testId="set-new-password-screen"
      title={t('setNewPassword')}
      subtitle={t('createNewPassword')}
      buttonText={t('changePassword')}
      isLoading={isLoading}
      onPressed={submit}
    >
      <AppForm formKey={formKey} onSubmit={submit}>
        <AuthBodyHeadlineWidget text={t('newPassword')} />
        <PrimaryTextFormField
          controller={cubit.newPasswordController}
          keyboardType="visiblePassword"
          obscureText={obscured}
          suffix={eye}
          ariaLabel={t('newPassword')}
          autovalidate
          validator={(text) => {
            const key = newPasswordError(text);
            // A null key means the text is fine and passes through untranslated; only a real key
            // becomes a message.
            return key && t(key);
          }}
        />
        <div className="tv-auth-gap" />
        <AuthBodyHeadlineWidget text={t('confirmPassword')} />
        <PrimaryTextFormField
          controller={cubit.confirmPasswordController}
          keyboardType="visiblePassword"
          obscureText={obscured}
          suffix={eye}
          ariaLabel={t('confirmPassword')}
          validator={(text) => {
            // The first password is read from its controller at each check, so an edit made there
            // after this field was filled counts the next time this validator runs.
            const key = confirmPasswordError(text, cubit.newPasswordController.text);
            return key && t(key);
          }}
        />
      </AppForm>
    </AuthFormLayout>
  );
}
