/*
 * Shows a coupon's value over a coloured pill. The raw slug from the API is used twice: resolved
 * to a type, it selects the pill's colour, icon and name, and unresolved it decides how the value
 * is worded.
 */
import { useTranslation } from 'react-i18next';
import { TextStyles, withColor } from '@/core/theme/textStyles';
import {
  couponTypeBadges,
  CouponsTypesStrings,
  formatDecimal,
  getCouponType,
  getCouponValueBasedOnType,
} from '@/core/util/enums/couponsTypes';
import { MySvg } from '../MySvg';
import './primary.css';

export interface PrimaryCouponTypeProps {
  /** The coupon's discount type text as the API gives it. */
  couponType?: string | null;
  /** The coupon's discount value. */
  couponValue: number;
}

// The badge's fill is its colour at 8 % opacity.
const tint = (hex: string) => `${hex}14`;

/** The coupon's value above a small pill naming its type. */
export function PrimaryCouponType({ couponType, couponValue }: PrimaryCouponTypeProps) {
  const { t } = useTranslation();
  const type = getCouponType(couponType);
  // `tint` appends two alpha digits to this colour, so it must be a six-digit hex: `#1B998B`
  // becomes `#1B998B14`, where hex 14 is 20 of 255.
  const badge = couponTypeBadges[type];
  // Compared on the slug, because `discount_coupon_varying` resolves to the same discount type as
  // `discount_coupon_amount`, yet 40 must read as "up to 40.0%" and not as a fixed value.
  const upTo = couponType === 'discount_coupon_varying' || couponType === 'tavrin_points';
  return (
    <div className="tv-coupon-type" data-coupon-type={type}>
      {upTo ? (
        <div className="tv-coupon-type-value tv-coupon-type-up-to">
          <span style={withColor(TextStyles.font16DarkBlue600Weight, '#767676')}>{`${t('upTo')} `}</span>
          <span style={TextStyles.font20DarkBlue700Weight}>{`${formatDecimal(couponValue)}%`}</span>
        </div>
      ) : (
        <div className="tv-coupon-type-value" style={TextStyles.font20DarkBlue700Weight}>
          {getCouponValueBasedOnType(couponType, couponValue, t)}
        </div>
      )}
      <div style={{ height: 8 }} />
      <div className="tv-coupon-type-pill" style={{ background: tint(badge.color) }} data-color={badge.color}>
        <MySvg name={badge.icon} />
        <span style={withColor(TextStyles.font14DarkBlue600Weight, badge.textColor)}>
          {CouponsTypesStrings.name(type, t)}
        </span>
      </div>
    </div>
  );
}
