import { useTranslation } from 'react-i18next';
import { BaseCubit } from '@/core/base-cubit/baseCubit';
import { useCubit, useCubitState } from '@/core/bloc';
import { Routes } from '@/core/router/routes';
import { TextStyles } from '@/core/theme/textStyles';
import { useNavigation } from '@/core/util/extensions/navigation';
import { PasswordEyeButton } from '@/core/widgets/PasswordEyeButton';
import { PrimaryTextFormField } from '@/core/widgets/primary/PrimaryTextFormField';
import { emailError, signInPasswordError } from '@/features/auth/logic/authFieldErrors';
import { AuthBodyHeadlineWidget } from '@/features/auth/ui/widgets/AuthBodyHeadlineWidget';
import { LoginCubit } from '../../logic/loginCubit';
import './loginByEmail.css';

/** Address and password with its eye, and the way to a forgotten password. */
export function LoginByEmailInputFields() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const cubit = useCubit(LoginCubit);
  const baseCubit = useCubit(BaseCubit);
  useCubitState(cubit);
  useCubitState(baseCubit);
  const translated = (check: (text: string) => string | null) => (text: string) => {
    const key = check(text);
    return key && t(key);
  };
  return (
    <>
      <AuthBodyHeadlineWidget text={t('emailAddress')} />
      <PrimaryTextFormField
        controller={cubit.emailController}
        keyboardType="email"
        ariaLabel={t('emailAddress')}
        autovalidate
        validator={translated(emailError)}
      />
      <div className="tv-auth-gap" />
      <AuthBodyHeadlineWidget text={t('password')} />
      <PrimaryTextFormField
        controller={cubit.passwordController}
        keyboardType="visiblePassword"
        obscureText={baseCubit.isPasswordObscured}
        // The saved password is offered whether or not the text is shown.
        autoComplete="current-password"
        suffix={<PasswordEyeButton onTap={() => baseCubit.togglePasswordVisiablity()} />}
        ariaLabel={t('password')}
        validator={translated(signInPasswordError)}
      />
      <div className="tv-forgot-password">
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
