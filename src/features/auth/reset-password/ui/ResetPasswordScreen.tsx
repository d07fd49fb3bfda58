/*
 * Takes an e-mail address, checks it as it is typed and again on submit, and asks
 * `ResetPasswordCubit` to request a code. The cubit answers through states: loading drives the
 * button, an error becomes a notice, and success opens the code screen. The address is not passed
 * along the route, because the cubit has stored it before it reports success.
 */
import { useTranslation } from 'react-i18next';
import { useCubit, useCubitListener, useCubitState } from '@/core/bloc';
import { Routes } from '@/core/router/routes';
import { useNavigation } from '@/core/util/extensions/navigation';
import { AppForm, useFormKey } from '@/core/widgets/primary/AppForm';
import { PrimaryTextFormField } from '@/core/widgets/primary/PrimaryTextFormField';
import { showErrorNotice } from '@/features/auth/ui/showErrorNotice';
import { ResetPasswordCubit } from '../logic/resetPasswordCubit';
import { resetEmailError } from '../logic/resetPasswordValidation';
import { AuthBodyHeadlineWidget } from '@/features/auth/ui/widgets/AuthBodyHeadlineWidget';
import { AuthFormLayout } from '@/features/auth/ui/widgets/AuthFormLayout';

/** Asks for the account's address and has the server send a code to it. */
export function ResetPasswordScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const cubit = useCubit(ResetPasswordCubit);
  const state = useCubitState(cubit);
  const formKey = useFormKey();

  useCubitListener(cubit, (next) => {
    // The e-mail sign-up opens the same route with `fromResetPassword: false`; this flag is what
    // marks the visit as part of the reset road.
    if (next.type === 'success')
      void navigation.pushNamed(Routes.emailVerifyOtpScreen, {
        fromResetPassword: true,
        comingFromChangeEmail: false,
      });
    if (next.type === 'error') showErrorNotice(next.error);
  });

  const submit = () => {
    // The button and the form's submit both call this, so the loading check keeps either from
    // requesting a second code while the first request runs.
    if (state.type === 'loading' || !formKey.validate()) return;
    void cubit.resetPasswordRequest();
  };

  return (
    <AuthFormLayout
      testId="reset-password-screen"
      title={t('resetYourPassword')}
      subtitle={t('enterYourEmail')}
      buttonText={t('continueText')}
      isLoading={state.type === 'loading'}
      onPressed={submit}
    >
      <AppForm formKey={formKey} onSubmit={submit}>
        <AuthBodyHeadlineWidget text={t('emailAddress')} />
        <PrimaryTextFormField
          controller={cubit.emailController}
          keyboardType="email"
          ariaLabel={t('emailAddress')}
          autovalidate
          validator={(text) => {
            // The check returns a message key, not text, which keeps it free of translations and
            // testable on its own.
            const key = resetEmailError(text);
            // A null key passes through as null, meaning no error; otherwise the key is
            // translated. 'sara@example' gives 'pleaseEnterAvalidEmailAddress' and so that key's
            // text in the current language.
            return key && t(key);
          }}
        />
      </AppForm>
    </AuthFormLayout>
  );
}
