/*
 * Connects the stores half of InterestsCubit to the shared picker. The picker receives callbacks
 * to load, toggle and submit, while a listener turns the outcome of the send into navigation or a
 * message.
 */
import { useTranslation } from 'react-i18next';
import { useCubit, useCubitListener, useCubitState } from '@/core/bloc';
import { useNavigation } from '@/core/util/extensions/navigation';
import { InAppNotification } from '@/core/widgets/InAppNotification';
import { InterestsCubit, MIN_STORES, interestId } from '../logic/interestsCubit';
import { InterestsPicker } from './widgets/InterestsPicker';
import { ShopItem } from './widgets/ShopItem';
import { BrandsShimmerLoading } from './widgets/ShimmerLoading';

/** Sign-up step two: at least five brands and shops, then the app. */
export function BrandsAndShopScreenScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const cubit = useCubit(InterestsCubit);
  // The tiles below read the cubit's fields and not this state, but the subscription is what
  // renders them again after a load or a toggle.
  const state = useCubitState(cubit);

  // Only setInterests emits 'success' and 'error'; loads and toggles have types of their own and
  // so never navigate from here. On success the earlier routes are cleared, so the sign-up steps
  // can't be returned to.
  useCubitListener(cubit, (next) => {
    if (next.type === 'success') void navigation.pushNamedAndRemoveUntil(undefined, 0);
    else if (next.type === 'error') InAppNotification.showMessage(next.error);
  });

  return (
    <InterestsPicker
      testId="brands-screen"
      progress={1}
      title={t('selectBrands')}
      isInterests={false}
      gridClassName="tv-interests-brands-grid"
      load={() => void cubit.getStores()}
      loading={state.type === 'storesLoading'}
      shimmer={<BrandsShimmerLoading />}
      shimmerCount={15}
      tiles={cubit.storesList.map((store) => {
        // The numeric id is what gets ticked and sent, while the tile itself keeps the id as the
        // API gave it.
        const id = interestId(store.id);
        return {
          id: store.id,
          tile: (
            <ShopItem
              name={store.name ?? ''}
              imageUrl={store.imageUrl ?? ''}
              isSelected={cubit.selectedStoreIds.includes(id)}
              onTap={() => cubit.addBrand(id)}
            />
          ),
        };
      })}
      minimum={MIN_STORES}
      selectedCount={() => cubit.selectedStoreIds.length}
      tooFew={t('selectAtLeastFiveBrands')}
      submit={() => void cubit.setInterests(false)}
    />
  );
}
