/*
 * Asks the two questions of the join form and sends the answers. The chosen option and the text
 * live on `BetaProgramCubit` itself, not in its states; the states only trigger redraws, drive the
 * button's loading look and report the outcome. A tap on the button runs the check, starts the
 * request and fires the marketing event, in that order. The outcome comes back through the
 * listener, which opens the submitted screen or shows the error. `ProfileCubit` is used only for
 * the user details in the event.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useId } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubit, useCubitListener, useCubitState } from '@/core/bloc';
import { fireBetaProgramSubmitEvent } from '@/core/marketing-tools/eventExecution';
import { Routes } from '@/core/router/routes';
import { TextStyles } from '@/core/theme/textStyles';
import { useNavigation } from '@/core/util/extensions/navigation';
import { debugLog } from '@/core/util/helpers/logger';
import { verticalSpace } from '@/core/util/helpers/spacing';
import { InAppNotification } from '@/core/widgets/InAppNotification';
import { PrimaryBackButton } from '@/core/widgets/PrimaryBackButton';
import { PrimaryDetailsFormField } from '@/core/widgets/primary/PrimaryDetailsFormField';
import { HelpCenterReportButton } from '@/features/help-center/ui/widgets/HelpCenterReportButton';
import { ProfileCubit } from '@/features/profile/logic/profileCubit';
import { betaProgramStatusOptions, betaProgramStatusWireValue } from '../data/models/betaProgramStatusTypes';
import { BetaProgramCubit } from '../logic/betaProgramCubit';
import { betaSubmitEventUser } from '../logic/betaProgramEvents';
import { OpinionWidget } from './widgets/OpinionWidget';
import { SectionBackgroundWidget } from './widgets/SectionBackgroundWidget';
import './widgets/betaProgram.css';

// The check runs on the send button, not per field: the field shows no message of its own.
const noFieldCheck = () => null;

/** The two questions; a complete form sends the request to join. */
export function JoinBetaProgramFormScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // The options, the text field, the listener and `send` must all work on this same instance,
  // since the answers are fields of the cubit and another instance would hold none of them.
  const cubit = useCubit(BetaProgramCubit);
  const profileCubit = useCubit(ProfileCubit);
  // Every state redraws the options, so exactly the chosen one shows as selected.
  const state = useCubitState(cubit);
  // Links the radio group to its heading, so that a screen reader announces the question along
  // with the options.
  const questionId = useId();

  // Starts reading the cached user as the form opens, because `send` takes `userModel` as it
  // stands and does not wait. A tap before the read ends uses whatever is there, with empty
  // strings for missing values. The catch keeps a failed read from becoming an unhandled
  // rejection; the form works on without it.
  useEffect(() => {
    profileCubit.readCachedUserData().catch((error: unknown) => {
      // A damaged cached user sends the event with empty values.
      debugLog.debug(`cached user not read => ${String(error)}`);
    });
  }, [profileCubit]);

  // Navigation and messages belong here and not in the render, which may run many times for one
  // state. The loading states and those for a changed option pass through without effect.
  useCubitListener(cubit, (next) => {
    if (next.type === 'updateBetaProgramSuccess')
      void navigation.pushNamed(Routes.betaProgramSubmittedScreen, false);
    if (next.type === 'updateBetaProgramFailure') InAppNotification.showErrorMessage(next.error);
  });

  // Check, request and event in this order: a form that fails the check neither reaches the server
  // nor counts as a submission.
  const send = () => {
    // Both parts are needed: an option with the text `''` stops here, and so does a text with the
    // option still at `none`. One message covers both cases.
    if (!cubit.updateBetaProgramValidation()) {
      InAppNotification.showErrorMessage(t('betaProgramRequestValidation'));
      return;
    }
    // Not awaited, yet the cubit emits loading and reads the option and the text before its first
    // `await`. Whatever the user changes after the tap is therefore not part of this request.
    void cubit.updateBetaProgram();
    // At the tap, whatever the answer will be.
    const user = betaSubmitEventUser(profileCubit.userModel);
    // The arguments go by position, phone number before name, while `BetaSubmitEventUser` lists
    // the name first. These are all strings, so a swapped pair would still compile. The last value
    // is worked out the same way as the one in the request.
    void fireBetaProgramSubmitEvent(
      user.userId,
      user.email,
      user.phoneNumber,
      user.name,
      betaProgramStatusWireValue(cubit.selectedStatus),
    );
  };

  // The selected option is read from the cubit and not from `state`, so the row's look is right
  // only because `useCubitState` redraws on each change. The button shows loading for the join
  // request alone; the brief loading state of a changed option leaves it as it is.
  return (
    <IonPage className="tv-beta-page tv-beta-grey" data-testid="join-beta-form-screen">
      <IonContent>
        <div className="tv-beta-content">
          <PrimaryBackButton />
          {verticalSpace(16)}
          <h1 style={TextStyles.font24DarkBlue700Weight}>{t('joinBetaProgram')}</h1>
          {verticalSpace(8)}
          <p style={TextStyles.font16DarkGrey400Weight}>{t('pleaseAnswerTheFollowingQuestionnaire')}</p>
          {verticalSpace(24)}
          <SectionBackgroundWidget
            child={
              <>
                <h2 id={questionId} style={TextStyles.font16DarkBlue600Weight}>
                  {t('howWouldYouFeelIfYouCouldNoLongerUseTavrin')}
                </h2>
                {verticalSpace(24)}
                <div className="tv-beta-options" role="radiogroup" aria-labelledby={questionId}>
                  {betaProgramStatusOptions.map((option) => (
                    <OpinionWidget
                      key={option}
                      label={t(option)}
                      isSelected={cubit.selectedStatus === option}
                      onTap={() => cubit.updateBetaStatus(option)}
                    />
                  ))}
                </div>
                {verticalSpace(4)}
              </>
            }
          />
          {verticalSpace(16)}
          <SectionBackgroundWidget
            child={
              <>
                <h2 style={TextStyles.font16DarkBlue600Weight}>{t('howCanTavrinBeImproved')}</h2>
                {verticalSpace(12)}
                <p style={TextStyles.font14DarkGrey500Weight}>{t('yourAnswer')}</p>
                {verticalSpace(8)}
                <PrimaryDetailsFormField
                  controller={cubit.suggestionsController}
                  validator={noFieldCheck}
                  hint={t('enterYourAnswerHere')}
                  ariaLabel={t('howCanTavrinBeImproved')}
                  maxLines={5}
                />
              </>
            }
          />
        </div>
      </IonContent>
      <HelpCenterReportButton
        text={t('joinTheWaitlist')}
        isLoading={state.type === 'updateBetaProgramLoading'}
        onPressed={send}
      />
    </IonPage>
  );
}
