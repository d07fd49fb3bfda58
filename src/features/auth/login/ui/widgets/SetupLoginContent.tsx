/*
 * Builds the login card from a phone form, the e-mail and social buttons, and the link to sign-up.
 * Both ways of submitting the form go through one function, which validates and then starts the
 * phone request on the LoginCubit. The outcome is not handled here: LoginScreen listens for
 * success and errors, and this card only reads the loading state.
 */
import { useTranslation } from 'react-i18next';
import { useCubit, useCubitState } from '@/core/bloc';
import { Routes } from '@/core/router/routes';
import { TextStyles } from '@/core/theme/textStyles';
import { useNavigation } from '@/core/util/extensions/navigation';
import { AppForm, useFormKey } from '@/core/widgets/primary/AppForm';
import { PrimaryButton } from '@/core/widgets/primary/PrimaryButton';
import { AuthBodyHeadlineWidget } from '@/features/auth/ui/widgets/AuthBodyHeadlineWidget';
import { OrDivider } from '@/features/auth/ui/widgets/OrDivider';
import { PhoneNumberField } from '@/features/auth/ui/widgets/PhoneNumberField';
import { SocialMediaButtonsWidget } from '@/features/auth/ui/widgets/SocialMediaButtonsWidget';
import { LoginCubit } from '../../logic/loginCubit';

/** The login card: a code by phone, the other ways in, and the way to sign up. */
export function SetupLoginContent() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const cubit = useCubit(LoginCubit);
  const state = useCubitState(cubit);
  const formKey = useFormKey();

  // Derived from the cubit's state on each render, so there is no local flag to reset when a
  // request ends or fails.
  const isLoading = state.type === 'loading';
  // Shared by the form's own submit and the button's press, so both obey the same checks.
  const submit = () => {
    // The loading test comes first: while a request runs, a second submit neither validates the
    // form again nor sends another request. It is needed here because the form can submit without
    // the button.
    if (isLoading || !formKey.validate()) return;
    void cubit.loginByPhone();
  };

  return (
    <>
      <AppForm formKey={formKey} onSubmit={submit}>
        <AuthBodyHeadlineWidget text={t('phoneNumber')} />
        <PhoneNumberField controller={cubit.phoneController} />
        <PrimaryButton text={t('continueText')} isLoading={isLoading} onPressed={submit} />
      </AppForm>
      <OrDivider />
      {/* Usable while a phone request runs: each button spins only for its own sign-in. */}
      <SocialMediaButtonsWidget
        onEmailTap={() => void navigation.pushNamed(Routes.loginByEmailScreen)}
        onFacebookTap={() => void cubit.getFacebookUserData()}
        onGoogleTap={() => void cubit.getGoogleUserData()}
      />
      <div className="tv-auth-switch">
        <span style={TextStyles.font14Gray400Weight}>{t('dontHaveAccount')}</span>
        <button
          type="button"
          className="tv-text-button"
          onClick={() => void navigation.pushreplacementNamed(Routes.registerScreen)}
        >
          {t('signUp')}
        </button>
      </div>
    </>
  );
}
