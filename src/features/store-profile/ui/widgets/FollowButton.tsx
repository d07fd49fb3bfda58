import { useTranslation } from 'react-i18next';
import { isSignedIn } from '@/core/util/helpers/signedIn';
import { showLoginToMakeActionsBottomSheet } from '@/core/widgets/showLoginToMakeActionsBottomSheet';

/** The look of both follow buttons: filled "Unfollow" while following, outlined "Follow" otherwise. */
export function FollowButton({ isFollowing, onPress }: { isFollowing: boolean; onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className={`tv-store-follow-button${isFollowing ? ' tv-store-follow-button-following' : ''}`}
      aria-pressed={isFollowing}
      onClick={onPress}
    >
      {t(isFollowing ? 'unfollow' : 'follow')}
    </button>
  );
}

interface FavouriteStoresHolder {
  favoriteStoresList?: readonly { id?: string }[];
}

/**
 * The store's position in the favourite stores list: the first entry with its id, -1 when the
 * list is empty, holds no such entry, or has not been loaded.
 */
export function favouriteStoreIndex(favorites: object, storeId: string | undefined): number {
  const list = (favorites as FavouriteStoresHolder).favoriteStoresList ?? [];
  return list.findIndex((store) => (store.id ?? '') === (storeId ?? ''));
}

/**
 * Writes the follow flag of the store the profile loaded. The store object is shared on purpose:
 * what the card's button last set is what a sheet opened later starts from.
 */
export function writeFollowing(store: { isFollowing?: boolean }, value: boolean): void {
  store.isFollowing = value;
}

/**
 * Whether a follow press may go on: a guest gets the login sheet instead. Nothing happens once
 * the button has left the screen while the account was looked up.
 */
export async function followPressAllowed(isMounted: () => boolean): Promise<boolean> {
  const signedIn = await isSignedIn();
  if (!isMounted()) return false;
  if (!signedIn) void showLoginToMakeActionsBottomSheet();
  return signedIn;
}
