/*
 * Draws the favourite coupons from the shared `FavoritesCubit`: the last load state picks nothing,
 * placeholders, the empty view or the cards, and the entries themselves come from the list on the
 * cubit, not from the state. Tapping a card or a row opens the coupon's bottom sheet. Only the
 * grid card has a heart button, which checks the sign-in and then hands the removal to
 * `HomeCubit`, not to the favourites holder. The placeholders reuse the class names and logo sizes
 * of the real items, so a change to one layout usually needs the same change in the other.
 */
import { IonSkeletonText } from '@ionic/react';
import { presentAlert } from '@/core/widgets/ionic/presentAlert';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubit, useCubitState } from '@/core/bloc';
import { TextStyles } from '@/core/theme/textStyles';
import { isSignedIn } from '@/core/util/helpers/signedIn';
import { LoadImage } from '@/core/widgets/LoadImage';
import { MySvg } from '@/core/widgets/MySvg';
import { PrimaryCouponType } from '@/core/widgets/primary/PrimaryCouponType';
import { HomeCubit } from '@/features/home/logic/homeCubit';
import { showCouponBottomSheet } from '@/features/store-coupon-bottom-sheet/showCouponBottomSheet';
import type { FavoriteCouponEntity } from '../domain/favoriteCouponEntity';
import { FavoritesCubit } from '../logic/favoritesCubit';
import { favoritesListLook } from '../logic/favoritesLook';
import { isCouponsLoadState } from '../logic/favoritesState';
import { FavoritesEmptyWidget } from './FavoritesEmptyWidget';
import './favorites.css';
import { ItemBoundary } from '@/core/widgets/errors/ItemBoundary';

/**
 * Shared with the stores widget, so both lists show the same number of placeholders; the tab's
 * test expects exactly 10 of them.
 */
export const PLACEHOLDER_COUNT = 10;

/** The favourite coupons as a list or a two-column grid; builds on its own list's load states only. */
export function FavoritesCouponsWidget({ isGridShown }: { isGridShown: boolean }) {
  const { t } = useTranslation();
  const cubit = useCubit(FavoritesCubit);
  // Not necessarily the cubit's current state: a toggle or a stores load does not pass the filter.
  // After a coupons success followed by a toggle, this still holds the success, so the items stay
  // instead of turning into 'nothing'.
  const lastLoad = useCubitState(cubit, (_, next) => isCouponsLoadState(next));
  // Read from the cubit at each render, so the length can change while `lastLoad` does not. With a
  // success as the last load and the list down to 0 entries, the look becomes 'empty' without a
  // new load.
  const list = cubit.favoriteCouponsList;
  switch (favoritesListLook(lastLoad, list.length)) {
    case 'nothing':
      return null;
    case 'empty':
      return <FavoritesEmptyWidget title={t('favoritesCouponsEmpty')} />;
    case 'loading':
      return isGridShown ? (
        <div className="tv-favorites-grid tv-favorites-still" data-testid="favorites-loading" aria-hidden>
          {Array.from({ length: PLACEHOLDER_COUNT }, (_, i) => (
            <FavoriteCouponGirdViewShimmerLoading key={i} />
          ))}
        </div>
      ) : (
        <div
          className="tv-favorites-list tv-favorites-coupons-list tv-favorites-still"
          data-testid="favorites-loading"
          aria-hidden
        >
          {Array.from({ length: PLACEHOLDER_COUNT }, (_, i) => (
            <FavoriteCouponListViewShimmerLoading key={i} />
          ))}
        </div>
      );
    // Reached only after a successful load with at least one entry. A coupon without an id gets a
    // key of its position alone, such as "#2", and `ItemBoundary` gets the position as its id.
    // Because the position is part of the key, taking out one entry shifts the keys of those after
    // it, and React mounts these anew.
    case 'items':
      return isGridShown ? (
        <ul className="tv-favorites-grid" data-testid="favorites-coupons">
          {list.map((coupon, index) => (
            // Entries may repeat an id; the position tells them apart.
            <li key={`${coupon.couponId ?? ''}#${index}`} className="tv-favorites-coupon-cell">
              <ItemBoundary name="coupon" id={coupon.couponId ?? index}>
                <FavoritesCouponsGridItem coupon={coupon} index={index} />
              </ItemBoundary>
            </li>
          ))}
        </ul>
      ) : (
        <ul className="tv-favorites-list tv-favorites-coupons-list" data-testid="favorites-coupons">
          {list.map((coupon, index) => (
            <li key={`${coupon.couponId ?? ''}#${index}`}>
              <ItemBoundary name="coupon" id={coupon.couponId ?? index}>
                <FavoritesCouponsListItem coupon={coupon} />
              </ItemBoundary>
            </li>
          ))}
        </ul>
      );
  }
}

