/*
 * Arranges a code-entry page from its props: the caller supplies the icon, the texts, the busy
 * flag and what Continue does, while the boxes, the warning line and the resend row are widgets of
 * their own. The entered code does not pass through here, so onContinue has to get it elsewhere.
 * The warning line depends on hasOtpError, read from the VerifyOtpCubit during render, so it
 * appears or goes when this component renders again.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubit } from '@/core/bloc';
import { TextStyles } from '@/core/theme/textStyles';
import { BackAppBar } from '@/core/widgets/BackAppBar';
import { MySvg } from '@/core/widgets/MySvg';
import { PrimaryButton } from '@/core/widgets/primary/PrimaryButton';
import { VerifyOtpCubit } from '../../logic/verifyOtpCubit';
import { OtpFieldsWidget } from './OtpFieldsWidget';
import { OtpTimerAndResendWidget } from './OtpTimerAndResendWidget';
import { OtpValidationWidget } from './OtpValidationWidget';
import '../otp.css';

export interface OtpScreenLayoutProps {
  testId: string;
  icon: string;
  title: string;
  /** The line under the title. */
  subtitle: ReactNode;
  isEmail: boolean;
  /**
   * Handed on unchanged to the resend row, where it takes precedence over isEmail.
   */
  resendRequest?: () => void;
  isLoading: boolean;
  onContinue: () => void;
}

/** What both code screens show: the back bar, the texts, the boxes, the countdown and Continue. */
export function OtpScreenLayout({
  testId,
  icon,
  title,
  subtitle,
  isEmail,
  resendRequest,
  isLoading,
  onContinue,
}: OtpScreenLayoutProps) {
  const { t } = useTranslation();
  const otpCubit = useCubit(VerifyOtpCubit);
  return (
    <IonPage data-testid={testId}>
      <BackAppBar showDivider />
      <IonContent>
        <div className="tv-otp-column">
          <MySvg name={icon} width={48} height={48} />
          <h1 style={TextStyles.font24DarkBlue700Weight}>{title}</h1>
          <p style={TextStyles.font14Gray400Weight}>{subtitle}</p>
          <OtpFieldsWidget />
          {otpCubit.hasOtpError && <OtpValidationWidget />}
          <OtpTimerAndResendWidget isEmail={isEmail} resendRequest={resendRequest} />
          <div className="tv-otp-button">
            <PrimaryButton text={t('continueText')} isLoading={isLoading} onPressed={onContinue} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
