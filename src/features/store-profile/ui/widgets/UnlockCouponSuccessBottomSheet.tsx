/*
 * Presents the sheet that follows a coupon unlock and lets an awaiting caller continue once
 * `presentSheet` settles. The exported function passes the coupon and store ids on as props, and
 * the component uses them for nothing but the analytics event of its button. That button logs the
 * event and closes the sheet; it neither copies the code nor changes the coupon. The lock
 * animation is a lazy chunk, so the title and the button are usable before it arrives.
 */
import { Suspense } from 'react';
import { useTranslation } from 'react-i18next';
import { tr } from '@/core/localization/localization';
import { fireGetCouponAfterWatchingAdClickedEvent } from '@/core/marketing-tools/eventExecution';
import { TextStyles } from '@/core/theme/textStyles';
import { PrimaryButton } from '@/core/widgets/primary/PrimaryButton';
import { SheetCloseButton } from '@/core/widgets/sheets/SheetCloseButton';
import { presentSheet, useSheet } from '@/core/widgets/sheets/sheetHost';
import './unlockSheets.css';
import { preloadableLazy } from '@/core/util/helpers/preloadableLazy';
import '@/core/widgets/widgets.css';

// The player and its animation load with the first unlock, not with the app; a failed load is
// tried again at the next opening.
const LockAnimation = preloadableLazy(() => import('./LockAnimation'));

export interface UnlockCouponSuccessArguments {
  couponId: string;
  storeId: string;
}

function UnlockCouponSuccessSheet({ couponId, storeId }: UnlockCouponSuccessArguments) {
  const { t } = useTranslation();
  const sheet = useSheet();
  return (
    <div className="tv-sheet-scroll tv-store-unlock-sheet" data-testid="unlock-success-sheet">
      <div className="tv-sheet-handle" style={{ marginTop: 10 }} />
      <div className="tv-sheet-close-row">
        <span className="tv-flex" />
        <SheetCloseButton />
      </div>
      <div className="tv-store-unlock-success-body">
        <div className="tv-store-lock-animation-box">
          <Suspense fallback={null}>
            <LockAnimation />
          </Suspense>
        </div>
        <h2 className="tv-store-unlock-title" style={TextStyles.font20DarkBlue700Weight}>
          {t('couponUnlocked')}
        </h2>
        <PrimaryButton
          text={t('getCoupon')}
          onPressed={() => {
            // The event is started before the close but not awaited, so a slow send doesn't hold
            // the sheet open.
            void fireGetCouponAfterWatchingAdClickedEvent(couponId, storeId);
            void sheet.close();
          }}
        />
      </div>
    </div>
  );
}

/** The sheet after an unlock; the coupon beneath already shows its code. Completes once closed. */
export async function unlockCouponSuccessBottomSheet(args: UnlockCouponSuccessArguments): Promise<void> {
  // The label is computed here, outside a component, hence `tr` and not the `useTranslation` hook
  // that the visible title uses.
  await presentSheet(<UnlockCouponSuccessSheet {...args} />, { label: tr('couponUnlocked') });
}
