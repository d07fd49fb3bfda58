/*
 * Draws placeholder blocks in the layout of the coupon sheet while its data loads. Each section
 * wraps its blocks in an element with its own test id, and all of them build the blocks through
 * the one local helper. The last component stacks the five sections, with dividers between the
 * first four and a dashed line before the code block. Nothing here takes props or holds state, so
 * a section can also be rendered alone.
 */
import { IonSkeletonText } from '@ionic/react';
import type { CSSProperties } from 'react';
import { DashedLine } from '../DashedLine';

/**
 * The caller's style is spread after the zero margin, so a block given `marginTop: 8` keeps that
 * gap while its other sides stay at 0. Plain numbers are pixels.
 */
const block = (style: CSSProperties) => <IonSkeletonText animated style={{ margin: 0, ...style }} />;

export function CouponInfoShimmerLoading() {
  return (
    <div className="tv-coupon-sheet-store-row" data-testid="coupon-info-shimmer">
      {block({ width: 56, height: 56, borderRadius: '50%', flex: 'none' })}
      <div className="tv-coupon-sheet-store-text">
        {block({ width: '60%', height: 16 })}
        {block({ width: '90%', height: 12, marginTop: 8 })}
      </div>
      {block({ width: 88, height: 36, borderRadius: 18, flex: 'none' })}
    </div>
  );
}

export function CouponOfferShimmerLoading() {
  return (
    <div className="tv-coupon-sheet-offer" data-testid="coupon-offer-shimmer">
      {block({ width: 120, height: 24 })}
      {block({ width: 140, height: 26, borderRadius: 13, marginTop: 8 })}
      {block({ width: 180, height: 14, marginTop: 12 })}
    </div>
  );
}

export function CouponDetailsShimmerLoading() {
  return (
    <div className="tv-coupon-sheet-details" data-testid="coupon-details-shimmer">
      {block({ width: 80, height: 16 })}
      {block({ width: '100%', height: 12, marginTop: 10 })}
      {block({ width: '70%', height: 12, marginTop: 6 })}
    </div>
  );
}

/**
 * Five round blocks, each with a short bar below it. The list is fixed and never reordered, so the
 * index is a stable key.
 */
export function CouponActionShimmerLoading() {
  return (
    <div className="tv-coupon-sheet-actions" data-testid="coupon-actions-shimmer">
      {[0, 1, 2, 3, 4].map((index) => (
        <div key={index} className="tv-coupon-sheet-action-shimmer">
          {block({ width: 48, height: 48, borderRadius: '50%' })}
          {block({ width: 44, height: 10, marginTop: 8 })}
        </div>
      ))}
    </div>
  );
}

export function CouponCodeShimmerLoading() {
  return (
    <div className="tv-coupon-sheet-code-area" data-testid="coupon-code-shimmer">
      {block({ width: '100%', height: 56, borderRadius: 12 })}
    </div>
  );
}

/** The frame of the coupon view while the coupon loads. */
export function CouponBottomSheetShimmerLoading() {
  return (
    <div className="tv-coupon-sheet" data-testid="coupon-sheet-shimmer" aria-busy="true">
      <CouponInfoShimmerLoading />
      <hr className="tv-coupon-sheet-divider" />
      <CouponOfferShimmerLoading />
      <hr className="tv-coupon-sheet-divider" />
      <CouponDetailsShimmerLoading />
      <hr className="tv-coupon-sheet-divider" />
      <CouponActionShimmerLoading />
      <DashedLine />
      <CouponCodeShimmerLoading />
    </div>
  );
}
