import { useTranslation } from 'react-i18next';
import { useCubit, useCubitListener, useCubitState } from '@/core/bloc';
import { Routes } from '@/core/router/routes';
import { useNavigation } from '@/core/util/extensions/navigation';
import { showErrorNotice } from '@/features/auth/ui/showErrorNotice';
import { AuthWelcomeLayout } from '@/features/auth/ui/widgets/AuthWelcomeLayout';
import { LoginCubit } from '../logic/loginCubit';
import { SetupLoginContent } from './widgets/SetupLoginContent';

/** The choice of a way in: a phone code, e-mail, Facebook or Google. */
export function LoginScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const cubit = useCubit(LoginCubit);
  useCubitState(cubit);

  // A failed or cancelled provider step shows nothing: its button only stops spinning.
  useCubitListener(cubit, (next) => {
    if (next.type === 'error') showErrorNotice(next.error);
    if (next.type !== 'success') return;
    if (next.isFromSocial) {
      void navigation.pushNamedAndRemoveUntil(undefined, 0);
      return;
    }
    // The server has texted a code; this screen stays beneath, the number still typed.
    void navigation.pushNamed(Routes.verifyOtpScreen, {
      comingFromLogin: true,
      comingFromChangePhone: false,
      phone: cubit.phoneController.text,
    });
  });

  return (
    <AuthWelcomeLayout
      testId="login-screen"
      title={t('welcomeBack')}
      subtitle={t('selectLoginMethod')}
      cardHeight="70vh"
    >
      <SetupLoginContent />
    </AuthWelcomeLayout>
  );
}
