/*
 * Shows the coupon code and runs the steps of a copy in order: open the shop link if the coupon
 * asks for it, report the copy, then write the clipboard. Only the clipboard write is awaited, and
 * only its success changes the button.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubit } from '@/core/bloc';
import { fireCopyEvent } from '@/core/marketing-tools/eventExecution';
import { TextStyles } from '@/core/theme/textStyles';
import { launchAnyUrl } from '@/core/util/helpers/helpers';
import { debugLog } from '@/core/util/helpers/logger';
import { MySvg } from '@/core/widgets/MySvg';
import type { CouponModel } from '@/features/home/data/models/couponModel';
import { HomeCubit } from '@/features/home/logic/homeCubit';
import { clipboard } from '@/platform/clipboard';
import { useMountedRef } from './useMountedRef';

/** The code with its copy button; the button turns green once the code is on the clipboard. */
export function CouponCopyCode({ coupon }: { coupon: CouponModel }) {
  const { t } = useTranslation();
  const cubit = useCubit(HomeCubit);
  // Nothing sets this back to false, so the button reads as copied until the component is mounted
  // anew.
  const [isCopied, setIsCopied] = useState(false);
  const mounted = useMountedRef();
  const couponId = coupon.id ?? '';
  const attributes = coupon.attributes;
  const code = attributes?.code ?? '';

  const onCopy = async () => {
    const url = attributes?.url ?? '';
    // Both are needed: the flag must be exactly the number 1 and the link must not be empty. The
    // link is not awaited, so a shop page that fails to open does not hold up the copy.
    if (attributes?.isRedirectedToShop === 1 && url) {
      launchAnyUrl(url).catch((error: unknown) => debugLog.debug(`shop link failed => ${String(error)}`));
    }
    void fireCopyEvent(couponId, attributes?.storeId ?? '');
    // This coupon's own attribution tokens, whatever coupon another sheet loaded since.
    void cubit.postCouponClick('code', couponId, {
      couponAdjustEvents: cubit.couponAdjustEventsOf(couponId),
    });
    try {
      await clipboard().writeText(code);
    } catch (error) {
      // The button stays as it is: nothing was copied.
      debugLog.warning(`copy failed => ${String(error)}`);
      // The events above have already gone out by now, so a failed copy is still reported as a tap
      // on the code.
      return;
    }
    // The sheet can be closed while the clipboard write is pending.
    if (mounted.current) setIsCopied(true);
  };

  return (
    <div className="tv-coupon-sheet-code-box" data-testid="coupon-copy-code">
      <span className="tv-coupon-sheet-code" dir="ltr" style={TextStyles.font18DarkBlue700Weight}>
        {code}
      </span>
      <button
        type="button"
        className="tv-coupon-sheet-copy"
        data-copied={isCopied}
        onClick={() => void onCopy()}
      >
        {isCopied ? t('copied') : t('copy')}
        {!isCopied && <MySvg name="copy_ic" width={18} height={18} />}
      </button>
    </div>
  );
}
