/*
 * Shows a fixed confirmation page with a success picture, two translated texts and one button. It
 * keeps no state and loads nothing. The button calls pushNamedAndRemoveUntil without naming a
 * route, so the destination is the navigation helper's default, and void drops the result because
 * nothing here waits for the move to finish.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { TextStyles } from '@/core/theme/textStyles';
import { useNavigation } from '@/core/util/extensions/navigation';
import { verticalSpace } from '@/core/util/helpers/spacing';
import { MySvg } from '@/core/widgets/MySvg';
import { PrimaryButton } from '@/core/widgets/primary/PrimaryButton';
import './widgets/storeOwner.css';

/** The store went out for review; Confirm leaves a lone tab bar. */
export function AddStoreSubmittedScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  return (
    <IonPage className="tv-owner-page" data-testid="add-store-submitted-screen">
      <IonContent>
        <div className="tv-owner-submitted">
          <MySvg name="success" isImage width={160} height={160} />
          {verticalSpace(24)}
          <h1 style={TextStyles.font24DarkBlue700Weight}>{t('youHaveSubmittedYourRequest')}</h1>
          {verticalSpace(12)}
          <p style={TextStyles.font16DarkGrey400Weight}>{t('youWillBeNotified')}</p>
          {verticalSpace(32)}
          <PrimaryButton text={t('confirm')} onPressed={() => void navigation.pushNamedAndRemoveUntil()} />
        </div>
      </IonContent>
    </IonPage>
  );
}
