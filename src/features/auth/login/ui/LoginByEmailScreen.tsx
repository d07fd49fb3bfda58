import { useTranslation } from 'react-i18next';
import { useCubit, useCubitListener, useCubitState } from '@/core/bloc';
import { useNavigation } from '@/core/util/extensions/navigation';
import { AppForm, useFormKey } from '@/core/widgets/primary/AppForm';
import { showErrorNotice } from '@/features/auth/ui/showErrorNotice';
import { AuthFormLayout } from '@/features/auth/ui/widgets/AuthFormLayout';
import { LoginCubit } from '../logic/loginCubit';
import { LoginByEmailInputFields } from './widgets/LoginByEmailInputFields';

/** Sign-in by e-mail and password; the password is only required, the server judges it. */
export function LoginByEmailScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const cubit = useCubit(LoginCubit);
  const state = useCubitState(cubit);
  const formKey = useFormKey();

  useCubitListener(cubit, (next) => {
    if (next.type === 'error') showErrorNotice(next.error);
    // A fresh tab bar alone: Back must not lead to the filled-in form of a signed-in user.
    if (next.type === 'success') void navigation.pushNamedAndRemoveUntil(undefined, 0);
  });

  const isLoading = state.type === 'loading';
  const submit = () => {
    if (isLoading || !formKey.validate()) return;
    void cubit.login();
  };

  return (
    <AuthFormLayout
      testId="login-by-email-screen"
      title={t('loginBuEmail')}
      subtitle={t('enterInfoBelow')}
      buttonText={t('continueText')}
      isLoading={isLoading}
      onPressed={submit}
    >
      <AppForm formKey={formKey} onSubmit={submit}>
        <LoginByEmailInputFields />
      </AppForm>
    </AuthFormLayout>
  );
}
