/** The argument of the store profile: the store to load and whether the user follows it. */
export interface StoreProfileEntity {
  storeId: string;
  isFollowing?: boolean;
}
