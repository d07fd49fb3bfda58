/** One picture of a featured store. */
export class FeaturedStoreMediaEntity {
  constructor(readonly url: string) {}

  equals(other: unknown): boolean {
    return other === this;
  }
}

/** One special option, shown as a featured store. */
export class FeaturedStoreEntity {
  storeId = '';
  specialOptionId = '';
  storeName = '';
  logoUrl = '';
  featuredStoreMediaList: FeaturedStoreMediaEntity[] = [];

  constructor(values: Partial<FeaturedStoreEntity> = {}) {
    Object.assign(this, values);
  }

  // Compared by identity, as every explore entity.
  equals(other: unknown): boolean {
    return other === this;
  }
}
