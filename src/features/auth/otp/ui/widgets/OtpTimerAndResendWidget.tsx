import { useEffect, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubit, useCubitState } from '@/core/bloc';
import { VerifyOtpCubit } from '../../logic/verifyOtpCubit';
import { OtpCountdown } from './otpCountdown';
import '../otp.css';

export interface OtpTimerAndResendWidgetProps {
  isEmail: boolean;
  /**
   * What the resend link asks for. Without it, a new sign-in code for the stored e-mail or phone;
   * the change roads repeat their change request instead.
   */
  resendRequest?: () => void;
}

/** "Didn't receive the code?" with the countdown, then the resend link once it has run out. */
export function OtpTimerAndResendWidget({ isEmail, resendRequest }: OtpTimerAndResendWidgetProps) {
  const { t } = useTranslation();
  const cubit = useCubit(VerifyOtpCubit);
  // Redrawn on every state of the code holder; the count lives outside it and carries on.
  useCubitState(cubit);
  const [countdown] = useState(() => new OtpCountdown());
  const view = useSyncExternalStore(countdown.subscribe, countdown.snapshot);

  useEffect(() => {
    countdown.startTimer();
    return () => countdown.cancel();
  }, [countdown]);

  const resendOtp = () => {
    if (!countdown.canResend) return;
    if (resendRequest) resendRequest();
    else if (isEmail) void cubit.resendEmailOtp();
    else void cubit.resendMobileOtp();
    countdown.restart();
  };

  return (
    <div className="tv-otp-timer" data-testid="otp-timer">
      <span className="tv-otp-timer-grey">{t('dontReceiveCode')} </span>
      {view.canResend ? (
        <button type="button" className="tv-otp-resend" onClick={resendOtp}>
          {t('resend')}
        </button>
      ) : (
        <span className="tv-otp-timer-grey">
          {t('resendIn')}{' '}
          <bdi dir="ltr" role="timer">
            {countdown.remainingTime}
          </bdi>{' '}
        </span>
      )}
    </div>
  );
}
