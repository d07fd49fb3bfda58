import type { UserModel } from '@/core/models/userModel';
import { debugLog } from '@/core/util/helpers/logger';
import { SharedPrefHelper } from '@/core/util/helpers/sharedPrefHelper';

/**
 * Whether the cached user can send a ticket: its e-mail attribute must be there. An empty e-mail
 * counts as there; only a missing user, data, attributes or e-mail sends the user to complete the profile.
 */
export const hasTicketEmail = (user: UserModel | undefined): boolean =>
  user?.data?.attributes?.email !== undefined;

/** `hasTicketEmail` of the user cached now. */
export async function cachedUserHasTicketEmail(): Promise<boolean> {
  try {
    return hasTicketEmail(await SharedPrefHelper.getUserData());
  } catch (error) {
    // A damaged cached user is no user: the profile sheet asks to complete it.
    debugLog.debug(`cached user not read => ${String(error)}`);
    return false;
  }
}
