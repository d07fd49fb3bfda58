// Coupon lists open the sheet through this name.
export { CouponBottomSheet } from '@/features/store-coupon-bottom-sheet/CouponBottomSheet';
