/*
 * Shows the Continue button of both interests steps. It takes the ticks and the sending flag
 * straight from the nearest InterestsCubit, so it must be rendered below that cubit's provider.
 */
import { useTranslation } from 'react-i18next';
import { useCubit, useCubitState } from '@/core/bloc';
import { PrimaryButton } from '@/core/widgets/primary/PrimaryButton';
import { InterestsCubit, MIN_CATEGORIES, MIN_STORES } from '../../logic/interestsCubit';

/** Continue, over the foot of the grid, fading it out; grey until enough tiles are ticked. */
export function InterestsFooter({
  onContinue,
  isInterests,
}: {
  onContinue: () => void;
  isInterests: boolean;
}) {
  const { t } = useTranslation();
  const cubit = useCubit(InterestsCubit);
  // The returned state isn't used; the call is here so that each emitted state renders the button
  // again.
  useCubitState(cubit);
  // With two categories ticked the button is disabled, and the third enables it.
  const enough = isInterests
    ? cubit.selectedCategoryIds.length >= MIN_CATEGORIES
    : cubit.selectedStoreIds.length >= MIN_STORES;
  return (
    <div className="tv-interests-footer">
      <PrimaryButton
        text={t('continueText')}
        onPressed={onContinue}
        isLoading={cubit.isLoading}
        isDisabled={!enough}
      />
    </div>
  );
}
