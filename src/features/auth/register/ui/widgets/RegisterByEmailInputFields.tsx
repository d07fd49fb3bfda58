import { useTranslation } from 'react-i18next';
import { BaseCubit } from '@/core/base-cubit/baseCubit';
import { useCubit, useCubitState } from '@/core/bloc';
import { PasswordEyeButton } from '@/core/widgets/PasswordEyeButton';
import { PrimaryTextFormField } from '@/core/widgets/primary/PrimaryTextFormField';
import { emailError, nameError, signUpPasswordError } from '@/features/auth/logic/authFieldErrors';
import { AuthBodyHeadlineWidget } from '@/features/auth/ui/widgets/AuthBodyHeadlineWidget';
import { RegisterCubit } from '../../logic/registerCubit';
import { GenderSelection } from './GenderSelection';

/** Address, full name, password with its eye, and gender; the address and password check as typed. */
export function RegisterByEmailInputFields() {
  const { t } = useTranslation();
  const cubit = useCubit(RegisterCubit);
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
      <AuthBodyHeadlineWidget text={t('fullName')} />
      <PrimaryTextFormField
        controller={cubit.fullNameController}
        keyboardType="name"
        ariaLabel={t('fullName')}
        validator={translated(nameError)}
      />
      <div className="tv-auth-gap" />
      <AuthBodyHeadlineWidget text={t('password')} />
      <PrimaryTextFormField
        controller={cubit.passwordController}
        keyboardType="visiblePassword"
        obscureText={baseCubit.isPasswordObscured}
        autoComplete="new-password"
        suffix={<PasswordEyeButton onTap={() => baseCubit.togglePasswordVisiablity()} />}
        ariaLabel={t('password')}
        autovalidate
        validator={translated(signUpPasswordError)}
      />
      <GenderSelection />
    </>
  );
}
