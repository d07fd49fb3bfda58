import { useCubitListener } from '@/core/bloc';
import { eventBus, FollowOrUnfollowStore } from '@/core/util/helpers/eventBus';
import type { HomeCubit } from '../logic/homeCubit';
import { FollowSnackBar } from './followSnackBar';

/**
 * Shows a failed follow in the snack bar and tells the favourites of a follow change made in the
 * coupon sheet, whatever its outcome. Draws nothing.
 */
export function FollowOrUnfollowStoreListener({ cubit }: { cubit: HomeCubit }) {
  useCubitListener(cubit, (state) => {
    if (state.type !== 'followAndUnfollowStoreSuccess' && state.type !== 'followAndUnfollowStoreError')
      return;
    // Each mounted copy hears the result; only the first acts on it.
    if (!cubit.takeFollowResult(state)) return;
    if (state.isFromCouponBottomSheet) eventBus.fire(new FollowOrUnfollowStore(false, undefined, true));
    if (state.type === 'followAndUnfollowStoreError') FollowSnackBar.show(state.error);
  });
  return null;
}
