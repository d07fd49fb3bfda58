import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { TextStyles } from '@/core/theme/textStyles';
import { BackAppBar } from '@/core/widgets/BackAppBar';
import { PrimaryButton } from '@/core/widgets/primary/PrimaryButton';
import './authForm.css';

export interface AuthFormLayoutProps {
  testId: string;
  title: string;
  subtitle: string;
  buttonText: string;
  isLoading: boolean;
  onPressed: () => void;
  /** The button follows the form instead of staying at the bottom of the screen. */
  buttonBelowForm?: boolean;
  children: ReactNode;
}

/** The form screens of sign-in, sign-up and reset: back bar, title and its line, form, button. */
export function AuthFormLayout({
  testId,
  title,
  subtitle,
  buttonText,
  isLoading,
  onPressed,
  buttonBelowForm = false,
  children,
}: AuthFormLayoutProps) {
  const button = <PrimaryButton text={buttonText} isLoading={isLoading} onPressed={onPressed} />;
  return (
    <IonPage data-testid={testId}>
      <BackAppBar showDivider />
      <IonContent>
        <div className="tv-auth-form-column">
          <h1 style={TextStyles.font24DarkBlue700Weight}>{title}</h1>
          <p style={TextStyles.font14Gray400Weight}>{subtitle}</p>
          {children}
          {buttonBelowForm && <div className="tv-auth-form-inline-button">{button}</div>}
        </div>
      </IonContent>
      {!buttonBelowForm && <div className="tv-auth-form-bottom">{button}</div>}
    </IonPage>
  );
}
