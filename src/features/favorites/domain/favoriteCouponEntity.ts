/**
 * One favourite coupon as the favourites tab shows it. Mutable: the loader fills it in passes, and
 * the coupon sheet builds one when the user marks a coupon there.
 */
export class FavoriteCouponEntity {
  couponId?: string;
  displayName = '';
  discountDescription = '';
  decimalDiscountValue = 0;
  discountTypeSlug?: string;
  storeId = '';
  storeLogo?: string;
  storeMediaId?: string;

  constructor(values: Partial<FavoriteCouponEntity> = {}) {
    Object.assign(this, values);
  }
}
