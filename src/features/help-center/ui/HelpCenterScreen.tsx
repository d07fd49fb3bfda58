/*
 * Entry page of the help section, which loads the FAQ categories and shows them as a grid of
 * cards. `HelpCenterScreen` asks the cubit for the categories once mounted, and `CategoryArea`
 * draws whichever of loading, success or error the cubit reports. Tapping a card opens the
 * questions screen with that category's id and title; the bottom button opens the ticket form.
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
import { HelpCenterCubit, type HelpCenterState } from '../logic/helpCenterCubit';
import {
  HelpCenterCategoryItemShimmerLoading,
  HelpCenterCategoryItemWidget,
} from './widgets/HelpCenterCategoryItemWidget';
import { HelpCenterReportButton } from './widgets/HelpCenterReportButton';
import './widgets/helpCenter.css';

/**
 * Number of skeleton cards drawn while loading; it does not depend on how many categories arrive.
 */
const PLACEHOLDERS = 4;

/**
 * Must name every state that `CategoryArea` draws: a state missing here would not trigger a
 * redraw, even with a case for it in the switch.
 */
const isCategoriesState = (state: HelpCenterState) =>
  state.type === 'getFAQsCategoriesLoading' ||
  state.type === 'getFAQsCategoriesSuccess' ||
  state.type === 'getFAQsCategoriesError';

function CategoryArea() {
  const navigation = useNavigation();
  const cubit = useCubit(HelpCenterCubit);
  // States of other jobs on this cubit, such as loading questions or sending a ticket, are
  // filtered out, so the grid stays as it was while they run.
  const state = useCubitState(cubit, (_previous, next) => isCategoriesState(next));
  switch (state.type) {
    case 'getFAQsCategoriesLoading':
      return (
        <div className="tv-help-grid" aria-busy="true">
          {Array.from({ length: PLACEHOLDERS }, (_, index) => (
            <HelpCenterCategoryItemShimmerLoading key={index} />
          ))}
        </div>
      );
    // The key joins id and position, so two categories with the same id still get different keys,
    // for example "7-0" and "7-3". A missing icon address becomes an empty string because the card
    // requires a string.
    case 'getFAQsCategoriesSuccess':
      return (
        <ul className="tv-help-grid">
          {state.faqsCategories.map((category, index) => (
            <li key={`${category.id}-${index}`}>
              <HelpCenterCategoryItemWidget
                iconUrl={category.iconUrl ?? ''}
                title={category.title}
                countText={String(category.faqsCount)}
                onTap={() =>
                  void navigation.pushNamed(Routes.faqsScreen, {
                    categoryId: category.id,
                    categoryTitle: category.title,
                  })
                }
              />
            </li>
          ))}
        </ul>
      );
    // The error text comes from the state as it is, and `role="alert"` has screen readers announce
    // it when it appears.
    case 'getFAQsCategoriesError':
      return (
        <p className="tv-help-error" style={TextStyles.font16DarkBlue500Weight} role="alert">
          {state.error}
        </p>
      );
    // Covers the first render, before the effect below has started the load.
    default:
      return null;
  }
}

/** The help centre: the FAQ categories, and a way to write a ticket. */
export function HelpCenterScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const cubit = useCubit(HelpCenterCubit);

  // The effect depends on the cubit alone, so ordinary redraws do not ask for the categories
  // again.
  useEffect(() => {
    void cubit.getFAQsCategories();
  }, [cubit]);

  return (
    <IonPage className="tv-help-page" data-testid="help-center-screen">
      <IonContent>
        <div className="tv-help-content">
          <PrimaryBackButton />
          {verticalSpace(16)}
          <h1 className="tv-help-title" style={TextStyles.font24DarkBlue700Weight}>
            {t('helpCenter')}
          </h1>
          {verticalSpace(8)}
          <p className="tv-help-subtitle" style={TextStyles.font16DarkGrey400Weight}>
            {t('selectCategory')}
          </p>
          {verticalSpace(20)}
          <CategoryArea />
        </div>
      </IonContent>
      <HelpCenterReportButton onPressed={() => void navigation.pushNamed(Routes.createTicketScreen)} />
    </IonPage>
  );
}
