/*
 * Opens a sheet that offers an ad in return for a coupon and starts the unlock once that ad is
 * dismissed. The button only asks `HomeCubit` for the ad; the outcome comes back as a state of the
 * same holder, which the listener turns into an unlock or a warning. The ad's loading state drives
 * the button's spinner.
 */
import { useTranslation } from 'react-i18next';
import { useCubit, useCubitListener, useCubitState } from '@/core/bloc';
import { fireWatchAddToUnlockCouponClickedEvent } from '@/core/marketing-tools/eventExecution';
import { tr } from '@/core/localization/localization';
import { TextStyles } from '@/core/theme/textStyles';
import { InAppNotification } from '@/core/widgets/InAppNotification';
import { PrimaryButton } from '@/core/widgets/primary/PrimaryButton';
import { showPrimaryBottomSheet } from '@/core/widgets/primary/showPrimaryBottomSheet';
import { useSheet } from '@/core/widgets/sheets/sheetHost';
import { HomeCubit } from '@/features/home/logic/homeCubit';

// Stands in for the unlock sheet until it is built: the ad, then the unlock, then the sheet closes.
function UnlockCouponStandIn({ couponId, storeId }: { couponId: string; storeId: string }) {
  const { t } = useTranslation();
  const sheet = useSheet();
  const homeCubit = useCubit(HomeCubit);
  const state = useCubitState(homeCubit);
  // One-off effects belong in the listener, which reacts to a state change; done in the render
  // body they would run again on each rebuild.
  useCubitListener(homeCubit, (next) => {
    if (next.type === 'createNewCouponAdDismissed') {
      // The unlock is sent but not awaited, so the sheet closes without knowing whether it
      // succeeded.
      void homeCubit.postCouponUnlocked(couponId);
      void sheet.close();
    } else if (next.type === 'createNewCouponAdError') {
      // The sheet stays open after an ad error, so the user can press the button again.
      InAppNotification.showWarningMessage(tr('adError'));
    }
  });
  return (
    <div data-testid="unlock-coupon-sheet" style={{ display: 'grid', gap: 12, paddingBottom: 12 }}>
      <h2 style={{ ...TextStyles.font20DarkBlue700Weight, margin: 0 }}>{t('unlockCouponNow')}</h2>
      <p style={{ ...TextStyles.font14Gray400Weight, margin: 0 }}>{t('unlockCouponNowBody')}</p>
      <PrimaryButton
        text={t('watchAndGet')}
        isLoading={state.type === 'createNewCouponAdLoading'}
        onPressed={() => {
          void fireWatchAddToUnlockCouponClickedEvent(couponId, storeId);
          homeCubit.createInterstitialAd();
        }}
      />
    </div>
  );
}

/** Opens the unlock sheet of a coupon; resolves once it has closed. */
export async function unlockCouponBottomSheet(couponId: string, storeId: string, _storeLogoUrl: string) {
  await showPrimaryBottomSheet(<UnlockCouponStandIn couponId={couponId} storeId={storeId} />, {
    label: tr('unlockCouponNow'),
  });
}
