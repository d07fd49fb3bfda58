/*
 * Lets the user fill in and send a ticket through the shared `HelpCenterCubit`, which holds the
 * field controllers and the chosen category. A submit passes the form check, then the profile
 * check, and only then reaches `createTicket`. The outcome comes back as a cubit state: success
 * opens the confirmation screen, an error shows a notification, and loading marks the button.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubit, useCubitListener, useCubitState } from '@/core/bloc';
import { Routes } from '@/core/router/routes';
import { TextStyles } from '@/core/theme/textStyles';
import { useNavigation } from '@/core/util/extensions/navigation';
import { verticalSpace } from '@/core/util/helpers/spacing';
import { InAppNotification } from '@/core/widgets/InAppNotification';
import { PrimaryBackButton } from '@/core/widgets/PrimaryBackButton';
import { useFormKey } from '@/core/widgets/primary/AppForm';
import { showCompleteProfileBottomSheet } from '@/core/widgets/primary/showCompleteProfileBottomSheet';
import { ProfileCubit } from '@/features/profile/logic/profileCubit';
import { HelpCenterCubit, ticketCategoryOfLabel } from '../logic/helpCenterCubit';
import { cachedUserHasTicketEmail } from '../logic/ticketProfile';
import { CreateTicketInputFields } from './widgets/CreateTicketInputFields';
import { HelpCenterReportButton } from './widgets/HelpCenterReportButton';
import { showSelectCategoryBottomSheet } from './widgets/showSelectCategoryBottomSheet';
import './widgets/helpCenter.css';

/** The ticket form with its subject sheet; a sent ticket opens the confirmation. */
export function CreateTicketScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const cubit = useCubit(HelpCenterCubit);
  const profileCubit = useCubit(ProfileCubit);
  const formKey = useFormKey();
  const state = useCubitState(cubit);

  // Starts reading the cached profile on mount without waiting for it; `submit` makes its own
  // check later.
  useEffect(() => {
    void profileCubit.readCachedUserData();
  }, [profileCubit]);

  // Navigation and notifications belong in a listener, not in the render, where a redraw could
  // repeat them.
  useCubitListener(cubit, (next) => {
    if (next.type === 'createTicketSuccess') void navigation.pushNamed(Routes.ticketSubmittedScreen);
    if (next.type === 'createTicketError') InAppNotification.showErrorMessage(next.error);
  });

  const chooseCategory = async () => {
    const label = await showSelectCategoryBottomSheet();
    // Undefined means the sheet was dismissed, so the earlier choice stays.
    if (label === undefined) return;
    // The sheet works on its own cubit, so the choice comes back as a label and has to be turned
    // into a category again for this screen's cubit. A label that matches no category changes
    // nothing.
    const category = ticketCategoryOfLabel(label);
    if (category !== undefined) cubit.setCreateTicketSelectedCategory(category);
  };

  const submit = async () => {
    // The form check comes first, so an incomplete form shows its field messages before the
    // profile is looked at.
    if (!formKey.validate()) return;
    // Read at the press, so a profile completed meanwhile counts.
    if (!(await cachedUserHasTicketEmail())) {
      // This press ends here. After completing the profile the user has to press submit again.
      void showCompleteProfileBottomSheet();
      return;
    }
    void cubit.createTicket();
  };

  return (
    <IonPage className="tv-help-page" data-testid="create-ticket-screen">
      <IonContent>
        <div className="tv-help-content">
          <PrimaryBackButton />
          {verticalSpace(16)}
          <h1 className="tv-help-title" style={TextStyles.font24DarkBlue700Weight}>
            {t('createTicket')}
          </h1>
          {verticalSpace(8)}
          <p className="tv-help-subtitle" style={TextStyles.font16DarkGrey400Weight}>
            {t('createTicketDescription')}
          </p>
          {verticalSpace(20)}
          <CreateTicketInputFields
            formKey={formKey}
            cubit={cubit}
            onChooseCategory={() => void chooseCategory()}
          />
        </div>
      </IonContent>
      <HelpCenterReportButton
        text={t('submitTicket')}
        isLoading={state.type === 'createTicketLoading'}
        onPressed={() => void submit()}
      />
    </IonPage>
  );
}
