import { IonContent, IonPage } from '@ionic/react';
import { Fragment, useEffect, useReducer } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubit, useCubitState } from '@/core/bloc';
import { firePointsPageFAQCloseEvent } from '@/core/marketing-tools/eventExecution';
import { Routes } from '@/core/router/routes';
import { TextStyles } from '@/core/theme/textStyles';
import { useNavigation } from '@/core/util/extensions/navigation';
import { verticalSpace } from '@/core/util/helpers/spacing';
import { PrimaryBackButton } from '@/core/widgets/PrimaryBackButton';
import { FAQsShimmerLoading } from '@/features/help-center/ui/widgets/FAQsShimmerLoading';
import { FAQsWidget } from '@/features/help-center/ui/widgets/FAQsWidget';
import { HelpCenterReportButton } from '@/features/help-center/ui/widgets/HelpCenterReportButton';
import '@/features/help-center/ui/widgets/helpCenter.css';
import { TavrinPointsCubit } from '../logic/tavrinPointsCubit';
import { isFAQsState } from '../logic/tavrinPointsState';
import './widgets/points.css';

const PLACEHOLDERS = 5;

/** The welcome to the programme and its exchange rate. */
export function FaqsWelcomeContainer() {
  const { t } = useTranslation();
  return (
    <section className="tv-faqs-welcome" data-testid="faqs-welcome">
      <p style={TextStyles.font16DarkBlue500Weight}>{t('welcomeToTavrinPointsProgram')}</p>
      <p style={TextStyles.font24DarkBlue700Weight}>{t('oneRiyal100Points')}</p>
    </section>
  );
}

function CashbackFAQsList() {
  const cubit = useCubit(TavrinPointsCubit);
  const state = useCubitState(cubit, (_previous, next) => isFAQsState(next));
  // The open flags live on the holder's entities; a flip only needs a redraw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  switch (state.type) {
    case 'cashbackFAQsLoading':
      return (
        <div aria-busy="true">
          {Array.from({ length: PLACEHOLDERS }, (_, index) => (
            <Fragment key={index}>
              <FAQsShimmerLoading />
              {verticalSpace(18)}
            </Fragment>
          ))}
        </div>
      );
    case 'cashbackFAQsSuccess':
      return (
        <ul className="tv-help-list" data-testid="cashback-faqs">
          {state.faqslist.map((faq, index) => (
            <li key={index}>
              <FAQsWidget
                question={faq.question}
                answer={faq.answer}
                isExpanded={faq.isExpanded}
                onTap={() => {
                  faq.isExpanded = !faq.isExpanded;
                  redraw();
                }}
              />
              {verticalSpace(18)}
            </li>
          ))}
        </ul>
      );
    case 'cashbackFAQsError':
      return (
        <p className="tv-help-error" style={TextStyles.font16DarkBlue500Weight} role="alert">
          {state.message}
        </p>
      );
    default:
      return null;
  }
}

/** The points programme's FAQs: the exchange rate and the cashback category's questions. */
export function TavrinPointsFAQsScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const cubit = useCubit(TavrinPointsCubit);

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
