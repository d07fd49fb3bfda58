import {
  fireStoreClickFollowAffiliateEvent,
  fireStoreClickUnFollowAffiliateEvent,
} from '@/core/marketing-tools/eventExecution';
import { SharedPrefHelper } from '@/core/util/helpers/sharedPrefHelper';
import type { StoresEntity } from '@/features/home/data/models/storeEntity';
import type { HomeCubit, HomeState } from '@/features/home/logic/homeCubit';
import { favoriteStorePosition } from './dealDetails';

export interface DealStoreFollowContext {
  homeCubit: Pick<HomeCubit, 'update' | 'followAndUnfollowStore'>;
  /** The favourite stores as they are at the tap. */
  favoriteStores: () => readonly { id?: string }[];
  /** False once the screen has gone. */
  isMounted: () => boolean;
  showLoginSheet: () => void;
}

/**
 * The follow button of the deal details: a guest is asked to sign in; for a user the flag flips
 * at once, before the server answers, and the toggle goes out with the store's place among the
 * favourites, so a failure can put it back.
 */
export async function dealStoreFollowTap(
  store: StoresEntity,
  context: DealStoreFollowContext,
): Promise<void> {
  const signedIn = await SharedPrefHelper.isLoggedInUser();
  if (!context.isMounted()) return;
  if (!signedIn) {
    context.showLoginSheet();
    return;
  }
  const isNewFollow = !(store.isFollowing ?? false);
  store.isFollowing = isNewFollow;
  context.homeCubit.update(isNewFollow);
  const storeId = store.id ?? '';
  void (isNewFollow
    ? fireStoreClickFollowAffiliateEvent(storeId)
    : fireStoreClickUnFollowAffiliateEvent(storeId));
  const index = favoriteStorePosition(context.favoriteStores(), store.id);
  await context.homeCubit.followAndUnfollowStore(index, true, isNewFollow, storeId);
}

/**
 * A failed toggle of this very store turns its flag back; failures of other stores (another
 * screen's buttons) leave it alone. True when the flag was turned back.
 */
export function restoreFollowAfterError(
  state: HomeState,
  store: StoresEntity,
  homeCubit: Pick<HomeCubit, 'update'>,
): boolean {
  if (state.type !== 'followAndUnfollowStoreError' || state.storeId !== (store.id ?? '')) return false;
  store.isFollowing = !(store.isFollowing ?? false);
  homeCubit.update(store.isFollowing);
  return true;
}
