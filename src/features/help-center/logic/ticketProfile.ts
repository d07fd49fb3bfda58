import type { UserModel } from '@/core/models/userModel';

/**
 * Whether the cached user can send a ticket: its e-mail attribute must be there. An empty e-mail
 * counts as there; only a missing user, data, attributes or e-mail sends the user to complete the profile.
 */
export const hasTicketEmail = (user: UserModel | undefined): boolean =>
  user?.data?.attributes?.email !== undefined;
