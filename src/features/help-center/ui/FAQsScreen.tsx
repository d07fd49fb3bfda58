import { IonContent, IonPage } from '@ionic/react';
import { Fragment, useEffect, useReducer } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubit, useCubitState } from '@/core/bloc';
import { Routes } from '@/core/router/routes';
import { TextStyles } from '@/core/theme/textStyles';
import { useNavigation } from '@/core/util/extensions/navigation';
import { verticalSpace } from '@/core/util/helpers/spacing';
import { PrimaryBackButton } from '@/core/widgets/PrimaryBackButton';
import type { FAQsScreenEntity } from '../data/models/faqsScreenEntity';
import { HelpCenterCubit, type HelpCenterState } from '../logic/helpCenterCubit';
import { FAQsShimmerLoading } from './widgets/FAQsShimmerLoading';
import { FAQsWidget } from './widgets/FAQsWidget';
import { HelpCenterReportButton } from './widgets/HelpCenterReportButton';
import './widgets/helpCenter.css';

export type FAQsScreenProps = { faqsScreenEntity: FAQsScreenEntity };

const PLACEHOLDERS = 5;

const isFAQsState = (state: HelpCenterState) =>
  state.type === 'getFAQsLoading' || state.type === 'getFAQsSuccess' || state.type === 'getFAQsError';

function FAQsArea() {
  const cubit = useCubit(HelpCenterCubit);
  const state = useCubitState(cubit, (_previous, next) => isFAQsState(next));
  // The open flags live in the holder's entities; a flip only needs a redraw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  switch (state.type) {
    case 'getFAQsLoading':
      return (
        <div className="tv-help-list" aria-busy="true">
          {Array.from({ length: PLACEHOLDERS }, (_, index) => (
            <Fragment key={index}>
              <FAQsShimmerLoading />
              {verticalSpace(18)}
            </Fragment>
          ))}
        </div>
      );
    case 'getFAQsSuccess':
      return (
        <ul className="tv-help-list">
          {state.faqs.map((faq, index) => (
            <li key={index}>
              <FAQsWidget
                question={faq.question}
                answer={faq.answer}
                isExpanded={faq.isExpanded}
                onTap={() => {
                  cubit.toggleFAQ(faq);
                  redraw();
                }}
              />
              {verticalSpace(18)}
            </li>
          ))}
        </ul>
      );
    case 'getFAQsError':
      return (
        <p className="tv-help-error" style={TextStyles.font16DarkBlue500Weight} role="alert">
          {state.error}
        </p>
      );
    default:
      return null;
  }
}

/** The questions of one category; answers open and close on tap, several at once. */
export function FAQsScreen({ faqsScreenEntity }: FAQsScreenProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const cubit = useCubit(HelpCenterCubit);
  const { categoryId, categoryTitle } = faqsScreenEntity;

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
