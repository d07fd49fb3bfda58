/*
 * Binds one coupon to the shared copy routine and shows the outcome on the button. A press hands
 * the routine its four effects as functions, waits for its boolean and turns the label to "copied"
 * on true. Nothing sets the flag back, so it lasts as long as the button stays mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubit } from '@/core/bloc';
import { fireCopyEvent } from '@/core/marketing-tools/eventExecution';
import { launchAnyUrl } from '@/core/util/helpers/helpers';
import { MySvg } from '@/core/widgets/MySvg';
import { HomeCubit } from '@/features/home/logic/homeCubit';
import { clipboard } from '@/platform/clipboard';
import type { CouponEntity } from '../../domain/couponEntity';
import { copyExploreCoupon } from './exploreCopy';

/** The pill that copies a card's code; green once copied, and every press copies again. */
export function ExploreCopyButton({ couponEntity }: { couponEntity: CouponEntity }) {
  const { t } = useTranslation();
  const homeCubit = useCubit(HomeCubit);
  const [isCopied, setIsCopied] = useState(false);
  const mounted = useRef(false);
  // Set in the effect rather than as the ref's start value, so a cleanup followed by a second run
  // of the effect leaves it true.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onPress = async () => {
    const copied = await copyExploreCoupon(couponEntity, {
      launchUrl: launchAnyUrl,
      fireCopyEvent,
      postCouponCodeClicked: (couponId, adjustEvents) =>
        homeCubit.postCouponClick('code', couponId, { couponAdjustEvents: adjustEvents }),
      writeText: (text) => clipboard().writeText(text),
    });
    if (copied && mounted.current) setIsCopied(true);
  };

  return (
    <button
      type="button"
      className="tv-explore-copy"
      data-copied={isCopied}
      data-testid="explore-copy"
      onClick={(event) => {
        // Keeps the press from also reaching click handlers on the elements around the button.
        event.stopPropagation();
        void onPress();
      }}
    >
      {isCopied ? t('copied') : t('copy')}
      {!isCopied && <MySvg name="copy_ic" width={14} height={14} color="#FFFFFF" />}
    </button>
  );
}
