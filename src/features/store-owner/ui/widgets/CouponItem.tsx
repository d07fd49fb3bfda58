/*
 * Draws one of the owner's coupons as a card with logo, store name, description, status pill, note
 * and discount. The caller supplies the status label, its colour and the note, so the card knows
 * nothing of the status rules. Both the pill and the note pass through readableShade, each against
 * the background it sits on.
 */
import { IonSpinner } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useLanguageCode } from '@/core/localization/localization';
import { readableShade } from '@/core/theme/contrast';
import { TextStyles } from '@/core/theme/textStyles';
import { LoadImage } from '@/core/widgets/LoadImage';
import { PrimaryStoreErrorIcon } from '@/core/widgets/primary/PrimaryStoreErrorIcon';
import type { MyCouponsEntity } from '../../domain/entities/myCouponsEntity';
import './storeOwner.css';

// The status colours stay on the pill's fill; their text takes the nearest shade that reads there.
const CARD_FILL = '#F5F6F8';

/** The status pill. */
export function CouponStatusWidget({ label, color }: { label: string; color: string }) {
  // The fill keeps the given colour and only the text is adapted, starting from white. The note in
  // CouponItem works the other way round: there the status colour is the text and CARD_FILL the
  // background.
  return (
    <span className="tv-owner-pill" style={{ background: color, color: readableShade('#FFFFFF', color) }}>
      {label}
    </span>
  );
}

export interface CouponItemProps {
  statusLabel: string;
  statusColor: string;
  /**
   * Ready text from the caller, already translated; the card prints it as it is.
   */
  note: string;
  coupon: MyCouponsEntity;
}

/** One coupon of the owner, shaped like a coupon; it has no tap action and shows no code. */
export function CouponItem({ statusLabel, statusColor, note, coupon }: CouponItemProps) {
  const { t } = useTranslation();
  // The direction is set on the card itself and follows the app language. The percentage alone is
  // pinned to ltr, so that a value of 20 reads "20%" in Arabic too.
  const rtl = useLanguageCode() === 'ar';
  // One element serves two cases: a coupon without a logo address, and a logo that fails to load.
  const errorIcon = <PrimaryStoreErrorIcon size={16} />;
  return (
    <li
      className="tv-owner-card"
      dir={rtl ? 'rtl' : 'ltr'}
      data-testid="my-coupon-card"
      data-status={statusLabel}
    >
      <div className="tv-owner-card-main">
        <div className="tv-owner-card-store">
          <span className="tv-owner-logo">
            {coupon.storeLogoUrl ? (
              <LoadImage
                src={coupon.storeLogoUrl}
                alt=""
                width={32}
                height={32}
                placeholder={
                  <IonSpinner name="crescent" style={{ width: 20, height: 20 }} aria-hidden="true" />
                }
                errorWidget={errorIcon}
              />
            ) : (
              errorIcon
            )}
          </span>
          <span className="tv-owner-card-store-name" style={TextStyles.font16DarkBlue600Weight}>
            {coupon.storeName ?? ''}
          </span>
        </div>
        <p className="tv-owner-two-lines" style={TextStyles.font14DarkGrey400Weight}>
          {coupon.discountDescription ?? ''}
        </p>
        <div className="tv-owner-card-status">
          <CouponStatusWidget label={statusLabel} color={statusColor} />
          <span
            className="tv-owner-two-lines"
            style={{ color: readableShade(statusColor, CARD_FILL), fontSize: 12, fontWeight: 500 }}
          >
            {note}
          </span>
        </div>
      </div>
      <div className="tv-owner-card-side">
        <span dir="ltr" style={TextStyles.font28DarkBlue700Weight}>{`${coupon.discountValue ?? ''}%`}</span>
        <span style={TextStyles.font14DarkBlue600Weight}>{t('off')}</span>
      </div>
    </li>
  );
}