/** The store logo of a coupon; the app's small logo when it cannot be shown. */
function CouponStoreLogo({ coupon, radius }: { coupon: FavoriteCouponEntity; radius: number }) {
  // The radius is doubled to get the width: 28 gives 56 pixels in the grid and 20 gives 40 in the
  // list, the same as the placeholder circles.
  const size = radius * 2;
  return (
    <LoadImage
      src={coupon.storeLogo ?? ''}
      alt=""
      width={size}
      height={size}
      className="tv-favorites-circle"
      placeholder={<span className="tv-favorites-circle-placeholder" />}
      errorWidget={<LoadImage name="new_logo_small" alt="" width={size} height={size} />}
    />
  );
}

/**
 * A coupon without an id is opened with an empty string. The result is dropped with `void`, so the
 * tap does not wait for the sheet.
 */
const openCoupon = (coupon: FavoriteCouponEntity) => void showCouponBottomSheet(coupon.couponId ?? '');

/**
 * The heart is a sibling of the card's button, not a child: HTML does not allow a button inside a
 * button, and this way a tap on the heart does not also open the coupon. `index` is the position
 * in the shown list and goes to `HomeCubit` together with the coupon.
 */
export function FavoritesCouponsGridItem({ coupon, index }: { coupon: FavoriteCouponEntity; index: number }) {
  const { t } = useTranslation();
  const homeCubit = useCubit(HomeCubit);
  // Tells code that resumes after an await whether the card is still there. It is a ref because
  // changing it should not cause a render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set on every mount, not just by the initial value: StrictMode runs the effect, its cleanup
    // and the effect again in development. Without this line the flag would stay false there and
    // each tap on the heart would end early.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const unfavourite = async () => {
    const signedIn = await isSignedIn();
    // The card may have gone while the sign-in was checked; then neither the alert nor the removal
    // follows.
    if (!mounted.current) return;
    // For a guest the alert is all that happens: the holder is not called and the coupon stays in
    // the list.
    if (!signedIn) {
      void presentAlert({ header: t('error'), message: t('youMustLoginFirst'), buttons: [t('ok')] });
      return;
    }
    // The holder announces the change before its request: the card leaves at once.
    void homeCubit.likeFavoriteDislikeCouponAction('favourite', coupon.couponId ?? '', coupon, index, {
      isFavourite: false,
    });
  };

  return (
    <div
      className="tv-favorites-coupon-grid-item"
      data-testid="favorite-coupon"
      data-coupon-id={coupon.couponId}
    >
      <button
        type="button"
        className="tv-favorites-card tv-favorites-coupon-card"
        onClick={() => openCoupon(coupon)}
      >
        <span className="tv-favorites-coupon-top">
          <CouponStoreLogo coupon={coupon} radius={28} />
          <span className="tv-favorites-ellipsis" style={TextStyles.font16DarkBlue600Weight}>
            {coupon.displayName}
          </span>
        </span>
        <span className="tv-favorites-dash-horizontal" />
        <span className="tv-favorites-coupon-bottom">
          <PrimaryCouponType couponType={coupon.discountTypeSlug} couponValue={coupon.decimalDiscountValue} />
          <span
            className="tv-favorites-clamp tv-favorites-centred"
            style={TextStyles.font13DarkGrey400Weight}
          >
            {coupon.discountDescription}
          </span>
        </span>
      </button>
      <button
        type="button"
        className="tv-favorites-heart"
        aria-label={`${t('removeFromFavorites')}: ${coupon.displayName}`}
        data-testid="favorite-coupon-remove"
        onClick={() => void unfavourite()}
      >
        <MySvg name="favorite_coupon" width={24} />
      </button>
    </div>
  );
}

