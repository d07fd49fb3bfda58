import type { StoryEntity } from '@/features/explore/domain/storyEntity';
import type { ResourceLink } from '../../domain/use-cases/includedRecords';

/** How the text forms write a value: absent as "null", lists in brackets. */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  return String(value);
}

const DECIMAL = /^[+-]?\d+$/;

/**
 * The key a store is compared by: its id read as a decimal integer, an absent id counting as 0.
 * An id that is not decimal text (the API sends none) is compared as the text itself.
 */
export function storeIdKey(id: string | undefined): string {
  const text = (id ?? '0').trim();
  return DECIMAL.test(text) ? BigInt(text).toString() : `text:${id}`;
}

/** One coupon summary inside a store; compared by identity. */
export class StoreCoupon {
  couponName?: string;
  id?: string;
  couponOrder?: number;
  couponCode?: string;
  couponDiscountDescription?: string;
  couponDiscountValue?: number;
  couponLastUsage?: string;
  couponCreatedAt?: string;

  constructor(values: Partial<StoreCoupon> = {}) {
    Object.assign(this, values);
  }

  equals(other: unknown): boolean {
    return other === this;
  }

  toString(): string {
    return (
      `StoreCoupon(couponName: ${textOf(this.couponName)}, couponOrder: ${textOf(this.couponOrder)}, ` +
      `couponCode: ${textOf(this.couponCode)}, ` +
      `couponDiscountDescription: ${textOf(this.couponDiscountDescription)}, ` +
      `couponDiscountValue: ${textOf(this.couponDiscountValue)}, ` +
      `couponLastUsage: ${textOf(this.couponLastUsage)}, couponCreatedAt: ${textOf(this.couponCreatedAt)}, ` +
      `id: ${textOf(this.id)})`
    );
  }
}

/**
 * One store for display. Equal stores have the same numeric id, whatever else differs: a list
 * drops a store that arrives twice by this equality.
 */
export class StoresEntity {
  id?: string;
  /** The store's "media" links; the use cases join them by type and id. */
  storeMediaLinks: ResourceLink[] = [];
  name?: string;
  description?: string;
  imageUrl?: string;
  cover?: string;
  followersCount?: number;
  isFollowing?: boolean;
  /** The store's "coupons" links. */
  storeCouponsLinks: ResourceLink[] = [];
  storeCouponsList: StoreCoupon[] = [];
  stories: StoryEntity[] = [];
  hasAds?: number;
  affiliateDeepLink?: string;

  constructor(values: Partial<StoresEntity> = {}) {
    Object.assign(this, values);
  }

  get storeMediaIdsList(): string[] {
    return this.storeMediaLinks.map((link) => link.id);
  }

  get storeCouponsIdsList(): string[] {
    return this.storeCouponsLinks.map((link) => link.id);
  }

  equals(other: unknown): boolean {
    return other instanceof StoresEntity && storeIdKey(other.id) === storeIdKey(this.id);
  }

  get hashCode(): string {
    return storeIdKey(this.id);
  }

  toString(): string {
    return (
      `StoresEntity(id: ${textOf(this.id)}, name: ${textOf(this.name)}, ` +
      `description: ${textOf(this.description)}, imageUrl: ${textOf(this.imageUrl)}, ` +
      `followersCount: ${textOf(this.followersCount)}, ` +
      `storeCouponsIdsList: ${textOf(this.storeCouponsIdsList)}, ` +
      `storeCouponsList: ${textOf(this.storeCouponsList)}, isFollowing: ${textOf(this.isFollowing)}, ` +
      `cover: ${textOf(this.cover)}, storeMediaIdsList: ${textOf(this.storeMediaIdsList)})`
    );
  }
}

/** `list` with every later copy of a store dropped; the first copy keeps its place and its data. */
export function distinctStores(list: readonly StoresEntity[]): StoresEntity[] {
  const seen = new Set<string>();
  return list.filter((store) => {
    if (seen.has(store.hashCode)) return false;
    seen.add(store.hashCode);
    return true;
  });
}
