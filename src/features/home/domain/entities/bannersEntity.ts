import type { BannersModel } from '../../data/models/bannersModel';
import type { ResourceLink } from '../use-cases/includedRecords';

/** One banner of the home slider; compared by identity. */
export class BannersEntity {
  id?: string;
  /** "url" opens `url`; any other type opens the coupon `couponId`. */
  type?: string;
  couponId?: number;
  url?: string;
  isShown?: number;
  /** The banner's "media" links. */
  mediaLinks: ResourceLink[] = [];
  imageEn?: string;
  imageAr?: string;

  constructor(values: Partial<BannersEntity> = {}) {
    Object.assign(this, values);
  }

  get mediaIds(): string[] {
    return this.mediaLinks.map((link) => link.id);
  }

  equals(other: unknown): boolean {
    return other === this;
  }
}

export function mapBannersModelToBannersEntity(banner: BannersModel): BannersEntity {
  const attributes = banner.attributes;
  return new BannersEntity({
    id: banner.id,
    type: attributes?.type,
    couponId: attributes?.couponId,
    url: attributes?.url,
    isShown: attributes?.isShown,
  });
}
