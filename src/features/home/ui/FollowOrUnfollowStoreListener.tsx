import type { ReactElement } from 'react';
import { useCubitListener, type Cubit } from '@/core/bloc';
import { eventBus, FollowOrUnfollowStore } from '@/core/util/helpers/eventBus';
import type { HomeState } from '../logic/homeState';
import { FollowSnackBar } from './followSnackBar';

interface FollowResults {
  /** True for the first copy that hears a result. */
  takeFollowResult(state: HomeState): boolean;
}

/**
 * Shows a failed follow in the snack bar and tells the favourites of a follow change made in the
 * coupon sheet, whatever its outcome. Draws nothing.
 */
export function FollowOrUnfollowStoreListener({
  cubit,
  results,
}: {
  cubit: Cubit<HomeState>;
  results: FollowResults;
}) {
  useCubitListener(cubit, (state) => {
    if (state.type !== 'followAndUnfollowStoreSuccess' && state.type !== 'followAndUnfollowStoreError')
      return;
    // Each mounted copy hears the result; only the first acts on it.
    if (!results.takeFollowResult(state)) return;
    if (state.isFromCouponBottomSheet) eventBus.fire(new FollowOrUnfollowStore(false, undefined, true));
    if (state.type === 'followAndUnfollowStoreError') FollowSnackBar.show(state.error);
  });
  return null;
}

/** The listener element that the home holder hands to the screens. */
export function followOrUnfollowStoreListener(cubit: Cubit<HomeState>, results: FollowResults): ReactElement {
  return <FollowOrUnfollowStoreListener cubit={cubit} results={results} />;
}
