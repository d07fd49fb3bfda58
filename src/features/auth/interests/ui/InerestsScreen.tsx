/*
 * Connects the categories half of InterestsCubit to the shared picker, from loading the tiles to
 * sending the ticked ids. Taps change the cubit, its states render the tiles again, and a
 * successful send opens the brands step.
 */
import { useTranslation } from 'react-i18next';
import { useCubit, useCubitListener, useCubitState } from '@/core/bloc';
import { Routes } from '@/core/router/routes';
import { useNavigation } from '@/core/util/extensions/navigation';
import { InAppNotification } from '@/core/widgets/InAppNotification';
import { InterestsCubit, MIN_CATEGORIES, interestId } from '../logic/interestsCubit';
import { InterestItem } from './widgets/InterestItem';
import { InterestsPicker } from './widgets/InterestsPicker';
import { InterestShimmerLoading } from './widgets/ShimmerLoading';
import { tileGradientColors } from './widgets/tileGradient';

/** Sign-up step one: at least three categories of interest. */
export function InerestsScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const cubit = useCubit(InterestsCubit);
  // Needed even though the ticks and tiles come from the cubit's fields: without the subscription
  // a toggle would change selectedCategoryIds but leave the tile looking as before.
  const state = useCubitState(cubit);

  // A toggle ends in 'setInterestSuccess', not 'success', so ticking a tile doesn't move on. The
  // next step is pushed on top, which keeps this one beneath it to go back to.
  useCubitListener(cubit, (next) => {
    if (next.type === 'success') void navigation.pushNamed(Routes.brandsAndShopScreen);
    else if (next.type === 'error') InAppNotification.showMessage(next.error);
  });

  return (
    <InterestsPicker
      testId="interests-screen"
      progress={0.5}
      title={t('selectYourInterests')}
      isInterests
      gridClassName="tv-interests-grid"
      load={() => void cubit.getCategories()}
      loading={state.type === 'categoriesLoading'}
      shimmer={<InterestShimmerLoading />}
      shimmerCount={10}
      tiles={cubit.categoriesList.map((category) => {
        // The same number is used for the selected check and the toggle; if they differed, a
        // tapped tile would not show as ticked.
        const id = interestId(category.id);
        return {
          id: category.id,
          tile: (
            <InterestItem
              name={category.name ?? ''}
              imageUrl={category.logo ?? ''}
              isSelected={cubit.selectedCategoryIds.includes(id)}
              onTap={() => cubit.addInterest(id)}
              gradientColors={tileGradientColors(category.backgroundColor)}
            />
          ),
        };
      })}
      minimum={MIN_CATEGORIES}
      selectedCount={() => cubit.selectedCategoryIds.length}
      tooFew={t('selectAtLeastThreeInterests')}
      submit={() => void cubit.setInterests(true)}
    />
  );
}
