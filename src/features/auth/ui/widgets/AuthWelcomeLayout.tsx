import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { TextStyles } from '@/core/theme/textStyles';
import { LoadImage } from '@/core/widgets/LoadImage';
import { TavrinLogoAndText } from '@/core/widgets/TavrinLogoAndText';
import { StoreBackIcon } from '@/core/widgets/StoreBackIcon';
import './authWelcome.css';

export interface AuthWelcomeLayoutProps {
  testId: string;
  title: string;
  subtitle: string;
  /** The card keeps this share of the screen's height and scrolls inside it. */
  cardHeight?: string;
  children: ReactNode;
}

/**
 * The login and sign-up choices: over the background picture, the logo, the title and its line,
 * then the white card with the ways in; the back button floats over the top corner.
 */
export function AuthWelcomeLayout({ testId, title, subtitle, cardHeight, children }: AuthWelcomeLayoutProps) {
  return (
    <IonPage data-testid={testId}>
      <IonContent>
        <div className="tv-auth-welcome">
          <LoadImage name="onboarding_background" alt="" fit="cover" className="tv-auth-welcome-background" />
          <div className="tv-auth-welcome-head">
            <TavrinLogoAndText />
            <h1 style={TextStyles.font24DarkBlue700Weight}>{title}</h1>
            <p style={TextStyles.font14Gray400Weight}>{subtitle}</p>
          </div>
          <div
            className={`tv-auth-card ${cardHeight ? 'tv-auth-card-fixed' : ''}`}
            style={cardHeight ? { height: cardHeight } : undefined}
          >
            {children}
          </div>
          <div className="tv-auth-welcome-back">
            <StoreBackIcon />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
