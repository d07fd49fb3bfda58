import { useEffect, useRef } from 'react';
import { useCubit, useCubitListener, useCubitState } from '@/core/bloc';
import { eventBus, FollowOrUnfollowStore } from '@/core/util/helpers/eventBus';
import { FavoritesCubit } from '@/features/favorites/logic/favoritesCubit';
import type { StoresEntity } from '@/features/home/data/models/storeEntity';
import { HomeCubit } from '@/features/home/logic/homeCubit';
import { FollowButton, favouriteStoreIndex, followPressAllowed, writeFollowing } from './FollowButton';

/** Whether the component is still on screen, for work that resumes after an await. */
export function useMounted() {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return () => mounted.current;
}

/**
 * The card's follow button. It flips the store's flag at once, sends the toggle, and flips back
 * when the toggle of this store fails; a follow changed in this store's description sheet is
 * taken over.
 */
export function StoreFollowButton({ store }: { store: StoresEntity }) {
  const homeCubit = useCubit(HomeCubit);
  const favoritesCubit = useCubit(FavoritesCubit);
  const isMounted = useMounted();
  useCubitState(homeCubit, (_, next) => next.type === 'actionState');
  useCubitListener(homeCubit, (state) => {
    if (state.type === 'followAndUnfollowStoreError' && state.storeId === store.id) {
      const back = !(store.isFollowing ?? false);
      writeFollowing(store, back);
      homeCubit.update(back);
    } else if (state.type === 'actionState' && state.isFromBottomSheet && state.storeId === store.id) {
      writeFollowing(store, state.value);
      homeCubit.update(state.value);
    }
  });

  const press = async () => {
    if (!(await followPressAllowed(isMounted))) return;
    const isNewFollow = !(store.isFollowing ?? false);
    void homeCubit.setupFollowOrUnfollowStoreClick(favouriteStoreIndex(favoritesCubit, store.id), store, {
      isFromStoreProfile: true,
      isNewFollow,
      isMounted,
    });
    // Before the toggle goes out: the check of the account above it is asynchronous.
    writeFollowing(store, isNewFollow);
    homeCubit.update(isNewFollow);
    eventBus.fire(new FollowOrUnfollowStore(true, store, isNewFollow));
    eventBus.fire(new FollowOrUnfollowStore(false, store, isNewFollow));
  };

  return <FollowButton isFollowing={store.isFollowing ?? false} onPress={() => void press()} />;
}
