import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useCubit, useCubitListener, useCubitState } from '@/core/bloc';
import { TextStyles } from '@/core/theme/textStyles';
import { useNavigation } from '@/core/util/extensions/navigation';
import { BackAppBar } from '@/core/widgets/BackAppBar';
import { InAppNotification } from '@/core/widgets/InAppNotification';
import { MySvg } from '@/core/widgets/MySvg';
import { PrimaryButton } from '@/core/widgets/primary/PrimaryButton';
import { ProfileCubit } from '@/features/profile/logic/profileCubit';
import type { EmailVerificationEntity } from '../domain/emailVerificationEntity';
import { pageAfterEmailCode } from '../logic/otpRoads';
import { VerifyOtpCubit } from '../logic/verifyOtpCubit';
import { OtpFieldsWidget } from './widgets/OtpFieldsWidget';
import { OtpTimerAndResendWidget } from './widgets/OtpTimerAndResendWidget';
import { OtpValidationWidget } from './widgets/OtpValidationWidget';
import './otp.css';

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
  useCubitState(otpCubit);
  const profileState = useCubitState(profileCubit);

  useCubitListener(otpCubit, (state) => {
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
      case 'changeUserEmailVerifyError':
      case 'changeUserEmailRequestError':
        InAppNotification.showErrorMessage(state.error);
        return;
      default:
        return;
    }
  });

  const onContinue = () => {
    if (comingFromChangeEmail) void profileCubit.changeUserEmailVerify(otpCubit.otpController.text, email);
    else void otpCubit.emailVerifyOtp();
  };

  // A new code for a changed address is a new change request for the address of the argument.
  const resendChange = () => {
    profileCubit.newEmailController.setText(email);
    void profileCubit.changeUserEmailRequest();
  };

  return (
    <IonPage data-testid="email-verify-otp-screen">
      <BackAppBar showDivider />
      <IonContent>
        <div className="tv-otp-column">
          <MySvg name="email" width={48} height={48} />
          <h1 style={TextStyles.font24DarkBlue700Weight}>{t('otpSent')}</h1>
          <p style={TextStyles.font14Gray400Weight}>{t('enterOtp')}</p>
          <OtpFieldsWidget />
          {otpCubit.hasOtpError && <OtpValidationWidget />}
          <OtpTimerAndResendWidget isEmail resendRequest={comingFromChangeEmail ? resendChange : undefined} />
          <div className="tv-otp-button">
            <PrimaryButton
              text={t('continueText')}
              isLoading={otpCubit.isLoading || profileState.type === 'changeUserEmailVerifyLoading'}
              onPressed={onContinue}
            />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
