/*
 * Shows the programme's exchange rate and, below it, the questions of the cashback category.
 * Mounting the screen starts the categories load on the holder, which goes on to the questions by
 * itself. The list listens to the FAQ states only and turns each into the view that the shared
 * help-centre list understands.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubit, useCubitState } from '@/core/bloc';
import { firePointsPageFAQCloseEvent } from '@/core/marketing-tools/eventExecution';
import { Routes } from '@/core/router/routes';
import { TextStyles } from '@/core/theme/textStyles';
import { useNavigation } from '@/core/util/extensions/navigation';
import { PrimaryBackButton } from '@/core/widgets/PrimaryBackButton';
import { WithIsolatedFlags } from '@/core/widgets/directionality';
import { FAQsList, type FAQsListView } from '@/features/help-center/ui/widgets/FAQsList';
import { HelpCenterReportButton } from '@/features/help-center/ui/widgets/HelpCenterReportButton';
import '@/features/help-center/ui/widgets/helpCenter.css';
import { TavrinPointsCubit, type TavrinPointsState } from '../logic/tavrinPointsCubit';
import { isFAQsState } from '../logic/tavrinPointsState';
import './widgets/points.css';

/** The welcome to the programme and its exchange rate. */
export function FaqsWelcomeContainer() {
  const { t } = useTranslation();
  return (
    <section className="tv-points-faqs-welcome" data-testid="faqs-welcome">
      <p style={TextStyles.font16DarkBlue500Weight}>{t('welcomeToTavrinPointsProgram')}</p>
      <p style={TextStyles.font24DarkBlue700Weight}>
        <WithIsolatedFlags text={t('oneRiyal100Points')} />
      </p>
    </section>
  );
}

/**
 * Translates the holder's states into the list's own view type, so the shared list needs no
 * knowledge of the points programme. The state's `faqslist` becomes `faqs` without being copied,
 * which the toggle below depends on.
 */
const faqsView = (state: TavrinPointsState): FAQsListView => {
  switch (state.type) {
    case 'cashbackFAQsLoading':
      return { type: 'loading' };
    case 'cashbackFAQsSuccess':
      return { type: 'success', faqs: state.faqslist };
    case 'cashbackFAQsError':
      return { type: 'error', message: state.message };
    // Reached by the initial state, before the load has begun: there is no view to give yet.
    default:
      return undefined;
  }
};

function CashbackFAQsList() {
  const cubit = useCubit(TavrinPointsCubit);
  // Only the next state is tested, so each FAQ state redraws the list, even one of the same type
  // as before.
  const state = useCubitState(cubit, (_previous, next) => isFAQsState(next));
  return (
    <FAQsList
      view={faqsView(state)}
      onToggle={(faq) => {
        // Changes the entity in place. The success state and `cubit.faqsList` hold the same
        // object, so both see the flag, and no new state is emitted for it.
        faq.isExpanded = !faq.isExpanded;
      }}
      testId="cashback-faqs"
    />
  );
}

/** The points programme's FAQs: the exchange rate and the cashback category's questions. */
export function TavrinPointsFAQsScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const cubit = useCubit(TavrinPointsCubit);

  // The holder is the only dependency, so the load runs on mount and again only if another holder
  // is provided. Failures arrive as states, so the promise is not awaited.
  useEffect(() => {
    void cubit.getFAQsCategories();
  }, [cubit]);

  return (
    <IonPage className="tv-points-page" data-testid="points-faqs-screen">
      <IonContent className="tv-points-page">
        <div className="tv-points-page-content">
          {/* Only this button reports the close; the system back gesture does not. */}
          <PrimaryBackButton
            onTap={() => {
              // The report is started first and not awaited, so the pop follows without waiting
              // for it.
              void firePointsPageFAQCloseEvent();
              navigation.pop();
            }}
          />
          <h1 style={TextStyles.font24DarkBlue700Weight}>{t('tavrinPointsFAQs')}</h1>
          <FaqsWelcomeContainer />
          <CashbackFAQsList />
        </div>
      </IonContent>
      <HelpCenterReportButton onPressed={() => void navigation.pushNamed(Routes.createTicketScreen)} />
    </IonPage>
  );
}
