/*
 * Turns the coupons of one review status into a list of cards, and draws the placeholders for the
 * loading time. ApprovedCoupons, PendingCoupons and RejectedCoupons differ only in label, colour
 * and note, and pass these to the shared StatusCoupons. The approved note is worked out for each
 * coupon from its approval time, while the other two use one fixed text for the whole list.
 */
import { IonSkeletonText } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useLanguageCode } from '@/core/localization/localization';
import { timeSince } from '@/core/util/helpers/timeSince';
import type { MyCouponsEntity } from '../../domain/entities/myCouponsEntity';
import { CouponItem } from './CouponItem';
import './storeOwner.css';
import { ItemBoundary } from '@/core/widgets/errors/ItemBoundary';

/**
 * These three colours do double duty in CouponItem: they fill the pill and are the starting shade
 * of the note's text, so a change here moves both.
 */
export const APPROVED_COLOR = '#51AD4F';
export const PENDING_COLOR = '#E4AA15';
export const REJECTED_COLOR = '#ED5555';

/** "Added 3 weeks ago"; "Added" alone when the approval time cannot be read. */
export function approvedNote(
  added: string,
  approvedAt: string | undefined,
  languageCode: string,
  now = new Date(),
) {
  // now is passed on so that a caller can fix the clock; when it is left out, each call takes the
  // current time.
  const since = timeSince(approvedAt, languageCode, { now });
  return since === undefined ? added : `${added} ${since}`;
}

interface StatusCouponsProps {
  coupons: readonly MyCouponsEntity[];
  statusLabel: string;
  statusColor: string;
  /**
   * A function rather than a text, because the approved note differs from coupon to coupon.
   */
  noteOf: (coupon: MyCouponsEntity) => string;
}

/**
 * The id is the React key, which keeps a card tied to its coupon when the list changes. A coupon
 * without an id falls back to its position: the third one gets the key "#2". Each card has its own
 * ItemBoundary, so an error while drawing one is kept apart from the rest.
 */
function StatusCoupons({ coupons, statusLabel, statusColor, noteOf }: StatusCouponsProps) {
  return (
    <ul className="tv-owner-list">
      {coupons.map((coupon, index) => (
        <ItemBoundary key={coupon.id ?? `#${index}`} name="coupon" id={coupon.id ?? index}>
          <CouponItem
            statusLabel={statusLabel}
            statusColor={statusColor}
            note={noteOf(coupon)}
            coupon={coupon}
          />
        </ItemBoundary>
      ))}
    </ul>
  );
}

export function ApprovedCoupons({ coupons }: { coupons: readonly MyCouponsEntity[] }) {
  const { t } = useTranslation();
  // approvedNote is a plain function and cannot call hooks, so the language is read here and
  // handed over.
  const languageCode = useLanguageCode();
  return (
    <StatusCoupons
      coupons={coupons}
      statusLabel={t('approved')}
      statusColor={APPROVED_COLOR}
      noteOf={(coupon) => approvedNote(t('added'), coupon.approvedAt, languageCode)}
    />
  );
}

export function PendingCoupons({ coupons }: { coupons: readonly MyCouponsEntity[] }) {
  const { t } = useTranslation();
  // Translated once and returned for every coupon, since this text does not depend on the coupon.
  const note = t('confirmationWithin');
  return (
    <StatusCoupons
      coupons={coupons}
      statusLabel={t('pending')}
      statusColor={PENDING_COLOR}
      noteOf={() => note}
    />
  );
}

/** The server's reason is not shown: the note is the fixed conditions text. */
export function RejectedCoupons({ coupons }: { coupons: readonly MyCouponsEntity[] }) {
  const { t } = useTranslation();
  const note = t('conditionWasNotApplied');
  return (
    <StatusCoupons
      coupons={coupons}
      statusLabel={t('rejected')}
      statusColor={REJECTED_COLOR}
      noteOf={() => note}
    />
  );
}

/** Five placeholder cards while the coupons load. */
export function MyCouponsShimmerLoading() {
  // The cards are hidden from screen readers as they carry no content. The index is enough as a
  // key because the five never move.
  return (
    <div className="tv-owner-list" data-testid="my-coupons-shimmer" aria-hidden="true">
      {Array.from({ length: 5 }, (_, index) => (
        <div key={index} className="tv-owner-shimmer">
          <div className="tv-owner-shimmer-row">
            <IonSkeletonText animated style={{ width: 32, height: 32, borderRadius: 16 }} />
            <IonSkeletonText animated style={{ width: 120, height: 14 }} />
          </div>
          <IonSkeletonText animated style={{ width: '100%', height: 14 }} />
          <div className="tv-owner-shimmer-row" style={{ marginTop: 'auto' }}>
            <IonSkeletonText animated style={{ width: 70, height: 20, borderRadius: 10 }} />
            <IonSkeletonText animated style={{ width: 110, height: 14 }} />
          </div>
        </div>
      ))}
    </div>
  );
}
