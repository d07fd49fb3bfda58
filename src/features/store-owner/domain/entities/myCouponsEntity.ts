/** The review statuses, in tab order. */
export enum MyCouponsStatus {
  approved = 'approved',
  pending = 'pending',
  rejected = 'rejected',
}

export const myCouponsStatuses: readonly MyCouponsStatus[] = [
  MyCouponsStatus.approved,
  MyCouponsStatus.pending,
  MyCouponsStatus.rejected,
];

/** "MyCouponsStatus.pending" and the like. */
export const describeMyCouponsStatus = (status: MyCouponsStatus): string => `MyCouponsStatus.${status}`;

/** The status an answer's "status" text names, exactly; anything else (such as "expired") names none. */
export const myCouponsStatusOf = (text: string | undefined): MyCouponsStatus | undefined =>
  myCouponsStatuses.find((status) => status === text);

/** One coupon as the owner's list shows it; filled in two passes over the answer. */
export class MyCouponsEntity {
  id?: string;
  discountValue?: number;
  discountDescription?: string;
  storeName?: string;
  storeLogoUrl?: string;
  /** ISO-8601, as sent. */
  approvedAt?: string;
  storeId?: string;
  /** The type the coupon's store link names, so the store is joined by type and id. */
  storeType?: string;
  storeMediaIds?: string[];

  constructor(values: Partial<MyCouponsEntity> = {}) {
    Object.assign(this, values);
  }

  // Compared by identity, as the lists of the holder are.
  equals(other: unknown): boolean {
    return other === this;
  }
}
