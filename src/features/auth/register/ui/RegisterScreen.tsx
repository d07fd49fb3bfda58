/*
 * Offers the ways to sign up and routes each to its owner. The phone number goes through the form
 * check to `RegisterCubit`, whose success opens the code screen; Google and Facebook go to
 * `LoginCubit`, whose success or error a second listener handles. E-mail sign-up and login are
 * plain navigation to their own screens. The sign-up countries start loading once, when the screen
 * mounts.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { BaseCubit } from '@/core/base-cubit/baseCubit';
import { useCubit, useCubitListener, useCubitState } from '@/core/bloc';
import { Routes } from '@/core/router/routes';
import { TextStyles } from '@/core/theme/textStyles';
import { useNavigation } from '@/core/util/extensions/navigation';
import { AppForm, useFormKey } from '@/core/widgets/primary/AppForm';
import { PrimaryButton } from '@/core/widgets/primary/PrimaryButton';
import { LoginCubit } from '@/features/auth/login/logic/loginCubit';
import { showErrorNotice } from '@/features/auth/ui/showErrorNotice';
import { AuthBodyHeadlineWidget } from '@/features/auth/ui/widgets/AuthBodyHeadlineWidget';
import { AuthWelcomeLayout } from '@/features/auth/ui/widgets/AuthWelcomeLayout';
import { OrDivider } from '@/features/auth/ui/widgets/OrDivider';
import { PhoneNumberField } from '@/features/auth/ui/widgets/PhoneNumberField';
import { SocialMediaButtonsWidget } from '@/features/auth/ui/widgets/SocialMediaButtonsWidget';
import { TermsAndConditionsWidget } from '@/features/auth/ui/widgets/TermsAndConditionsWidget';
import { loadSignUpCountries } from '../logic/loadSignUpCountries';
import { RegisterCubit } from '../logic/registerCubit';

/** Sign-up by phone number, with the other ways in, the login link and the terms. */
export function RegisterScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const registerCubit = useCubit(RegisterCubit);
  const loginCubit = useCubit(LoginCubit);
  const baseCubit = useCubit(BaseCubit);
  const state = useCubitState(registerCubit);
  const formKey = useFormKey();

  // A ref keeps its value across renders and changing it causes none, which suits a flag that
  // nothing on screen shows.
  const started = useRef(false);
  useEffect(() => {
    // The effect can run more than once, for a changed `baseCubit` or because React's strict mode
    // repeats effects in development. The flag is set before the load starts, so a repeat stops
    // here even while the first load is still running.
    if (started.current) return;
    started.current = true;
    // Not awaited, so the screen can be used while the countries load.
    void loadSignUpCountries(baseCubit);
  }, [baseCubit]);

  // This listener sees the phone sign-up alone; the results of the provider buttons arrive at the
  // one below.
  useCubitListener(registerCubit, (next) => {
    if (next.type === 'registerError') showErrorNotice(next.error);
    // Navigation waits for the stored number, since the route takes it as an argument. Opening the
    // code screen beside the read instead of after it would leave `phone` without a value.
    if (next.type === 'registerSuccess') {
      // The form is empty by now: the number is the one the save kept for the code screen.
      void registerCubit.readSavedPhone().then((phone) =>
        navigation.pushNamed(Routes.verifyOtpScreen, {
          comingFromLogin: false,
          comingFromChangePhone: false,
          phone,
        }),
      );
    }
  });

  // Only Google and Facebook sign in here; a failed provider step shows nothing.
  useCubitListener(loginCubit, (next) => {
    if (next.type === 'error') showErrorNotice(next.error);
    if (next.type === 'success') void navigation.pushNamedAndRemoveUntil(undefined, 0);
  });

  // Taken from the sign-up state alone, so a running Google or Facebook sign-in neither shows on
  // the continue button nor blocks the phone form.
  const isLoading = state.type === 'registerLoading';
  const submit = () => {
    // The button and the form's submit share this function; while one registration runs, a second
    // attempt from either ends here.
    if (isLoading || !formKey.validate()) return;
    void registerCubit.registerByPhone();
  };

  return (
    <AuthWelcomeLayout
      testId="register-screen"
      title={t('createYourAccount')}
      subtitle={t('selectedSignupMethod')}
    >
      <AppForm formKey={formKey} onSubmit={submit}>
        <AuthBodyHeadlineWidget text={t('phoneNumber')} />
        <PhoneNumberField controller={registerCubit.phoneController} />
        <PrimaryButton text={t('continueText')} isLoading={isLoading} onPressed={submit} />
      </AppForm>
      <OrDivider />
      <SocialMediaButtonsWidget
        onEmailTap={() => void navigation.pushNamed(Routes.registerByEmailScreen)}
        onFacebookTap={() => void loginCubit.getFacebookUserData()}
        onGoogleTap={() => void loginCubit.getGoogleUserData()}
      />
      <div className="tv-auth-switch">
        <span style={TextStyles.font14Gray400Weight}>{t('alreadyHaveAccount')}</span>
        <button
          type="button"
          className="tv-text-button"
          onClick={() => void navigation.pushreplacementNamed(Routes.loginScreen)}
        >
          {t('login')}
        </button>
      </div>
      <TermsAndConditionsWidget />
    </AuthWelcomeLayout>
  );
}
