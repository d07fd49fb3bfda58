import type { StoreMostSuccessfulCouponsResponseModel } from '@/features/store-profile/data/models/storeMostSuccessfulCouponsResponseModel';
import type { ResourceLink } from '../use-cases/includedRecords';

/** One of a store's most successful coupons: a link or a coupon; compared by identity. */
export class MsCouponsEntity {
  /** "url" for a link entry. */
  type?: string;
  couponId?: number;
  url?: string;
  imageUrl?: string;
  /** The entry's "media" links. */
  mediaLinks: ResourceLink[] = [];

  constructor(values: Partial<MsCouponsEntity> = {}) {
    Object.assign(this, values);
  }

  get mediaIds(): string[] {
    return this.mediaLinks.map((link) => link.id);
  }

  equals(other: unknown): boolean {
    return other === this;
  }
}

export function mapMsCouponsResponseModelToMsCouponsEntity(
  entry: StoreMostSuccessfulCouponsResponseModel,
): MsCouponsEntity {
  const attributes = entry.attributes;
  return new MsCouponsEntity({
    type: attributes?.type,
    couponId: attributes?.couponId,
    url: attributes?.url,
  });
}
