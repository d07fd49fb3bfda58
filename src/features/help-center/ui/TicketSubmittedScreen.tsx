/*
 * A plain confirmation page, with no cubit and no state, that ends the ticket flow. Its one action
 * is the Done button, which clears the navigation stack instead of going back.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { TextStyles } from '@/core/theme/textStyles';
import { useNavigation } from '@/core/util/extensions/navigation';
import { verticalSpace } from '@/core/util/helpers/spacing';
import { LoadImage } from '@/core/widgets/LoadImage';
import { PrimaryButton } from '@/core/widgets/primary/PrimaryButton';
import './widgets/helpCenter.css';

/** Tells the user the ticket went out; Done starts again from the home tab. */
export function TicketSubmittedScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // There is no back button, unlike on the other help screens, so the page itself offers no way
  // back to the form just sent. The picture has an empty `alt` because the heading below already
  // says what it shows.
  return (
    <IonPage className="tv-help-page" data-testid="ticket-submitted-screen">
      <IonContent>
        <div className="tv-help-content">
          <div className="tv-help-card tv-help-ticket-submitted">
            <LoadImage name="ticket_submitted" alt="" width={140} height={140} />
            {verticalSpace(20)}
            <h1 style={TextStyles.font20DarkBlue700Weight}>{t('ticketSubmittedSuccessfully')}</h1>
            {verticalSpace(12)}
            <p style={TextStyles.font16DarkGrey400Weight}>{t('ticketSubmittedSuccessfullyDescription')}</p>
            {verticalSpace(28)}
            <PrimaryButton
              text={t('done')}
              onPressed={() => void navigation.pushNamedAndRemoveUntil(undefined, 0)}
            />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
