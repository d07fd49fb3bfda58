import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubit, useCubitListener, useCubitState } from '@/core/bloc';
import { Routes } from '@/core/router/routes';
import { TextStyles } from '@/core/theme/textStyles';
import { useNavigation } from '@/core/util/extensions/navigation';
import { InAppNotification } from '@/core/widgets/InAppNotification';
import { ProfileCubit } from '@/features/profile/logic/profileCubit';
import type { PhoneVerificationEntity } from '../domain/phoneVerificationEntity';
import { pageAfterPhoneCode } from '../logic/otpRoads';
import { VerifyOtpCubit } from '../logic/verifyOtpCubit';
import { OtpScreenLayout } from './widgets/OtpScreenLayout';

export type VerifyOtpScreenProps = PhoneVerificationEntity;

/** The code sent to a phone: sign-in, sign-up, or a new number of a signed-in user. */
export function VerifyOtpScreen({ comingFromLogin, comingFromChangePhone, phone }: VerifyOtpScreenProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const otpCubit = useCubit(VerifyOtpCubit);
  // The route's own instance, which has started reading the cached user: its phone country goes
  // with a changed number's code.
  const profileCubit = useCubit(ProfileCubit);
  useCubitState(otpCubit);
  useCubitState(profileCubit);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void otpCubit.getPhoneNumber();
  }, [otpCubit]);

  useCubitListener(otpCubit, (state) => {
    if (state.type !== 'success' || comingFromChangePhone) return;
    if (pageAfterPhoneCode(comingFromLogin, state.isActivated) === Routes.bottomTabBar)
      void navigation.pushNamedAndRemoveUntil(undefined, 0);
    else void navigation.pushNamed(Routes.accountDetialsScreen);
  });

  useCubitListener(profileCubit, (state) => {
    switch (state.type) {
      case 'changeUserPhoneVerifySuccess':
        InAppNotification.showSuccessMessage(t('phoneChangedSuccessfully'));
        void navigation.pushNamedAndRemoveUntil(undefined, 0);
        return;
      case 'changeUserPhoneRequestSuccess':
        InAppNotification.showSuccessMessage(t('changePhoneRequestSent'));
        return;
      case 'changeUserPhoneVerifyError':
      case 'changeUserPhoneRequestError':
        InAppNotification.showErrorMessage(state.error);
        return;
      default:
        return;
    }
  });

  const onContinue = () => {
    if (comingFromChangePhone) void profileCubit.changeUserPhoneVerify(otpCubit.otpController.text, phone);
    else void otpCubit.verifyOtp();
  };

  // A new code for a changed number is a new change request for the number of the argument.
  const resendChange = () => {
    profileCubit.newPhoneController.setText(phone);
    void profileCubit.changeUserPhoneRequest();
  };

  return (
    <OtpScreenLayout
      testId="verify-otp-screen"
      icon="message"
      title={t('enterVerification')}
      subtitle={
        <>
          {t('phoneOtpSent')}
          <bdi
            dir="ltr"
            className="tv-otp-number"
            style={{ color: TextStyles.font14DarkBlue600Weight.color }}
          >
            {`+966 ${phone}`}
          </bdi>
        </>
      }
      isEmail={false}
      resendRequest={comingFromChangePhone ? resendChange : undefined}
      // The change road's request does not spin the button.
      isLoading={otpCubit.isLoading}
      onContinue={onContinue}
    />
  );
}
