/*
 * Draws the sheet that shows a store's whole description beside a follow button, and the round
 * logo that the profile's own card uses too. The sheet holds its own follow flag, started from the
 * caller's value. A press passes the sign-in check, flips the flag, announces it through HomeCubit
 * and only then sends the toggle. A failed toggle comes back as a HomeCubit state and undoes the
 * flip.
 */
import { IonSpinner } from '@ionic/react';
import { useState } from 'react';
import { useCubit, useCubitListener } from '@/core/bloc';
import { tr } from '@/core/localization/localization';
import { TextStyles } from '@/core/theme/textStyles';
import { LoadImage } from '@/core/widgets/LoadImage';
import { PrimaryStoreErrorIcon } from '@/core/widgets/primary/PrimaryStoreErrorIcon';
import { showPrimaryBottomSheet } from '@/core/widgets/primary/showPrimaryBottomSheet';
import { FavoritesCubit } from '@/features/favorites/logic/favoritesCubit';
import { HomeCubit } from '@/features/home/logic/homeCubit';
import { FollowButton, favouriteStoreIndex, followPressAllowed } from './FollowButton';
import { useMounted } from './StoreFollowButton';
import '@/core/widgets/widgets.css';

interface FullDescriptionProps {
  description: string;
  /**
   * Only the starting value: a later change of this prop does not reach the button.
   */
  isFollowing: boolean;
  storeId: string;
  logoUrl: string;
  name: string;
}

/** A store logo in a circle: a spinner while it loads, the store icon when it fails. */
export function StoreLogo({ url, name, size }: { url: string; name: string; size: number }) {
  // The error icon takes half the circle's size, so 28 for the sheet's logo of 56.
  return (
    <LoadImage
      src={url}
      alt={name}
      width={size}
      height={size}
      fit="cover"
      className="tv-store-profile-logo"
      placeholder={<IonSpinner name="circular" className="tv-store-profile-logo-spinner" />}
      errorWidget={<PrimaryStoreErrorIcon size={size / 2} />}
    />
  );
}

function FullDescription({ description, isFollowing, storeId, logoUrl, name }: FullDescriptionProps) {
  const homeCubit = useCubit(HomeCubit);
  const favoritesCubit = useCubit(FavoritesCubit);
  const isMounted = useMounted();
  const [following, setFollowing] = useState(isFollowing);
  useCubitListener(homeCubit, (state) => {
    // Only a failed toggle of this sheet's store turns its button back.
    if (state.type !== 'followAndUnfollowStoreError' || state.storeId !== storeId) return;
    // The press has already flipped the flag, so undoing it is one more flip: true, pressed to
    // false, returns to true.
    const back = !following;
    setFollowing(back);
    // Sent without the sheet's options: the card's button hears the same error and flips its own
    // flag back.
    homeCubit.update(back);
  });

  const press = async () => {
    if (!(await followPressAllowed(isMounted))) return;
    const next = !following;
    setFollowing(next);
    // Naming the sheet and the store lets the card's button take this value over; without them its
    // listener would pass it by.
    homeCubit.update(next, { isFromBottomSheet: true, storeId });
    // The index is -1 when the store is not among the loaded favourites.
    void homeCubit.followAndUnfollowStore(favouriteStoreIndex(favoritesCubit, storeId), true, next, storeId);
  };

  return (
    <div className="tv-store-full-description" data-testid="full-description-sheet">
      <div className="tv-store-full-description-row">
        <StoreLogo url={logoUrl} name={name} size={56} />
        <h2 className="tv-one-line tv-flex" style={{ ...TextStyles.font18DarkBlue600Weight, margin: 0 }}>
          {name}
        </h2>
        <FollowButton isFollowing={following} onPress={() => void press()} />
      </div>
      <p style={{ ...TextStyles.font14Gray400Weight, margin: 0, whiteSpace: 'pre-line' }}>{description}</p>
    </div>
  );
}

/** Opens the store's whole description with a follow button of its own. */
export function fullDescriptionBottomSheet(props: FullDescriptionProps): Promise<unknown> {
  // An empty name falls back to the translated text as well, which `??` would not do.
  return showPrimaryBottomSheet(<FullDescription {...props} />, { label: props.name || tr('readMore') });
}
