/*
 * Draws the code boxes and keeps them in step with the `otpController` of VerifyOtpCubit. Input is
 * filtered, written to the controller, and comes back through a subscription as the value shown,
 * so the widget keeps no copy of the code.
 */
import { OTPInput } from 'input-otp';
import { useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubit, useCubitState } from '@/core/bloc';
import { AppInputFormats } from '@/core/util/helpers/appInputFormats';
import { VerifyOtpCubit } from '../../logic/verifyOtpCubit';
import '../otp.css';

/**
 * Limits the input's length, and with it the number of boxes drawn.
 */
export const OTP_LENGTH = 4;

/**
 * Four one-digit boxes over one field bound to the holder's code. Digits only, left to right in
 * both languages; red while the holder's state is `otperror`. A full code sends nothing by itself.
 */
export function OtpFieldsWidget() {
  const { t } = useTranslation();
  const cubit = useCubit(VerifyOtpCubit);
  const state = useCubitState(cubit);
  const controller = cubit.otpController;
  // The cubit also changes this text itself, clearing it after a success or a resend; the
  // subscription makes the boxes follow.
  const code = useSyncExternalStore(controller.subscribe, () => controller.text);
  // Taken from the state, not from `hasOtpError`: a failed resend also turns the boxes red, and
  // the next `loading` state removes the red.
  const hasError = state.type === 'otperror';
  // Used for typed and pasted text alike, so both obey the same digit rule.
  const digitsOf = (next: string) => AppInputFormats.numbersFormat(next, code);

  return (
    <div dir="ltr" className="tv-otp-fields" data-testid="otp-fields" data-error={hasError}>
      <OTPInput
        maxLength={OTP_LENGTH}
        value={code}
        onChange={(next) => controller.setText(digitsOf(next))}
        pasteTransformer={digitsOf}
        inputMode="numeric"
        autoComplete="one-time-code"
        aria-label={t('enterVerification')}
        aria-invalid={hasError}
        containerClassName="tv-otp-container"
        render={({ slots }) => (
          <div className="tv-otp-slots">
            {slots.map((slot, index) => (
              <div
                key={index}
                className="tv-otp-slot"
                data-testid="otp-slot"
                data-active={slot.isActive}
                data-error={hasError}
              >
                {slot.char}
                {slot.hasFakeCaret && <span className="tv-otp-caret" />}
              </div>
            ))}
          </div>
        )}
      />
    </div>
  );
}
