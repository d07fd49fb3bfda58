/*
 * Loads and draws one store's strip of successful coupons. The request goes out through HomeCubit,
 * and the strip keeps the last answering state that belongs to its store, so unrelated HomeCubit
 * states leave it unchanged. Nothing is drawn before the first such state or for an empty result.
 * A press on a tile goes to `openEntry`, which picks between a link and the coupon sheet.
 */
import { IonSkeletonText } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubit, useCubitListener } from '@/core/bloc';
import { TextStyles } from '@/core/theme/textStyles';
import { launchAnyUrl } from '@/core/util/helpers/helpers';
import { debugLog } from '@/core/util/helpers/logger';
import { LoadImage } from '@/core/widgets/LoadImage';
import type { MsCouponsEntity } from '@/features/home/domain/entities/msCouponsEntity';
import { HomeCubit } from '@/features/home/logic/homeCubit';
import type { HomeState } from '@/features/home/logic/homeState';
import { showCouponBottomSheet } from '@/features/store-coupon-bottom-sheet/showCouponBottomSheet';

/**
 * Narrowing the union to these three types lets the switch in MsCoupons read `error` and `data`
 * without casts.
 */
type StripState = Extract<
  HomeState,
  { type: 'mostSuccessfulCouponsLoading' | 'mostSuccessfulCouponsSuccess' | 'mostSuccessfulCouponsError' }
>;

/** The strip's own states: those of the load asked for this store. */
function stripStateOf(state: HomeState, storeId: string): StripState | undefined {
  switch (state.type) {
    case 'mostSuccessfulCouponsLoading':
    case 'mostSuccessfulCouponsSuccess':
    case 'mostSuccessfulCouponsError':
      // Another store's load counts as no state: with storeId '7', a success for '8' gives
      // undefined and the strip stays as it was.
      return state.storeId === storeId ? state : undefined;
    default:
      return undefined;
  }
}

/** The store's most successful coupons: picture tiles that open a link or the coupon sheet. */
export function MsCoupons({ storeId }: { storeId: string }) {
  const homeCubit = useCubit(HomeCubit);
  const [shown, setShown] = useState<StripState | undefined>(undefined);
  useCubitListener(homeCubit, (state) => {
    const next = stripStateOf(state, storeId);
    if (next) setShown(next);
  });
  // Asked from an effect, not while rendering, and asked again when the storeId changes.
  useEffect(() => {
    void homeCubit.getMostSuccessfulCoupons(storeId);
  }, [homeCubit, storeId]);

  switch (shown?.type) {
    case undefined:
      return null;
    case 'mostSuccessfulCouponsLoading':
      return <MsCouponsShimmerLoading />;
    case 'mostSuccessfulCouponsError':
      return (
        <p className="tv-store-ms-coupons-error" role="alert" style={TextStyles.font14DarkBlue500Weight}>
          {shown.error}
        </p>
      );
    case 'mostSuccessfulCouponsSuccess':
      return shown.data.length === 0 ? null : <MsCouponsList entries={shown.data} />;
  }
}

/**
 * Neither call is awaited, and a link that fails to open is only logged, so the press itself shows
 * no error.
 */
function openEntry(entry: MsCouponsEntity): void {
  if (entry.type === 'url') {
    void launchAnyUrl(entry.url ?? '').catch((error: unknown) => debugLog.warning(String(error)));
    // A link entry ends here, even when it also names a coupon.
    return;
  }
  // An entry that names no coupon opens nothing.
  if (entry.couponId !== undefined) void showCouponBottomSheet(String(entry.couponId));
}

/** The row of tiles, one square picture per entry. */
export function MsCouponsList({ entries }: { entries: readonly MsCouponsEntity[] }) {
  // The position serves as both key and label: i = 0 is read out as number 1. The picture's alt is
  // empty because the button carries the name, and a picture that fails leaves a blank tile that
  // can still be pressed.
  const { t } = useTranslation();
  return (
    <ul className="tv-store-ms-coupons" data-testid="ms-coupons">
      {entries.map((entry, i) => (
        <li key={i}>
          <button
            type="button"
            className="tv-store-ms-coupon-tile"
            data-testid="ms-coupon-tile"
            aria-label={`${t('mostSuccessfulCoupon')} ${i + 1}`}
            onClick={() => openEntry(entry)}
          >
            <LoadImage
              src={entry.imageUrl ?? ''}
              alt=""
              width="100%"
              height="100%"
              fit="fill"
              errorWidget={null}
            />
          </button>
        </li>
      ))}
    </ul>
  );
}

/** The strip's placeholder: a bar, then three grey tiles. */
export function MsCouponsShimmerLoading() {
  // The grey tiles share their class names with the real ones, so a change to those styles reaches
  // both.
  return (
    <div className="tv-store-ms-coupons-loading" data-testid="ms-coupons-loading" aria-busy="true">
      <IonSkeletonText animated style={{ width: 140, height: 16, borderRadius: 6 }} />
      <div className="tv-store-ms-coupons">
        {[0, 1, 2].map((i) => (
          <IonSkeletonText key={i} animated className="tv-store-ms-coupon-tile" />
        ))}
      </div>
    </div>
  );
}
