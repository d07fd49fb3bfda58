import { act, render } from '@testing-library/react';
import { eventBus, FollowOrUnfollowStore } from '@/core/util/helpers/eventBus';
import type { HomeRepo } from '../data/homeRepo';
import { HomeCubit, HomeState } from '../logic/homeCubit';
import { FollowSnackBar } from './followSnackBar';

const success = (isFromCouponBottomSheet: boolean) =>
  HomeState.followAndUnfollowStoreSuccess({
    isFromHome: false,
    isFromStoreProfile: !isFromCouponBottomSheet,
    isFromFavourite: false,
    isFromCouponBottomSheet,
  });
const failure = (isFromCouponBottomSheet: boolean) =>
  HomeState.followAndUnfollowStoreError({
    error: 'Store not found.',
    storeId: '3',
    isFromHome: false,
    storeEntity: undefined,
    index: -1,
    isFollow: true,
    isFromCouponBottomSheet,
  });

// The home list, the search results and the store profile each mount a copy on the one holder.
describe('the follow listener, mounted three times', () => {
  it.each([
    ['a success from the coupon sheet', success(true), 1, 0],
    ['a success from the store profile', success(false), 0, 0],
    ['an error from the coupon sheet', failure(true), 1, 1],
    ['an error from the store profile', failure(false), 0, 1],
  ])('%s gives %i bus event(s) and %i snack bar(s)', async (_name, state, events, snackBars) => {
    const cubit = new HomeCubit({} as HomeRepo);
    const show = vi.spyOn(FollowSnackBar, 'show').mockImplementation(() => undefined);
    const heard: FollowOrUnfollowStore[] = [];
    const subscription = eventBus.on(FollowOrUnfollowStore, (event) => heard.push(event));
    const { container } = render(
      <>
        {cubit.setupFollowOrUnfollowStoreBlocListener()}
        {cubit.setupFollowOrUnfollowStoreBlocListener()}
        {cubit.setupFollowOrUnfollowStoreBlocListener()}
      </>,
    );
    act(() => cubit.emit(state));
    await Promise.resolve();
    subscription.cancel();
    expect(container).toBeEmptyDOMElement();
    expect(heard).toHaveLength(events);
    for (const event of heard)
      expect(event).toMatchObject({ isHomeShouldLoad: false, store: undefined, isFollowing: true });
    expect(show).toHaveBeenCalledTimes(snackBars);
    if (snackBars) expect(show).toHaveBeenCalledWith('Store not found.');
  });
});
