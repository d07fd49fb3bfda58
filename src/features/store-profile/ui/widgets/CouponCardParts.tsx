/*
 * Holds the parts that the list card and the grid card have in common: the look, the tap on the
 * card, the code and the button. A card calls useCouponCardLook once and passes the result on, so
 * the code, the tap and the button agree on whether the coupon is hidden, a points coupon or ready
 * to copy. Unlocked ids live in HomeCubit, which is why an unlock made elsewhere changes the cards
 * too. Clicks and copies are reported from CouponAction.
 */
import { clipboard } from '@/platform/clipboard';
import { CashbackAffiliateScreenEntity } from '@/features/cashback/data/cashbackAffiliateScreenEntity';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubit, useCubitState } from '@/core/bloc';
import { fireCopyEvent, fireUnlockCouponClickedEvent } from '@/core/marketing-tools/eventExecution';
import { Routes } from '@/core/router/routes';
import { useNavigation } from '@/core/util/extensions/navigation';
import { launchAnyUrl } from '@/core/util/helpers/helpers';
import { debugLog } from '@/core/util/helpers/logger';
import { MySvg } from '@/core/widgets/MySvg';
import type { CouponsListModel } from '@/features/home/data/models/couponsListModel';
import type { StoresEntity } from '@/features/home/data/models/storeEntity';
import { HomeCubit } from '@/features/home/logic/homeCubit';
import { showCouponBottomSheet } from '@/features/store-coupon-bottom-sheet/showCouponBottomSheet';
import { couponCardLook, hiddenCodeText, shopUrlOnCopy, type CouponCardLook } from './couponCard';
import { unlockCouponBottomSheet } from './UnlockCouponBottomSheet';

/** The look of a card, drawn anew whenever an unlock lands anywhere. */
export function useCouponCardLook(coupon: CouponsListModel): CouponCardLook {
  const homeCubit = useCubit(HomeCubit);
  // Only these two state types redraw the card through this hook, so other HomeCubit states do not
  // make every coupon draw again. The returned state is not used.
  useCubitState(
    homeCubit,
    // The device's unlocks may also arrive after the card is drawn.
    (_, next) => next.type === 'couponUnlockedLoading' || next.type === 'unlockedCouponsSuccess',
  );
  // Worked out anew on each draw from the cubit's current ids, so no copy of the unlock state can
  // go stale in the card.
  return couponCardLook(coupon, homeCubit.unlockedCouponIds);
}

/** A tap on the card outside its button: the cashback deal for a points coupon, else the coupon sheet. */
export function useOpenCoupon(coupon: CouponsListModel, store: StoresEntity, isPointsType: boolean) {
  const navigation = useNavigation();
  // Returns the handler instead of running it, because the navigation hook must be called while
  // drawing and the tap comes later.
  return () => {
    if (isPointsType) {
      void navigation.pushNamed(
        Routes.cashbackAffiliateDetialsScreen,
        new CashbackAffiliateScreenEntity(coupon, store),
      );
    } else {
      void showCouponBottomSheet(coupon.id ?? '');
    }
  };
}

/** The code, or, while the coupon is hidden, a blurred stand-in of its length that holds none of it. */
export function CouponCode({ coupon, hidden }: { coupon: CouponsListModel; hidden: boolean }) {
  const code = coupon.attributes?.code ?? '';
  if (hidden) {
    return (
      <span
        className="tv-store-coupon-code tv-store-coupon-code-hidden"
        aria-hidden="true"
        data-testid="coupon-code-hidden"
      >
        {hiddenCodeText(code)}
      </span>
    );
  }
  return (
    <span className="tv-store-coupon-code" data-testid="coupon-code">
      {code}
    </span>
  );
}

/** The card's one button, by the coupon's look. */
export function CouponAction({
  coupon,
  store,
  look,
}: {
  coupon: CouponsListModel;
  store: StoresEntity;
  look: CouponCardLook;
}) {
  const { t } = useTranslation();
  const homeCubit = useCubit(HomeCubit);
  const navigation = useNavigation();
  // Set to true after a successful copy and never set back, so the button keeps its copied look
  // until it is unmounted. It can still be pressed and then repeats all the steps.
  const [isCopied, setIsCopied] = useState(false);
  const couponId = coupon.id ?? '';
  const storeId = store.id ?? '';

  // Shared frame of the three buttons. copied is a parameter rather than a read of isCopied, so
  // that only the copy button takes the copied style.
  const pill = (label: string, onPress: () => void, icon?: ReactNode, copied = false) => (
    <button
      type="button"
      className={`tv-store-coupon-pill${copied ? ' tv-store-coupon-pill-copied' : ''}`}
      onClick={(event) => {
        // The card itself opens the coupon; its button does only its own work.
        event.stopPropagation();
        onPress();
      }}
    >
      <span>{label}</span>
      {icon}
    </button>
  );

  // look.action decides alone which button appears; the coupon's type and unlock state are not
  // checked again here.
  switch (look.action) {
    case 'none':
      return null;
    case 'unlock':
      return pill(
        t('unlock'),
        () => {
          // The click is reported when the sheet is asked for, so it counts the wish to unlock and
          // not a finished unlock.
          void fireUnlockCouponClickedEvent(couponId, storeId);
          void unlockCouponBottomSheet(couponId, storeId, store.imageUrl ?? '');
        },
        <MySvg name="lock_small" width={14} />,
      );
    // Opens the same route with the same argument as useOpenCoupon does for a points coupon, so a
    // change to one belongs in the other.
    case 'details':
      return pill(
        t('detailsButton'),
        () =>
          void navigation.pushNamed(
            Routes.cashbackAffiliateDetialsScreen,
            new CashbackAffiliateScreenEntity(coupon, store),
          ),
        <MySvg name="details_arrow" width={14} matchTextDirection />,
      );
    case 'copy':
      return pill(
        t(isCopied ? 'copied' : 'copy'),
        () => {
          // The shop address is optional: without one the code is still copied and nothing is
          // opened.
          const url = shopUrlOnCopy(coupon);
          // Not awaited, and a failure is only logged, so a shop page that cannot be opened does
          // not stop the copying.
          if (url) void launchAnyUrl(url).catch((error: unknown) => debugLog.warning(String(error)));
          void fireCopyEvent(couponId, storeId);
          // A card sends no attribution tokens of its coupon.
          void homeCubit.postCouponClick('code', coupon.id);
          // The label changes only when the write has succeeded. After a failure it still says
          // copy, so the user is not told of a copy that did not happen.
          clipboard()
            .writeText(coupon.attributes?.code ?? '')
            .then(
              () => setIsCopied(true),
              (error: unknown) => debugLog.warning(`copy failed => ${String(error)}`),
            );
        },
        isCopied ? undefined : <MySvg name="copy_ic" width={14} />,
        isCopied,
      );
  }
}
