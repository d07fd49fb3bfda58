/*
 * Shows three outlined sign-in buttons and decides which of them spins. Taps go straight to the
 * caller's callbacks, so no sign-in starts here. The spinner is worked out on each render from two
 * sources: the state of `LoginCubit` and its `socialProvider`, which is not part of that state and
 * must therefore be set by the time the loading state is emitted.
 */
import { useTranslation } from 'react-i18next';
import { useCubit, useCubitState } from '@/core/bloc';
import { palette } from '@/core/theme/textStyles';
import { LoadImage } from '@/core/widgets/LoadImage';
import { MySvg } from '@/core/widgets/MySvg';
import { OUTLINE_GREY, PrimaryButton } from '@/core/widgets/primary/PrimaryButton';
import type { SocialProvider } from '@/platform/social-sign-in';
import { LoginCubit, type LoginState } from '../../login/logic/loginCubit';
import './authWelcome.css';

/**
 * Whether the button of `provider` spins: through the provider's own step and the server request
 * after it, and only for the provider in use.
 */
export const isSocialButtonBusy = (
  state: LoginState,
  socialProvider: SocialProvider | '',
  provider: SocialProvider,
): boolean =>
  (state.type === 'socialMediaLoginLoading' || state.type === 'readCountryIDSuccess') &&
  socialProvider === provider;

export interface SocialMediaButtonsWidgetProps {
  /**
   * The e-mail button is given no `isLoading`, so the cubit's states never make it spin.
   */
  onEmailTap: () => void;
  onFacebookTap: () => void;
  onGoogleTap: () => void;
}

/** Continue with e-mail, Facebook or Google; reads the page's sign-in holder. */
export function SocialMediaButtonsWidget({
  onEmailTap,
  onFacebookTap,
  onGoogleTap,
}: SocialMediaButtonsWidgetProps) {
  const { t } = useTranslation();
  const cubit = useCubit(LoginCubit);
  // Subscribes to the cubit, so each check below runs again on a new state. With
  // `socialMediaLoginLoading` and 'google' in use, the Google button gets true and the Facebook
  // one false; with '' in use, both get false.
  const state = useCubitState(cubit);
  // Spread first into each button, so a prop written after it on a single button would win over
  // the shared look.
  const outlined = {
    backgroundColor: palette.white,
    textColor: palette.darkBlue,
    hasBorder: true,
    borderColor: OUTLINE_GREY,
    loaderColor: palette.darkBlue,
    fontWeight: 500,
  };
  return (
    <div className="tv-auth-social-buttons">
      <PrimaryButton
        {...outlined}
        text={t('continueWithEmail')}
        leading={<MySvg name="email" width={24} color={palette.darkBlue} />}
        onPressed={onEmailTap}
      />
      <PrimaryButton
        {...outlined}
        text={t('continueWithFacebook')}
        leading={<LoadImage name="facebook" alt="" width={24} height={24} />}
        isLoading={isSocialButtonBusy(state, cubit.socialProvider, 'facebook')}
        onPressed={onFacebookTap}
      />
      <PrimaryButton
        {...outlined}
        text={t('continueWithgoogle')}
        leading={<LoadImage name="google" alt="" width={24} height={24} />}
        isLoading={isSocialButtonBusy(state, cubit.socialProvider, 'google')}
        onPressed={onGoogleTap}
      />
    </div>
  );
}
