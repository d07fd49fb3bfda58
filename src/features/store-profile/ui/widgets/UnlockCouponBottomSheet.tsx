/*
 * Offers an ad in exchange for a coupon. The button only asks HomeCubit for the ad; what follows
 * arrives as cubit states, which the sheet's listener turns into an unlock or a warning. A
 * dismissal posts the coupon, starts closing this sheet and opens the success sheet, in that
 * order. An error leaves the sheet open, so the button can be pressed again.
 */
import { IonSpinner } from '@ionic/react';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubit, useCubitListener, useCubitState } from '@/core/bloc';
import { tr } from '@/core/localization/localization';
import { fireWatchAddToUnlockCouponClickedEvent } from '@/core/marketing-tools/eventExecution';
import { TextStyles } from '@/core/theme/textStyles';
import { InAppNotification } from '@/core/widgets/InAppNotification';
import { LoadImage } from '@/core/widgets/LoadImage';
import { MySvg } from '@/core/widgets/MySvg';
import { PrimaryButton } from '@/core/widgets/primary/PrimaryButton';
import { PrimaryStoreErrorIcon } from '@/core/widgets/primary/PrimaryStoreErrorIcon';
import { SheetCloseButton } from '@/core/widgets/sheets/SheetCloseButton';
import { presentSheet, useSheet } from '@/core/widgets/sheets/sheetHost';
import { HomeCubit } from '@/features/home/logic/homeCubit';
import { unlockCouponSuccessBottomSheet } from './UnlockCouponSuccessBottomSheet';
import './unlockSheets.css';
import '@/core/widgets/widgets.css';

/**
 * The coupon id is what gets posted; the store id goes along to the click event and the success
 * sheet, and the logo is only drawn here.
 */
export interface UnlockCouponArguments {
  couponId: string;
  storeId: string;
  storeLogoUrl: string;
}

function UnlockCouponSheet({ couponId, storeId, storeLogoUrl }: UnlockCouponArguments) {
  const { t } = useTranslation();
  const cubit = useCubit(HomeCubit);
  const sheet = useSheet();
  // The watch button is busy exactly while the app-wide holder loads the ad.
  const state = useCubitState(cubit);
  // A ref and not state, because it must read true at once and changing it needs no redraw. It is
  // never reset, so one opened sheet unlocks at most once.
  const unlocked = useRef(false);

  useCubitListener(cubit, (next) => {
    // The coupon unlocked is the one this sheet was opened for; no id is read from the state.
    if (next.type === 'createNewCouponAdDismissed') {
      if (unlocked.current) return;
      // Set before the task is queued: set inside it, a second dismissal arriving first would
      // queue a second unlock.
      unlocked.current = true;
      // After the dismissal has reached every listener, as the holder's other screens expect.
      queueMicrotask(() => {
        // None of the three calls is awaited, so the success sheet opens without waiting for the
        // post or for this sheet to finish closing.
        void cubit.postCouponUnlocked(couponId);
        void sheet.close();
        void unlockCouponSuccessBottomSheet({ couponId, storeId });
      });
    } else if (next.type === 'createNewCouponAdError') {
      // `unlocked` stays false here, so a later ad in the same sheet can still unlock the coupon.
      InAppNotification.showWarningMessage(tr('adError'));
    }
  });

  return (
    <div className="tv-sheet-scroll tv-store-unlock-sheet" data-testid="unlock-coupon-sheet">
      <div className="tv-sheet-handle" style={{ marginTop: 10 }} />
      <div className="tv-store-unlock-top-row">
        <LoadImage
          src={storeLogoUrl}
          alt=""
          width={56}
          height={56}
          className="tv-store-unlock-store-logo"
          placeholder={<IonSpinner name="crescent" />}
          errorWidget={<PrimaryStoreErrorIcon size={28} />}
        />
        <span className="tv-flex" />
        <SheetCloseButton />
      </div>
      <div className="tv-store-unlock-body">
        <h2 className="tv-store-unlock-title" style={TextStyles.font20DarkBlue700Weight}>
          {t('unlockCouponNow')}
        </h2>
        <p style={TextStyles.font14DarkGrey400Weight}>{t('unlockCouponNowBody')}</p>
        <PrimaryButton
          text={t('watchAndGet')}
          isLoading={state.type === 'createNewCouponAdLoading'}
          trailing={<MySvg name="play_circle" width={22} height={22} />}
          onPressed={() => {
            // Not awaited, so reporting the click does not hold back the ad.
            void fireWatchAddToUnlockCouponClickedEvent(couponId, storeId);
            // Returns nothing that is used here: loading, dismissal and failure are all read from
            // the cubit's states.
            cubit.createInterstitialAd();
          }}
        />
      </div>
    </div>
  );
}

/**
 * The offer of a full-screen ad that unlocks a coupon. Closing the ad unlocks it on this device,
 * closes this sheet and shows the success sheet. Completes once this sheet has closed.
 */
export async function unlockCouponBottomSheet(
  couponId: string,
  storeId: string,
  storeLogoUrl: string,
): Promise<void> {
  await presentSheet(
    <UnlockCouponSheet couponId={couponId} storeId={storeId} storeLogoUrl={storeLogoUrl} />,
    {
      label: tr('unlockCouponNow'),
    },
  );
}
