/*
 * Arranges a reset screen from its props alone and holds no state of its own. The caller's form
 * goes inside `IonContent`, the scrolling part, while the button's block is its sibling and so
 * stays in place when the form is long.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { TextStyles } from '@/core/theme/textStyles';
import { BackAppBar } from '@/core/widgets/BackAppBar';
import { PrimaryButton } from '@/core/widgets/primary/PrimaryButton';
import '../resetPassword.css';

export interface ResetPasswordLayoutProps {
  testId: string;
  title: string;
  subtitle: string;
  buttonText: string;
  isLoading: boolean;
  /**
   * Passed on to the button together with `isLoading`; the layout itself does not filter presses
   * made during loading.
   */
  onPressed: () => void;
  children: ReactNode;
}

/** Both reset screens: the back bar, the title and its line, the form, the button at the bottom. */
export function ResetPasswordLayout({
  testId,
  title,
  subtitle,
  buttonText,
  isLoading,
  onPressed,
  children,
}: ResetPasswordLayoutProps) {
  return (
    <IonPage data-testid={testId}>
      <BackAppBar showDivider />
      <IonContent>
        <div className="tv-reset-column">
          <h1 style={TextStyles.font24DarkBlue700Weight}>{title}</h1>
          <p style={TextStyles.font14Gray400Weight}>{subtitle}</p>
          {children}
        </div>
      </IonContent>
      <div className="tv-reset-bottom">
        <PrimaryButton text={buttonText} isLoading={isLoading} onPressed={onPressed} />
      </div>
    </IonPage>
  );
}
