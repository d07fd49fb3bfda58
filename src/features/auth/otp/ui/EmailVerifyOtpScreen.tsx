/*
 * Runs the e-mail code screen on one of two cubits, chosen by `comingFromChangeEmail`. For a
 * changed address, ProfileCubit verifies the code and requests new ones, and its listener reports
 * the outcome; otherwise VerifyOtpCubit verifies, and its success opens the next page. The entered
 * code lives in VerifyOtpCubit's controller on both roads.
 */
import { useTranslation } from 'react-i18next';
import { useCubit, useCubitListener, useCubitState } from '@/core/bloc';
import { useNavigation } from '@/core/util/extensions/navigation';
import { InAppNotification } from '@/core/widgets/InAppNotification';
import { ProfileCubit } from '@/features/profile/logic/profileCubit';
import type { EmailVerificationEntity } from '../domain/emailVerificationEntity';
import { pageAfterEmailCode } from '../logic/otpRoads';
import { VerifyOtpCubit } from '../logic/verifyOtpCubit';
import { OtpScreenLayout } from './widgets/OtpScreenLayout';

export type EmailVerifyOtpScreenProps = EmailVerificationEntity;

/** The code sent to an e-mail address: sign-up, password reset, or a new address. Shows no address. */
export function EmailVerifyOtpScreen({
  fromResetPassword,
  comingFromChangeEmail,
  email = '',
}: EmailVerifyOtpScreenProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const otpCubit = useCubit(VerifyOtpCubit);
  const profileCubit = useCubit(ProfileCubit);
  // The returned state is not needed; the subscription redraws the screen, so that
  // `otpCubit.isLoading` is read afresh below.
  useCubitState(otpCubit);
  const profileState = useCubitState(profileCubit);

  useCubitListener(otpCubit, (state) => {
    // Any success moves on, whatever its verified and activated flags say; only the reset flag
    // picks the page.
    if (state.type !== 'success' || comingFromChangeEmail) return;
    void navigation.pushNamed(pageAfterEmailCode(fromResetPassword));
  });

  useCubitListener(profileCubit, (state) => {
    switch (state.type) {
      case 'changeUserEmailVerifySuccess':
        InAppNotification.showSuccessMessage(t('emailChangedSuccessfully'));
        void navigation.pushNamedAndRemoveUntil(undefined, 0);
        return;
      case 'changeUserEmailRequestSuccess':
        InAppNotification.showSuccessMessage(t('changeEmailRequestSent'));
        return;
      // A failed check and a failed new request are reported alike, and the user stays on this
      // screen to try again.
      case 'changeUserEmailVerifyError':
      case 'changeUserEmailRequestError':
        InAppNotification.showErrorMessage(state.error);
        return;
      default:
        return;
    }
  });

  const onContinue = () => {
    // The address goes along with the code only here; emailVerifyOtp reads its address from the
    // store instead.
    if (comingFromChangeEmail) void profileCubit.changeUserEmailVerify(otpCubit.otpController.text, email);
    else void otpCubit.emailVerifyOtp();
  };

  // A new code for a changed address is a new change request for the address of the argument.
  const resendChange = () => {
    // The request method takes no address, so the field must be filled before it is called.
    profileCubit.newEmailController.setText(email);
    void profileCubit.changeUserEmailRequest();
  };

  // The button spins for either cubit's verification, since VerifyOtpCubit stays idle on the
  // change road; a request for a new code is not counted.
  return (
    <OtpScreenLayout
      testId="email-verify-otp-screen"
      icon="email"
      title={t('otpSent')}
      subtitle={t('enterOtp')}
      isEmail
      resendRequest={comingFromChangeEmail ? resendChange : undefined}
      isLoading={otpCubit.isLoading || profileState.type === 'changeUserEmailVerifyLoading'}
      onContinue={onContinue}
    />
  );
}
