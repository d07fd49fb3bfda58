import { useTranslation } from 'react-i18next';
import { BaseCubit } from '@/core/base-cubit/baseCubit';
import { useCubit, useCubitState } from '@/core/bloc';
import { PasswordEyeButton } from '@/core/widgets/PasswordEyeButton';
import { PrimaryTextFormField, type Validator } from '@/core/widgets/primary/PrimaryTextFormField';
import type { TextEditingController } from '@/core/widgets/primary/textEditingController';
import type { AppKey } from '@/generated/appKeys';
import { emailError } from '../../logic/authFieldErrors';
import { AuthBodyHeadlineWidget } from './AuthBodyHeadlineWidget';

/** A field check that gives a translation key, as the field's shown message. */
export function useTranslatedCheck(check: (text: string) => AppKey | null): Validator {
  const { t } = useTranslation();
  return (text) => {
    const key = check(text);
    return key && t(key);
  };
}

/** "Email address" and its field, checked as the user types. */
export function EmailAddressField({ controller }: { controller: TextEditingController }) {
  const { t } = useTranslation();
  const validator = useTranslatedCheck(emailError);
  return (
    <>
      <AuthBodyHeadlineWidget text={t('emailAddress')} />
      <PrimaryTextFormField
        controller={controller}
        keyboardType="email"
        ariaLabel={t('emailAddress')}
        autovalidate
        validator={validator}
      />
    </>
  );
}

export interface PasswordFieldProps {
  controller: TextEditingController;
  check: (text: string) => AppKey | null;
  /** "current-password" to sign in, "new-password" to sign up, whether or not the text is shown. */
  autoComplete: string;
  autovalidate?: boolean;
}

/** "Password" and its field, hidden until the eye of the page's `BaseCubit` shows it. */
export function PasswordField({ controller, check, autoComplete, autovalidate = false }: PasswordFieldProps) {
  const { t } = useTranslation();
  const baseCubit = useCubit(BaseCubit);
  useCubitState(baseCubit);
  const validator = useTranslatedCheck(check);
  return (
    <>
      <AuthBodyHeadlineWidget text={t('password')} />
      <PrimaryTextFormField
        controller={controller}
        keyboardType="visiblePassword"
        obscureText={baseCubit.isPasswordObscured}
        autoComplete={autoComplete}
        suffix={<PasswordEyeButton onTap={() => baseCubit.togglePasswordVisiablity()} />}
        ariaLabel={t('password')}
        autovalidate={autovalidate}
        validator={validator}
      />
    </>
  );
}