/**
 * The whole row is one button that opens the coupon. It offers no removal, so unlike the grid card
 * it needs neither `index` nor `HomeCubit`.
 */
export function FavoritesCouponsListItem({ coupon }: { coupon: FavoriteCouponEntity }) {
  return (
    <button
      type="button"
      className="tv-favorites-card tv-favorites-coupon-row"
      data-testid="favorite-coupon"
      data-coupon-id={coupon.couponId}
      onClick={() => openCoupon(coupon)}
    >
      <span className="tv-favorites-coupon-row-start">
        <span className="tv-favorites-coupon-row-name">
          <CouponStoreLogo coupon={coupon} radius={20} />
          <span className="tv-favorites-ellipsis" style={TextStyles.font16DarkBlue600Weight}>
            {coupon.displayName}
          </span>
        </span>
        <span className="tv-favorites-clamp" style={TextStyles.font13DarkGrey400Weight}>
          {coupon.discountDescription}
        </span>
      </span>
      <span className="tv-favorites-dash-vertical" />
      <span className="tv-favorites-coupon-row-end">
        <PrimaryCouponType couponType={coupon.discountTypeSlug} couponValue={coupon.decimalDiscountValue} />
      </span>
    </button>
  );
}

/**
 * React takes a number as pixels and passes a string such as '60%' through, so bars can be fixed
 * or relative to their parent.
 */
const bar = (width: number | string, height = 12) => (
  <IonSkeletonText animated style={{ width, height, margin: 0, borderRadius: 6 }} />
);
const circle = (size: number) => (
  <IonSkeletonText animated style={{ width: size, height: size, margin: 0, borderRadius: '50%' }} />
);

/**
 * Stands in for `FavoritesCouponsListItem` with the same wrapper classes: a circle of 40 pixels
 * for the logo, bars for the name and the description, and two bars where the discount goes.
 */
export function FavoriteCouponListViewShimmerLoading() {
  return (
    <div className="tv-favorites-card tv-favorites-coupon-row" data-testid="favorite-coupon-shimmer">
      <span className="tv-favorites-coupon-row-start">
        <span className="tv-favorites-coupon-row-name">
          {circle(40)}
          {bar('60%', 14)}
        </span>
        {bar('90%')}
        {bar('70%')}
      </span>
      <span className="tv-favorites-dash-vertical" />
      <span className="tv-favorites-coupon-row-end">
        {bar(64, 20)}
        {bar(80, 24)}
      </span>
    </div>
  );
}

/**
 * Stands in for the grid card. The heart is a grey icon in a span, not a button, so there is
 * nothing to tap or focus while loading.
 */
export function FavoriteCouponGirdViewShimmerLoading() {
  return (
    <div
      className="tv-favorites-coupon-grid-item tv-favorites-shimmer-cell"
      data-testid="favorite-coupon-shimmer"
    >
      <div className="tv-favorites-card tv-favorites-coupon-card">
        <span className="tv-favorites-coupon-top">
          {circle(56)}
          {bar('70%', 14)}
        </span>
        <span className="tv-favorites-dash-horizontal" />
        <span className="tv-favorites-coupon-bottom">
          {bar(64, 20)}
          {bar(90, 24)}
          {bar('80%')}
        </span>
      </div>
      <span className="tv-favorites-heart tv-favorites-heart-still">
        <MySvg name="favorite_coupon" width={24} color="#CDD0D3" />
      </span>
    </div>
  );
}
