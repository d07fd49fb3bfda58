/*
 * Loads the questions of the category it was opened with and draws them in a list. The screen
 * starts the load, while `FAQsArea` listens to the same cubit, turns its state into a
 * `FAQsListView` with `faqsView`, and sends taps back to `toggleFAQ`.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubit, useCubitState } from '@/core/bloc';
import { Routes } from '@/core/router/routes';
import { TextStyles } from '@/core/theme/textStyles';
import { useNavigation } from '@/core/util/extensions/navigation';
import { verticalSpace } from '@/core/util/helpers/spacing';
import { PrimaryBackButton } from '@/core/widgets/PrimaryBackButton';
import type { FAQsScreenEntity } from '../data/models/faqsScreenEntity';
import { HelpCenterCubit, type HelpCenterState } from '../logic/helpCenterCubit';
import { FAQsList, type FAQsListView } from './widgets/FAQsList';
import { HelpCenterReportButton } from './widgets/HelpCenterReportButton';
import './widgets/helpCenter.css';

export type FAQsScreenProps = { faqsScreenEntity: FAQsScreenEntity };

/**
 * The cubit also emits states for categories and tickets. Letting those through would make
 * `faqsView` return undefined and blank a list that is already loaded.
 */
const isFAQsState = (state: HelpCenterState) =>
  state.type === 'getFAQsLoading' || state.type === 'getFAQsSuccess' || state.type === 'getFAQsError';

const faqsView = (state: HelpCenterState): FAQsListView => {
  switch (state.type) {
    case 'getFAQsLoading':
      return { type: 'loading' };
    case 'getFAQsSuccess':
      return { type: 'success', faqs: state.faqs };
    case 'getFAQsError':
      return { type: 'error', message: state.error };
    // Reached when the cubit's state at first render belongs to another job; the list then draws
    // nothing.
    default:
      return undefined;
  }
};

/**
 * Subscribing here and not in `FAQsScreen` keeps the title and the buttons out of these redraws.
 */
function FAQsArea() {
  const cubit = useCubit(HelpCenterCubit);
  const state = useCubitState(cubit, (_previous, next) => isFAQsState(next));
  // `toggleFAQ` need not emit a state for the card to change, since `FAQsList` redraws itself
  // after calling `onToggle`.
  return <FAQsList view={faqsView(state)} onToggle={(faq) => cubit.toggleFAQ(faq)} />;
}

/** The questions of one category; answers open and close on tap, several at once. */
export function FAQsScreen({ faqsScreenEntity }: FAQsScreenProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const cubit = useCubit(HelpCenterCubit);
  const { categoryId, categoryTitle } = faqsScreenEntity;

  // Runs again when `categoryId` changes, so the questions follow the category.
  useEffect(() => {
    void cubit.getFAQs(categoryId);
  }, [cubit, categoryId]);

  return (
    <IonPage className="tv-help-page" data-testid="faqs-screen">
      <IonContent>
        <div className="tv-help-content">
          <PrimaryBackButton />
          {verticalSpace(16)}
          <h1 className="tv-help-title" style={TextStyles.font24DarkBlue700Weight}>
            {`${categoryTitle} ${t('faqs')}`}
          </h1>
          {verticalSpace(20)}
          <FAQsArea />
        </div>
      </IonContent>
      <HelpCenterReportButton onPressed={() => void navigation.pushNamed(Routes.createTicketScreen)} />
    </IonPage>
  );
}
