/*
 * Shows the coupon's store and lets the user follow or unfollow it. The follow flag lives on the
 * coupon record, not in React state: a tap changes the record, redraws, tells HomeCubit and then
 * starts the toggle. A failure state for the same store reverses the flag through the listener, so
 * the button answers at once and is corrected later if needed.
 */
import { IonSpinner } from '@ionic/react';
import { useReducer } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubit, useCubitListener, useCubitState, useOptionalCubit } from '@/core/bloc';
import { TextStyles } from '@/core/theme/textStyles';
import { isSignedIn } from '@/core/util/helpers/signedIn';
import { LoadImage } from '@/core/widgets/LoadImage';
import { PrimaryStoreErrorIcon } from '@/core/widgets/primary/PrimaryStoreErrorIcon';
import { showLoginToMakeActionsBottomSheet } from '@/core/widgets/showLoginToMakeActionsBottomSheet';
import { FavoritesCubit } from '@/features/favorites/logic/favoritesCubit';
import type { CouponModel } from '@/features/home/data/models/couponModel';
import { HomeCubit } from '@/features/home/logic/homeCubit';
import { favouriteStorePosition } from './favouritesLists';
import { useMountedRef } from './useMountedRef';

/** The store of the coupon: its logo, name and description, and the follow button. */
export function CouponStoreInfo({ coupon }: { coupon: CouponModel }) {
  const { t } = useTranslation();
  const cubit = useCubit(HomeCubit);
  const favorites = useOptionalCubit(FavoritesCubit);
  // The button follows the flag written on the coupon record; it redraws on the follow changes.
  useCubitState(cubit, (_previous, next) => next.type === 'actionState');
  // React does not notice a change inside the coupon object, so raising this counter is what
  // forces the new render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useMountedRef();
  const attributes = coupon.attributes;
  const storeId = attributes?.storeId ?? '';
  const logoUrl = coupon.relationships?.store?.data?.imageUrl ?? '';
  const following = attributes?.isStoreFollowed ?? false;

  // Used by the tap and by the undo alike. It creates the attributes if the record has none, so
  // the flag always has a place to go.
  const setFollowing = (value: boolean) => {
    // On the record itself: a redraw of this sheet reads the flag from there.
    (coupon.attributes ??= {}).isStoreFollowed = value;
    redraw();
  };

  // Only a failed toggle of this sheet's store turns its button back.
  useCubitListener(cubit, (state) => {
    // Other sheets can share this cubit, so the store id has to match as well as the type of the
    // state.
    if (state.type !== 'followAndUnfollowStoreError' || state.storeId !== storeId) return;
    // The state carries the value that was asked for, so undoing means its opposite: a failed
    // follow has isFollow true and the flag returns to false.
    setFollowing(!state.isFollow);
    cubit.update(!state.isFollow);
  });

  const onFollow = async () => {
    const signedIn = await isSignedIn();
    // After the wait the sheet may be gone; then neither the sign-in sheet nor a toggle should
    // follow.
    if (!mounted.current) return;
    if (!signedIn) {
      void showLoginToMakeActionsBottomSheet();
      return;
    }
    // Read from the record and not from the value drawn, which may be older after the wait. Of two
    // quick taps on an unfollowed store, the first asks for true and the second for false.
    const next = !(coupon.attributes?.isStoreFollowed ?? false);
    setFollowing(next);
    cubit.update(next, { isFromBottomSheet: true, storeId });
    // Not awaited: a failure is handled when its state reaches the listener above. The store's
    // position comes from the favourites, if that cubit is provided.
    void cubit.followAndUnfollowStore(favouriteStorePosition(favorites, storeId), true, next, storeId);
  };

  return (
    <div className="tv-coupon-sheet-store-row" data-testid="coupon-store-info">
      <LoadImage
        src={logoUrl}
        alt=""
        width={56}
        height={56}
        className="tv-coupon-sheet-store-logo"
        placeholder={<IonSpinner name="crescent" className="tv-coupon-sheet-store-spinner" />}
        errorWidget={<PrimaryStoreErrorIcon size={28} />}
      />
      <div className="tv-coupon-sheet-store-text">
        <p className="tv-coupon-sheet-store-name" style={TextStyles.font16DarkBlue700Weight}>
          {attributes?.storeName ?? ''}
        </p>
        <p className="tv-coupon-sheet-store-description" style={TextStyles.font13DarkGrey400Weight}>
          {attributes?.storeDescription ?? ''}
        </p>
      </div>
      <button
        type="button"
        className="tv-coupon-sheet-follow"
        data-following={following}
        aria-pressed={following}
        onClick={() => void onFollow()}
      >
        {following ? t('unfollow') : t('follow')}
      </button>
    </div>
  );
}
