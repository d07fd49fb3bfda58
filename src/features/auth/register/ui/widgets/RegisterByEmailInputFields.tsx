/*
 * Lays out the inputs of the e-mail sign-up form, without a submit of its own. Each text field is
 * bound to a controller owned by `RegisterCubit`, so what is typed lives in the cubit and the
 * surrounding screen needs no callbacks. Validation runs through the form around these fields,
 * which is why they belong inside an `AppForm`.
 */
import { useTranslation } from 'react-i18next';
import { useCubit, useCubitState } from '@/core/bloc';
import { PrimaryTextFormField } from '@/core/widgets/primary/PrimaryTextFormField';
import { nameError, signUpPasswordError } from '@/features/auth/logic/authFieldErrors';
import { AuthBodyHeadlineWidget } from '@/features/auth/ui/widgets/AuthBodyHeadlineWidget';
import { EmailAddressField, PasswordField, useTranslatedCheck } from '@/features/auth/ui/widgets/AuthFields';
import { RegisterCubit } from '../../logic/registerCubit';
import { GenderSelection } from './GenderSelection';

/** Address, full name, password with its eye, and gender; the address and password check as typed. */
export function RegisterByEmailInputFields() {
  const { t } = useTranslation();
  const cubit = useCubit(RegisterCubit);
  useCubitState(cubit);
  // The same `nameError` check guards the account details form, so a change to it affects both
  // sign-up roads.
  const nameCheck = useTranslatedCheck(nameError);
  return (
    <>
      <EmailAddressField controller={cubit.emailController} />
      <div className="tv-auth-gap" />
      <AuthBodyHeadlineWidget text={t('fullName')} />
      <PrimaryTextFormField
        controller={cubit.fullNameController}
        keyboardType="name"
        ariaLabel={t('fullName')}
        validator={nameCheck}
      />
      <div className="tv-auth-gap" />
      <PasswordField
        controller={cubit.passwordController}
        check={signUpPasswordError}
        autoComplete="new-password"
        autovalidate
      />
      <GenderSelection />
    </>
  );
}
