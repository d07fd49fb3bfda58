import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { TextStyles } from '@/core/theme/textStyles';
import { verticalSpace } from '@/core/util/helpers/spacing';
import { LoadImage } from '@/core/widgets/LoadImage';
import { ScreenReaderHeading } from '@/core/widgets/ScreenReaderHeading';
import './gateScreens.css';

/** The frame the update and maintenance screens share: a picture, a text and their controls. */
export function GateScreenFrame({
  testId,
  title,
  picture,
  text,
  children,
}: {
  testId: string;
  /** The screen's name, for screen readers: the design draws none. */
  title: string;
  picture: string;
  text: string;
  children: ReactNode;
}) {
  return (
    <IonPage data-testid={testId}>
      <IonContent>
        <div className="tv-gate">
          <ScreenReaderHeading>{title}</ScreenReaderHeading>
          <div className="tv-gate-picture">
            <LoadImage name={picture} alt="" />
          </div>
          <p className="tv-gate-text" style={TextStyles.font18DarkBlue500Weight}>
            {text}
          </p>
          {verticalSpace(40)}
          {children}
        </div>
      </IonContent>
    </IonPage>
  );
}
