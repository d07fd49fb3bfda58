/*
 * Draws the five buttons under a coupon and turns their taps into marketing events, cubit calls
 * and changes to this coupon's list of user actions. The pressed look is no local state: each
 * render reads the list from HomeCubit by coupon id. A tap on like, dislike or favourite writes
 * the expected list first and then hands the action to the cubit. States the cubit emits later
 * come back through the listener, which replaces the list, loads it again or leaves it alone.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubit, useCubitListener, useCubitState, useOptionalCubit } from '@/core/bloc';
import {
  fireDislikeEvent,
  fireFavouriteCouponEvent,
  fireLikeEvent,
  fireShopNowEvent,
  fireStoreSharingEvent,
} from '@/core/marketing-tools/eventExecution';
import { launchAnyUrl } from '@/core/util/helpers/helpers';
import { debugLog } from '@/core/util/helpers/logger';
import { settings } from '@/core/util/helpers/settings';
import { isSignedIn } from '@/core/util/helpers/signedIn';
import { showLoginToMakeActionsBottomSheet } from '@/core/widgets/showLoginToMakeActionsBottomSheet';
import { FavoritesCubit } from '@/features/favorites/logic/favoritesCubit';
import type { CouponModel } from '@/features/home/data/models/couponModel';
import { HomeCubit } from '@/features/home/logic/homeCubit';
import { share } from '@/platform/share';
import { CouponAction } from './CouponAction';
import { useMountedRef } from './useMountedRef';
import {
  actionsAfterPress,
  actionsReactionTo,
  appSharingLink,
  couponShareText,
  favoriteCouponEntityOf,
  hasAction,
  type UserActionType,
} from './couponSheetLogic';
import { favouriteCouponPosition } from './favouritesLists';

/**
 * Keyed by the whole UserActionType union, so a new action type does not compile until it has an
 * event here.
 */
const actionEvents: Record<UserActionType, (couponId: string, storeId: string) => Promise<void>> = {
  like: fireLikeEvent,
  dislike: fireDislikeEvent,
  favourite: fireFavouriteCouponEvent,
};

/**
 * Makes a rejection handler for share and the shop link: a failure there is only logged and the
 * row stays as it is.
 */
const ignore = (what: string) => (error: unknown) => debugLog.debug(`${what} failed => ${String(error)}`);

/** Share, favourite, shop, like and dislike for the coupon of one sheet. */
export function CouponActionsRow({ coupon }: { coupon: CouponModel }) {
  const { t } = useTranslation();
  const cubit = useCubit(HomeCubit);
  const favorites = useOptionalCubit(FavoritesCubit);
  // Drawn anew on every state of the holder, from this coupon's list.
  useCubitState(cubit);
  const couponId = coupon.id ?? '';
  const storeId = coupon.attributes?.storeId ?? '';
  const list = cubit.userActionsOf(couponId);
  const mounted = useMountedRef();
  const loadedFor = useRef<string | undefined>(undefined);

  useEffect(() => {
    // Once per row (a double mount in development does not load twice); guests load too.
    if (loadedFor.current === couponId) return;
    // Marked before the calls below, so a second run of the effect for the same coupon stops at
    // the check above.
    loadedFor.current = couponId;
    // Empties the list held for this coupon, so no button shows as pressed from older data while
    // the load runs.
    cubit.setUserActionsList(couponId, []);
    void cubit.getCouponUserActions(couponId);
  }, [cubit, couponId]);

  useCubitListener(cubit, (state) => {
    // Worked out from the list as it is when the state arrives, not when the microtask runs. With
    // like and favourite set, a failed like leaves only favourite.
    const reaction = actionsReactionTo(state, couponId, cubit.userActionsOf(couponId));
    if (reaction.type === 'none') return;
    // After the state has reached every listener, as the holder's other screens expect.
    queueMicrotask(() => {
      // The cubit can be closed between the state and this microtask, so the check belongs in here
      // and not before the queueing.
      if (cubit.isClosed) return;
      if (reaction.type === 'set') cubit.setUserActionsList(couponId, reaction.list);
      else void cubit.getCouponUserActions(couponId);
    });
  });

  const askToSignIn = () => {
    if (mounted.current) void showLoginToMakeActionsBottomSheet({ isFromCouponAction: true });
  };

  const press = async (type: UserActionType) => {
    // Sent before the sign-in check, so the taps of guests are reported too.
    void actionEvents[type](couponId, storeId);
    if (!(await isSignedIn())) return askToSignIn();
    // The sheet may have closed during the wait; the tap then changes nothing.
    if (!mounted.current) return;
    // Reads the list from the cubit again, since the one drawn may be outdated after the wait. A
    // like over dislike and favourite gives favourite and like.
    const next = actionsAfterPress(cubit.userActionsOf(couponId), type);
    cubit.setUserActionsList(couponId, next);
    if (!(await isSignedIn())) return askToSignIn();
    // The flag passed last says whether the action is set after the tap: true for a repeated like,
    // which stays set, and false for a favourite just taken off.
    void cubit.likeFavoriteDislikeCouponAction(
      type,
      couponId,
      favoriteCouponEntityOf(coupon),
      favouriteCouponPosition(favorites, couponId),
      { isFavourite: hasAction(next, type) },
    );
  };

  const onShare = () => {
    void fireStoreSharingEvent(storeId);
    const link = appSharingLink(settings.appShareTrackerHost, settings.appShareTrackerToken);
    share().shareText(couponShareText(coupon, link)).catch(ignore('share'));
  };

  const onShop = () => {
    void fireShopNowEvent(couponId, storeId);
    void cubit.postCouponClick('shop', couponId);
    launchAnyUrl(coupon.attributes?.url ?? '').catch(ignore('shop link'));
  };

  const liked = hasAction(list, 'like');
  const disliked = hasAction(list, 'dislike');
  const favourite = hasAction(list, 'favourite');
  return (
    <div className="tv-coupon-sheet-actions" data-testid="coupon-actions-row">
      <CouponAction iconName="coupon_share" label={t('share')} onTap={onShare} />
      <CouponAction
        iconName={favourite ? 'favorites' : 'coupon_favorite'}
        label={t('favorites')}
        pressed={favourite}
        onTap={() => void press('favourite')}
      />
      <CouponAction iconName="coupon_shop" label={t('shop')} onTap={onShop} />
      <CouponAction
        iconName={liked ? 'coupon_blue_like' : 'coupon_like'}
        label={t('like')}
        pressed={liked}
        onTap={() => void press('like')}
      />
      <CouponAction
        iconName={disliked ? 'coupon_blue_dislike' : 'coupon_dislike'}
        label={t('dislike')}
        pressed={disliked}
        onTap={() => void press('dislike')}
      />
    </div>
  );
}
