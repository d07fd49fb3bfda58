/*
 * Checks the e-mail sign-up form in two stages and hands it to `RegisterCubit`. The form key
 * validates the text fields first, then the cubit is asked about what the fields cannot report. A
 * passing form starts the registration, whose success opens the code screen and whose error
 * becomes a notice.
 */
import { useTranslation } from 'react-i18next';
import { useCubit, useCubitListener, useCubitState } from '@/core/bloc';
import { Routes } from '@/core/router/routes';
import { useNavigation } from '@/core/util/extensions/navigation';
import { AppForm, useFormKey } from '@/core/widgets/primary/AppForm';
import { showErrorNotice } from '@/features/auth/ui/showErrorNotice';
import { AuthFormLayout } from '@/features/auth/ui/widgets/AuthFormLayout';
import { RegisterCubit } from '../logic/registerCubit';
import { RegisterByEmailInputFields } from './widgets/RegisterByEmailInputFields';

/** Sign-up by e-mail: the server then mails a code to the address. */
export function RegisterByEmailScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const cubit = useCubit(RegisterCubit);
  // The returned state is not used, but the call keeps the screen following the cubit:
  // `cubit.isLoading` is read straight from the object, and without a new render the button would
  // keep its old look.
  useCubitState(cubit);
  const formKey = useFormKey();

  useCubitListener(cubit, (next) => {
    // The code screen reads the address from the store.
    if (next.type === 'registerSuccess')
      void navigation.pushNamed(Routes.emailVerifyOtpScreen, {
        fromResetPassword: false,
        comingFromChangeEmail: false,
      });
    if (next.type === 'registerError') showErrorNotice(next.error);
  });

  const submit = () => {
    // Reading the flag from the cubit gives its value at the moment of the tap, not the one of the
    // last render.
    if (cubit.isLoading || !formKey.validate()) return;
    // With every field valid, only the gender can be missing.
    if (cubit.registerByEmailValidation()) void cubit.registerByEmail();
    else showErrorNotice(t('registerValidation'));
  };

  return (
    <AuthFormLayout
      testId="register-by-email-screen"
      title={t('signUpByEmail')}
      subtitle={t('enterInfoBelow')}
      buttonText={t('continueText')}
      isLoading={cubit.isLoading}
      onPressed={submit}
    >
      <AppForm formKey={formKey} onSubmit={submit}>
        <RegisterByEmailInputFields />
      </AppForm>
    </AuthFormLayout>
  );
}
