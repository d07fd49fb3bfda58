import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubit, useCubitListener, useCubitState } from '@/core/bloc';
import { useNavigation } from '@/core/util/extensions/navigation';
import { InAppNotification } from '@/core/widgets/InAppNotification';
import { InterestsCubit, MIN_STORES, interestId } from '../logic/interestsCubit';
import { InterestsLayout } from './widgets/InterestsLayout';
import { ShopItem } from './widgets/ShopItem';
import { BrandsShimmerLoading } from './widgets/ShimmerLoading';

const SHIMMER_TILES = 15;

/** Sign-up step two: at least five brands and shops, then the app. */
export function BrandsAndShopScreenScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const cubit = useCubit(InterestsCubit);
  const state = useCubitState(cubit);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void cubit.getStores();
  }, [cubit]);

  useCubitListener(cubit, (next) => {
    if (next.type === 'success') void navigation.pushNamedAndRemoveUntil(undefined, 0);
    else if (next.type === 'error') InAppNotification.showMessage(next.error);
  });

  const onContinue = () => {
    if (cubit.selectedStoreIds.length < MIN_STORES) {
      InAppNotification.showErrorMessage(t('selectAtLeastFiveBrands'));
      return;
    }
    void cubit.setInterests(false);
  };

  return (
    <InterestsLayout
      testId="brands-screen"
      progress={1}
      title={t('selectBrands')}
      isInterests={false}
      onContinue={onContinue}
    >
      <ul className="tv-interests-brands-grid" aria-busy={state.type === 'storesLoading' || undefined}>
        {state.type === 'storesLoading'
          ? Array.from({ length: SHIMMER_TILES }, (_, index) => (
              <li key={index}>
                <BrandsShimmerLoading />
              </li>
            ))
          : cubit.storesList.map((store, index) => {
              const id = interestId(store.id);
              return (
                <li key={`${store.id ?? ''}-${index}`}>
                  <ShopItem
                    name={store.name ?? ''}
                    imageUrl={store.imageUrl ?? ''}
                    isSelected={cubit.selectedStoreIds.includes(id)}
                    onTap={() => cubit.addBrand(id)}
                  />
                </li>
              );
            })}
      </ul>
    </InterestsLayout>
  );
}
