/*
 * Confirms that the request to join has gone through and serves as the programme's page for a user
 * on the waiting list. It holds no state and listens to no cubit: each control either navigates or
 * opens the opt-out sheet. The one thing that varies is the way back, which depends on how the
 * user arrived.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { Routes } from '@/core/router/routes';
import { TextStyles, palette } from '@/core/theme/textStyles';
import { useNavigation } from '@/core/util/extensions/navigation';
import { verticalSpace } from '@/core/util/helpers/spacing';
import { MySvg } from '@/core/widgets/MySvg';
import { PrimaryBackButton } from '@/core/widgets/PrimaryBackButton';
import { OUTLINE_GREY, PrimaryButton } from '@/core/widgets/primary/PrimaryButton';
import { betaProgramLogoutBottomSheet } from './betaProgramLogoutBottomSheet';
import { BetaProgramLogoutButton } from './widgets/BetaProgramLogoutButton';
import './widgets/betaProgram.css';

/**
 * True when the screen beneath is one worth returning to; false straight after joining, when the
 * form lies beneath.
 */
export type BetaProgramRequestSubmittedScreenProps = { isFromProfile: boolean };

/** The user is on the waiting list: the benefits, more about the programme, or leaving it. */
export function BetaProgramRequestSubmittedScreen({ isFromProfile }: BetaProgramRequestSubmittedScreenProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // The promise of the opt-out sheet is dropped on purpose: the sheet handles its own result,
  // moving on to the closing screen on success and showing the error on failure, so nothing here
  // has to wait for it.
  return (
    <IonPage className="tv-beta-page" data-testid="beta-submitted-screen">
      <IonContent>
        <div className="tv-beta-content">
          <PrimaryBackButton
            onTap={() => {
              // The join form pushes this screen on top of itself, so a plain pop after joining
              // would uncover a form that has already been sent. From the profile there is no such
              // form in between, and one pop is enough.
              if (isFromProfile) navigation.pop();
              // After joining, a fresh tab bar replaces the whole stack instead of piling on it.
              else void navigation.pushNamedAndRemoveUntil(undefined, 3);
            }}
          />
          {verticalSpace(16)}
          <h1 style={TextStyles.font24DarkBlue700Weight}>{t('betaProgram')}</h1>
          <div className="tv-beta-submitted-picture">
            <MySvg name="phone_mockup" isImage width={200} height={218} />
          </div>
          <h2 className="tv-beta-center" style={TextStyles.font20DarkBlue700Weight}>
            {t('requestSubmittedSuccessfully')}
          </h2>
          {verticalSpace(12)}
          <p className="tv-beta-center" style={TextStyles.font16DarkGrey400Weight}>
            {t('youAreOnTheWaitingList')}
          </p>
          {verticalSpace(28)}
          <PrimaryButton
            text={t('betaProgramBenefits')}
            onPressed={() => void navigation.pushNamed(Routes.betaProgramOnboardingScreen, false)}
          />
          {verticalSpace(16)}
          <PrimaryButton
            text={t('learnMoreAboutBetaProgram')}
            backgroundColor={palette.white}
            textColor={palette.darkBlue}
            hasBorder
            borderColor={OUTLINE_GREY}
            onPressed={() => void navigation.pushNamed(Routes.learnAboutBetaProgramScreen)}
          />
          {verticalSpace(12)}
          <BetaProgramLogoutButton onTap={() => void betaProgramLogoutBottomSheet()} />
        </div>
      </IonContent>
    </IonPage>
  );
}
