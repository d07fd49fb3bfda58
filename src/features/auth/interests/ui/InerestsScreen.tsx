import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubit, useCubitListener, useCubitState } from '@/core/bloc';
import { Routes } from '@/core/router/routes';
import { useNavigation } from '@/core/util/extensions/navigation';
import { InAppNotification } from '@/core/widgets/InAppNotification';
import { InterestsCubit, MIN_CATEGORIES, interestId } from '../logic/interestsCubit';
import { InterestItem } from './widgets/InterestItem';
import { InterestsLayout } from './widgets/InterestsLayout';
import { InterestShimmerLoading } from './widgets/ShimmerLoading';
import { tileGradientColors } from './widgets/tileGradient';

const SHIMMER_TILES = 10;

/** Sign-up step one: at least three categories of interest. */
export function InerestsScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const cubit = useCubit(InterestsCubit);
  const state = useCubitState(cubit);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void cubit.getCategories();
  }, [cubit]);

  useCubitListener(cubit, (next) => {
    if (next.type === 'success') void navigation.pushNamed(Routes.brandsAndShopScreen);
    else if (next.type === 'error') InAppNotification.showMessage(next.error);
  });

  const onContinue = () => {
    if (cubit.selectedCategoryIds.length < MIN_CATEGORIES) {
      InAppNotification.showErrorMessage(t('selectAtLeastThreeInterests'));
      return;
    }
    void cubit.setInterests(true);
  };

  return (
    <InterestsLayout
      testId="interests-screen"
      progress={0.5}
      title={t('selectYourInterests')}
      isInterests
      onContinue={onContinue}
    >
      <ul className="tv-interests-grid" aria-busy={state.type === 'categoriesLoading' || undefined}>
        {state.type === 'categoriesLoading'
          ? Array.from({ length: SHIMMER_TILES }, (_, index) => (
              <li key={index}>
                <InterestShimmerLoading />
              </li>
            ))
          : cubit.categoriesList.map((category, index) => {
              const id = interestId(category.id);
              return (
                <li key={`${category.id ?? ''}-${index}`}>
                  <InterestItem
                    name={category.name ?? ''}
                    imageUrl={category.logo ?? ''}
                    isSelected={cubit.selectedCategoryIds.includes(id)}
                    onTap={() => cubit.addInterest(id)}
                    gradientColors={tileGradientColors(category.backgroundColor)}
                  />
                </li>
              );
            })}
      </ul>
    </InterestsLayout>
  );
}
