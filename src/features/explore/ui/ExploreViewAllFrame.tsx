/*
 * Places a row with the back button and heading above an IonContent; the row sits outside the
 * scrolling area, so it stays put while the children scroll.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { TextStyles } from '@/core/theme/textStyles';
import { PrimaryBackButton } from '@/core/widgets/PrimaryBackButton';
import './widgets/explore.css';

/** The frame of the two view-all screens: back control, centred title, the grid below. */
export function ExploreViewAllFrame({
  title,
  testId,
  children,
}: {
  title: string;
  /**
   * Set on the page root, so it covers the row and the content.
   */
  testId: string;
  children: ReactNode;
}) {
  return (
    <IonPage data-testid={testId}>
      <div className="tv-explore-view-all-top">
        <PrimaryBackButton />
        <h1 style={TextStyles.font18DarkBlue700Weight}>{title}</h1>
      </div>
      <IonContent className="tv-explore-view-all-content">{children}</IonContent>
    </IonPage>
  );
}
