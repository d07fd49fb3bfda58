import type { UserModel } from '@/core/models/userModel';

/** What the join event tells of the signed-in user; each value empty when the cache lacks it. */
export interface BetaSubmitEventUser {
  userId: string;
  email: string;
  name: string;
  phoneNumber: string;
}

export function betaSubmitEventUser(user: UserModel | undefined): BetaSubmitEventUser {
  const attributes = user?.data?.attributes;
  return {
    userId: user?.data?.id ?? '',
    email: attributes?.email ?? '',
    name: attributes?.fullName ?? '',
    phoneNumber: attributes?.mobilePhone ?? '',
  };
}
