/*
 * Puts the given coupons into a grid of vertical cards within the shared view-all frame, keeping
 * the order of the prop; with no coupons only the frame and its title show.
 */
import { useTranslation } from 'react-i18next';
import type { CouponEntity } from '../domain/couponEntity';
import { ExploreViewAllFrame } from './ExploreViewAllFrame';
import { CouponVerticalCard } from './widgets/recently-added/CouponVerticalCard';

export type ExploreRecentlyAddedScreenProps = { coupons: readonly CouponEntity[] };

/** Every recently added coupon the section showed, as it was handed over; nothing is loaded here. */
export function ExploreRecentlyAddedScreen({ coupons }: ExploreRecentlyAddedScreenProps) {
  const { t } = useTranslation();
  // Keys join id and index, so a coupon listed twice still gets two distinct keys.
  return (
    <ExploreViewAllFrame title={t('recentlyAdded')} testId="explore-recently-added-screen">
      <ul className="tv-explore-grid tv-explore-grid-coupons">
        {coupons.map((coupon, index) => (
          <li key={`${coupon.id}-${index}`}>
            <CouponVerticalCard coupon={coupon} isInGrid />
          </li>
        ))}
      </ul>
    </ExploreViewAllFrame>
  );
}
