/*
 * Shows the points it was given above a notice that redeeming is still being prepared. The points
 * arrive as a prop and the screen neither loads them nor subscribes to the points holder, so a
 * later balance load does not change the figure. The animation is loaded as a separate chunk,
 * while the rest of the notice needs no wait.
 */
import { IonContent, IonPage } from '@ionic/react';
import { Suspense } from 'react';
import { useTranslation } from 'react-i18next';
import { firePointsPageRedeemPointsCloseEvent } from '@/core/marketing-tools/eventExecution';
import { TextStyles } from '@/core/theme/textStyles';
import { useNavigation } from '@/core/util/extensions/navigation';
import { PrimaryBackButton } from '@/core/widgets/PrimaryBackButton';
import type { TavrinPointsResponseModel } from '../data/models/tavrinPointsResponseModel';
import { PointsContainer } from './widgets/PointsWidgets';
import './widgets/points.css';
import { preloadableLazy } from '@/core/util/helpers/preloadableLazy';

// A failed load of the animation's chunk is tried again on Retry.
const GiftBoxAnimation = preloadableLazy(() => import('./widgets/GiftBoxAnimation'));

/**
 * The caller must already have a loaded balance, since the prop is required and the screen has no
 * loading or error view for it.
 */
export type RedeemPointsScreenProps = { tavrinPointsResponseModel: TavrinPointsResponseModel };

/** Announces that gift cards are coming. */
export function PreparingSomethingCool() {
  const { t } = useTranslation();
  // The Suspense boundary holds the animation alone, so the title and the description stay visible
  // while its chunk loads. The fallback is an empty block with a class of its own to style the
  // waiting space.
  return (
    <section className="tv-points-preparing" data-testid="preparing-something-cool">
      <Suspense fallback={<div className="tv-points-preparing-animation" />}>
        <GiftBoxAnimation />
      </Suspense>
      <h2 style={TextStyles.font18DarkBlue600Weight}>{t('weArePreparingSomethingCool')}</h2>
      <div style={{ height: 12 }} />
      <p style={TextStyles.font14DarkGrey400Weight}>{t('weArePreparingSomethingCoolDescription')}</p>
    </section>
  );
}

/** The verified points the screen was opened with; redeeming them is not offered yet. */
export function RedeemPointsScreen({ tavrinPointsResponseModel }: RedeemPointsScreenProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  return (
    <IonPage className="tv-points-page" data-testid="redeem-points-screen">
      <IonContent className="tv-points-page">
        <div className="tv-points-page-content">
          {/* Only this button reports the close; the system back gesture does not. */}
          <PrimaryBackButton
            onTap={() => {
              // The event's promise is not awaited, so going back does not wait for the report to
              // finish.
              void firePointsPageRedeemPointsCloseEvent();
              navigation.pop();
            }}
          />
          <h1 style={TextStyles.font24DarkBlue700Weight}>{t('redeemPoints')}</h1>
          <PointsContainer points={tavrinPointsResponseModel} />
          <PreparingSomethingCool />
        </div>
      </IonContent>
    </IonPage>
  );
}
