import { useTranslation } from 'react-i18next';
import { useCubit, useCubitState } from '@/core/bloc';
import { Routes } from '@/core/router/routes';
import { TextStyles } from '@/core/theme/textStyles';
import { useNavigation } from '@/core/util/extensions/navigation';
import { signInPasswordError } from '@/features/auth/logic/authFieldErrors';
import { EmailAddressField, PasswordField } from '@/features/auth/ui/widgets/AuthFields';
import { LoginCubit } from '../../logic/loginCubit';
import './loginByEmail.css';

/** Address and password with its eye, and the way to a forgotten password. */
export function LoginByEmailInputFields() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const cubit = useCubit(LoginCubit);
  useCubitState(cubit);
  return (
    <>
      <EmailAddressField controller={cubit.emailController} />
      <div className="tv-auth-gap" />
      {/* Only required: the server judges it. The saved password is offered also while shown. */}
      <PasswordField
        controller={cubit.passwordController}
        check={signInPasswordError}
        autoComplete="current-password"
      />
      <div className="tv-login-forgot-password">
        <button
          type="button"
          className="tv-text-button"
          style={TextStyles.font14DarkBlue700Weight}
          onClick={() => void navigation.pushNamed(Routes.resetPasswordScreen)}
        >
          {t('forgotPassword')}
        </button>
      </div>
    </>
  );
}
