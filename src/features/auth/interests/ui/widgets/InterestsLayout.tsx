/*
 * Lays out an interests step as a progress bar, a scrolling area with the headline and the
 * caller's grid, and the Continue footer. It keeps no state of its own, but the footer looks up
 * InterestsCubit, so the layout needs that provider above it.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { TextStyles } from '@/core/theme/textStyles';
import { BackAppBarWithLinearProgress } from '@/core/widgets/BackAppBarWithLinearProgress';
import { InterestsFooter } from './InterestsFooter';
import './interests.css';

interface InterestsLayoutProps {
  testId: string;
  progress: number;
  title: string;
  /**
   * Only passed on to the footer, where it picks which ticks are counted and against which
   * minimum.
   */
  isInterests: boolean;
  onContinue: () => void;
  children: ReactNode;
}

/** The frame both steps share: the progress bar, the headline, the grid and Continue over it. */
export function InterestsLayout({
  testId,
  progress,
  title,
  isInterests,
  onContinue,
  children,
}: InterestsLayoutProps) {
  const { t } = useTranslation();
  // The footer stands outside IonContent, so it stays in place while the grid scrolls.
  return (
    <IonPage className="tv-interests-page" data-testid={testId}>
      <BackAppBarWithLinearProgress progress={progress} />
      <IonContent>
        <div className="tv-interests-content">
          <h1 className="tv-interests-title" style={TextStyles.font24DarkBlue700Weight}>
            {title}
          </h1>
          <p className="tv-interests-subtitle" style={TextStyles.font14DarkGrey400Weight}>
            {t('getPersionalized')}
          </p>
          {children}
        </div>
      </IonContent>
      <InterestsFooter isInterests={isInterests} onContinue={onContinue} />
    </IonPage>
  );
}
