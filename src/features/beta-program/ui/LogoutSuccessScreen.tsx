/*
 * Closes the opt-out flow with a confirmation and a single button. The opt-out sheet pushes this
 * screen without closing itself, so the sheet and the page that opened it are still beneath. Done
 * therefore replaces the stack, where a pop would uncover the sheet and offer to leave a programme
 * the user has already left.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { TextStyles } from '@/core/theme/textStyles';
import { useNavigation } from '@/core/util/extensions/navigation';
import { verticalSpace } from '@/core/util/helpers/spacing';
import { MySvg } from '@/core/widgets/MySvg';
import { PrimaryButton } from '@/core/widgets/primary/PrimaryButton';
import './widgets/betaProgram.css';

/** The user has left the programme; Done starts again from a lone tab bar. */
export function LogoutSuccessScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  return (
    <IonPage className="tv-beta-page" data-testid="beta-logout-success-screen">
      <IonContent>
        <div className="tv-beta-closing">
          <MySvg name="success_icon" isImage width={120} height={120} />
          {verticalSpace(24)}
          <h1 style={TextStyles.font24DarkBlue700Weight}>{t('YouAreNoLongerInTheBetaProgram')}</h1>
          {verticalSpace(12)}
          <p style={TextStyles.font16DarkGrey400Weight}>{t('WeAreSorryToSeeYouLeave')}</p>
          {verticalSpace(32)}
          <PrimaryButton
            text={t('done')}
            onPressed={() => void navigation.pushNamedAndRemoveUntil(undefined, 0)}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
