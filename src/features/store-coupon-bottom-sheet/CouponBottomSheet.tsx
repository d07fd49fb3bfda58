import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubit, useCubitState } from '@/core/bloc';
import { fireCouponViewEvent, fireUnlockCouponClickedEvent } from '@/core/marketing-tools/eventExecution';
import { TextStyles } from '@/core/theme/textStyles';
import { RefreshCouponBottomSheet, useEventBus } from '@/core/util/helpers/eventBus';
import { MySvg } from '@/core/widgets/MySvg';
import { PrimaryButton } from '@/core/widgets/primary/PrimaryButton';
import type { CouponModel } from '@/features/home/data/models/couponModel';
import { HomeCubit } from '@/features/home/logic/homeCubit';
import type { HomeState } from '@/features/home/logic/homeState';
import { unlockCouponBottomSheet } from '@/features/store-profile/ui/widgets/UnlockCouponBottomSheet';
import { CouponActionsRow } from './CouponActionsRow';
import { CouponCopyCode } from './CouponCopyCode';
import { CouponOfferInfo } from './CouponOfferInfo';
import { CouponStoreInfo } from './CouponStoreInfo';
import { codeAreaOf } from './couponSheetLogic';
import { DashedLine } from './DashedLine';
import { CouponBottomSheetShimmerLoading } from './shimmer-loading/CouponBottomSheetShimmerLoading';
import './couponSheet.css';

type OwnCouponState = Extract<HomeState, { type: 'couponLoading' | 'couponSuccess' | 'couponError' }>;

/** A coupon state of the holder that answers this sheet's own coupon. */
export function isOwnCouponState(state: HomeState, couponId: string): state is OwnCouponState {
  return (
    (state.type === 'couponLoading' || state.type === 'couponSuccess' || state.type === 'couponError') &&
    state.couponId === couponId
  );
}

/** The code area: the copy control, or for a locked coupon the button that starts the unlock. */
function CouponCodeArea({ coupon }: { coupon: CouponModel }) {
  const { t } = useTranslation();
  const cubit = useCubit(HomeCubit);
  useCubitState(cubit, (_previous, next) => next.type === 'couponUnlockedLoading');
  const couponId = coupon.id ?? '';
  const storeId = coupon.attributes?.storeId ?? '';
  const area = codeAreaOf(coupon.attributes?.isLocked, coupon.id, cubit.unlockedCouponIds);
  return (
    <div className="tv-coupon-sheet-code-area" data-testid="coupon-code-area" data-area={area}>
      {area === 'copy' && <CouponCopyCode coupon={coupon} />}
      {area === 'unlock' && (
        <PrimaryButton
          text={t('unlockCoupon')}
          trailing={<MySvg name="lock" width={20} height={20} />}
          onPressed={() => {
            void fireUnlockCouponClickedEvent(couponId, storeId);
            void unlockCouponBottomSheet(
              couponId,
              storeId,
              coupon.relationships?.store?.data?.imageUrl ?? '',
            );
          }}
        />
      )}
    </div>
  );
}

/** The loaded coupon: store, offer, details, actions, and below the dashed line its code area. */
function CouponView({ coupon }: { coupon: CouponModel }) {
  const { t } = useTranslation();
  const viewed = useRef<CouponModel | undefined>(undefined);
  useEffect(() => {
    // Once per drawn answer; a double mount in development does not send it twice.
    if (viewed.current === coupon) return;
    viewed.current = coupon;
    void fireCouponViewEvent(coupon.id ?? '', coupon.attributes?.storeId ?? '');
  }, [coupon]);
  return (
    <div className="tv-coupon-sheet" data-testid="coupon-view" data-coupon-id={coupon.id}>
      <CouponStoreInfo coupon={coupon} />
      <hr className="tv-coupon-sheet-divider" />
      <CouponOfferInfo coupon={coupon} />
      <hr className="tv-coupon-sheet-divider" />
      <section className="tv-coupon-sheet-details" data-testid="coupon-details">
        <h3 style={TextStyles.font16DarkBlue700Weight}>{t('details')}</h3>
        <p style={TextStyles.font14DarkGrey400Weight}>{coupon.attributes?.discountDescription ?? ''}</p>
      </section>
      <hr className="tv-coupon-sheet-divider" />
      <CouponActionsRow coupon={coupon} />
      <DashedLine />
      <CouponCodeArea coupon={coupon} />
    </div>
  );
}

/**
 * The sheet of one coupon: reports the opening, loads the coupon and shows it. It draws only the
 * states of its own coupon id, so a sheet opened over it with another coupon leaves it as it is.
 */
export function CouponBottomSheet({ couponId }: { couponId: string | number }) {
  const { t } = useTranslation();
  const id = String(couponId);
  const cubit = useCubit(HomeCubit);
  const state = useCubitState(cubit, (_previous, next) => isOwnCouponState(next, id));
  const opened = useRef<string | undefined>(undefined);

  useEffect(() => {
    // Once per opening, also under a double mount in development.
    if (opened.current === id) return;
    opened.current = id;
    void cubit.postCouponClick('click', id);
    void cubit.getSpecificCoupon(id);
  }, [cubit, id]);

  useEventBus(RefreshCouponBottomSheet, () => void cubit.getSpecificCoupon(id));

  const body = (() => {
    if (!isOwnCouponState(state, id)) return null;
    switch (state.type) {
      case 'couponLoading':
        return <CouponBottomSheetShimmerLoading />;
      case 'couponError':
        return (
          <p className="tv-coupon-sheet-message" role="alert" style={TextStyles.font16DarkBlue500Weight}>
            {state.error}
          </p>
        );
      case 'couponSuccess': {
        const coupon = state.data.responseData;
        // An answer without its coupon has nothing to show or to copy.
        if (!coupon) {
          return (
            <p className="tv-coupon-sheet-message" role="alert" style={TextStyles.font16DarkBlue500Weight}>
              {t('somethingWentWrong')}
            </p>
          );
        }
        return <CouponView key={id} coupon={coupon} />;
      }
    }
  })();
  return (
    <div className="tv-coupon-bottom-sheet" data-testid="coupon-bottom-sheet" data-coupon-id={id}>
      {body}
    </div>
  );
}
