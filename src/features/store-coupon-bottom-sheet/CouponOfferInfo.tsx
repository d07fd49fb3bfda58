/*
 * Shows what the coupon gives, with a missing value passed on as 0, and below it the time of the
 * last use.
 */
import { useTranslation } from 'react-i18next';
import { TextStyles } from '@/core/theme/textStyles';
import { MySvg } from '@/core/widgets/MySvg';
import { PrimaryCouponType } from '@/core/widgets/primary/PrimaryCouponType';
import type { CouponModel } from '@/features/home/data/models/couponModel';
import { timeSince } from './couponSheetLogic';

/** The coupon's value and type, and when it was last used. */
export function CouponOfferInfo({ coupon }: { coupon: CouponModel }) {
  const { t, i18n } = useTranslation();
  const attributes = coupon.attributes;
  // Undefined for a missing, empty or unreadable date, which drops the whole line below. A use at
  // 09:00 seen at 12:00 reads "3 hours ago" in English. It is worked out on render, so the text
  // does not advance by itself.
  const lastUsed = timeSince(attributes?.lastUsage, i18n.language);
  return (
    <div className="tv-coupon-sheet-offer" data-testid="coupon-offer-info">
      <PrimaryCouponType
        couponType={attributes?.discountTypeSlug}
        couponValue={attributes?.decimalDiscountValue ?? 0}
      />
      {lastUsed !== undefined && (
        <p className="tv-coupon-sheet-last-used" data-testid="coupon-last-used">
          <span style={TextStyles.font14DarkGrey400Weight}>{t('lastUsed')}</span>
          <MySvg name="orange_check" width={16} height={16} />
          <span style={TextStyles.font14DarkGrey500Weight}>{` ${lastUsed}`}</span>
        </p>
      )}
    </div>
  );
}
