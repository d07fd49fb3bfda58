/*
 * Checks how the card's follow button reacts to HomeCubit states that no press of its own caused.
 * Each row mounts the button for store '7', already followed, emits one state and compares both
 * the label and the flag on the store object.
 */
import { act, screen } from '@testing-library/react';
import { CubitProvider, provide } from '@/core/bloc';
import { renderInLanguage } from '@/core/widgets/testUtils';
import type { FavoritesRepo } from '@/features/favorites/data/favoritesRepo';
import { FavoritesCubit } from '@/features/favorites/logic/favoritesCubit';
import type { HomeRepo } from '@/features/home/data/homeRepo';
import { StoresEntity } from '@/features/home/data/models/storeEntity';
import { HomeCubit, HomeState } from '@/features/home/logic/homeCubit';
import { StoreFollowButton } from './StoreFollowButton';

/**
 * Only the storeId varies, because the button looks at nothing else in this state besides its
 * type.
 */
const failedToggle = (storeId: string) =>
  HomeState.followAndUnfollowStoreError({
    error: 'Try later.',
    storeId,
    isFromHome: false,
    storeEntity: undefined,
    index: -1,
    isFollow: false,
    isFromCouponBottomSheet: true,
  });

describe('StoreFollowButton', () => {
  // The 'Follow' rows meet the button's conditions; each 'Unfollow' row breaks one: another
  // store's id, no id, or a change not made in a sheet.
  it.each([
    ['a failed toggle of this store', 'Follow', failedToggle('7')],
    ['a failed toggle of another store', 'Unfollow', failedToggle('8')],
    ['this store’s sheet unfollowing', 'Follow', HomeState.actionState(false, true, '7')],
    ['another store’s sheet unfollowing', 'Unfollow', HomeState.actionState(false, true, '8')],
    ['a sheet that names no store', 'Unfollow', HomeState.actionState(false, true)],
    ['another button’s change', 'Unfollow', HomeState.actionState(false, false, '7')],
  ])('after %s it reads %s', async (_name, label, state) => {
    // An empty repo is enough, as the test emits states by hand and presses nothing.
    const homeCubit = new HomeCubit({} as HomeRepo);
    const store = new StoresEntity({ id: '7', isFollowing: true });
    await renderInLanguage(
      <CubitProvider
        providers={[
          provide(HomeCubit, () => homeCubit),
          provide(FavoritesCubit, () => new FavoritesCubit({} as FavoritesRepo)),
        ]}
      >
        <StoreFollowButton store={store} />
      </CubitProvider>,
    );
    expect(await screen.findByRole('button', { name: 'Unfollow' })).toBeInTheDocument();
    act(() => homeCubit.emit(state));
    expect(await screen.findByRole('button', { name: label })).toBeInTheDocument();
    // Catches a label that changed without the shared store object, or the reverse.
    expect(store.isFollowing).toBe(label === 'Unfollow');
  });
});
