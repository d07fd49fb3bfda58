import { IonSpinner } from '@ionic/react';
import { useEffect, useReducer, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubit, useCubitListener, useCubitState } from '@/core/bloc';
import { TextStyles } from '@/core/theme/textStyles';
import { LoadImage } from '@/core/widgets/LoadImage';
import { PrimaryStoreErrorIcon } from '@/core/widgets/primary/PrimaryStoreErrorIcon';
import { showLoginToMakeActionsBottomSheet } from '@/core/widgets/showLoginToMakeActionsBottomSheet';
import { FavoritesCubit } from '@/features/favorites/logic/favoritesCubit';
import type { StoresEntity } from '@/features/home/data/models/storeEntity';
import { HomeCubit } from '@/features/home/logic/homeCubit';
import { dealStoreFollowTap, restoreFollowAfterError } from '../../logic/dealStoreFollow';
import { SectionBackgroundContainerWidget } from './SectionBackgroundContainerWidget';

/** The favourite stores the app-wide holder has loaded, or none while it has no such list. */
function favoriteStoresOf(cubit: FavoritesCubit): readonly { id?: string }[] {
  const list: unknown = (cubit as unknown as Record<string, unknown>).favoriteStoresList;
  return Array.isArray(list) ? (list as { id?: string }[]) : [];
}

function FollowButton({ store }: { store: StoresEntity }) {
  const { t } = useTranslation();
  const homeCubit = useCubit(HomeCubit);
  const favoritesCubit = useCubit(FavoritesCubit);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The flag lives on the store itself: every follow button redraws on this state. The holder
  // drops a state equal to its current one (two stores flipped the same way in a row), so the
  // button also redraws itself after each flip of its own.
  useCubitState(homeCubit, (_previous, next) => next.type === 'actionState');
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const flipping = {
    update: (value: boolean) => {
      homeCubit.update(value);
      redraw();
    },
    followAndUnfollowStore: homeCubit.followAndUnfollowStore.bind(homeCubit),
  };
  useCubitListener(homeCubit, (state) => void restoreFollowAfterError(state, store, flipping));
  const following = store.isFollowing ?? false;
  return (
    <button
      type="button"
      className="tv-plain-button tv-hit-area tv-cashback-follow-button"
      aria-pressed={following}
      data-testid="deal-follow-button"
      onClick={() =>
        void dealStoreFollowTap(store, {
          homeCubit: flipping,
          favoriteStores: () => favoriteStoresOf(favoritesCubit),
          isMounted: () => mounted.current,
          showLoginSheet: () => void showLoginToMakeActionsBottomSheet(),
        })
      }
    >
      {following ? t('unfollow') : t('follow')}
    </button>
  );
}

/** The store's logo and name with its follow button. */
export function StoreSection({ store }: { store: StoresEntity }) {
  const name = store.name ?? '';
  return (
    <SectionBackgroundContainerWidget
      child={
        <div className="tv-cashback-deal-store-row" data-testid="deal-store-section">
          <LoadImage
            src={store.imageUrl ?? ''}
            alt={name}
            width={40}
            height={40}
            className="tv-cashback-deal-store-logo"
            style={{ borderRadius: '50%' }}
            placeholder={<IonSpinner name="crescent" style={{ width: 20, height: 20 }} aria-hidden="true" />}
            errorWidget={<PrimaryStoreErrorIcon size={20} />}
          />
          <span className="tv-cashback-deal-store-name" style={TextStyles.font18DarkBlue500Weight}>
            {name}
          </span>
          <FollowButton store={store} />
        </div>
      }
    />
  );
}
