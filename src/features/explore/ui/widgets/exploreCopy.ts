import type { CouponEntity } from '../../domain/couponEntity';

export interface ExploreCopyDeps {
  launchUrl: (url: string) => Promise<void>;
  fireCopyEvent: (couponId: string, storeId: string) => Promise<void>;
  postCouponCodeClicked: (couponId: string, adjustEvents: readonly string[]) => Promise<void>;
  writeText: (text: string) => Promise<void>;
}

/**
 * One press of an explore card's copy button: the shop link of a redirecting coupon, the copy
 * event and the "code" use report go out unawaited; only the clipboard is waited for. Resolves
 * true once the code is on the clipboard.
 */
export async function copyExploreCoupon(coupon: CouponEntity, deps: ExploreCopyDeps): Promise<boolean> {
  // The copy still happens when the link cannot be opened.
  if (coupon.isRedirect === 1) deps.launchUrl(coupon.url).catch(() => undefined);
  void deps.fireCopyEvent(coupon.id, coupon.storeId);
  // The card's own attribution tokens, from the list answer.
  void deps.postCouponCodeClicked(coupon.id, coupon.adjustEvents);
  try {
    await deps.writeText(coupon.code);
    return true;
  } catch {
    return false;
  }
}
