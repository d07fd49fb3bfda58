import { tr } from '@/core/localization/localization';
import { checkUrlValidation, launchAnyUrl } from '@/core/util/helpers/helpers';
import { InAppNotification } from '@/core/widgets/InAppNotification';

/**
 * The store's affiliate link with the user as "subid" and the store as "subid1", after the link
 * check every opened link gets (a secure scheme). The values are encoded and join a query the
 * link already has. Undefined for a text that is no web address.
 */
export function affiliateLinkOf(
  affiliateDeepLink: string,
  userId: string,
  storeId: string,
): string | undefined {
  let url: URL;
  try {
    url = new URL(checkUrlValidation(affiliateDeepLink.trim()));
  } catch {
    return undefined;
  }
  const ours = `subid=${encodeURIComponent(userId)}&subid1=${encodeURIComponent(storeId)}`;
  const theirs = url.search.replace(/^\?/, '').replace(/&+$/, '');
  url.search = theirs ? `${theirs}&${ours}` : ours;
  return url.href;
}

/**
 * Opens the affiliate link outside the app. A link that cannot be built or opened shows the error
 * notice, since the sheet that started it has already closed.
 */
export async function openAffiliateLink(
  affiliateDeepLink: string,
  userId: string,
  storeId: string,
): Promise<void> {
  const link = affiliateLinkOf(affiliateDeepLink, userId, storeId);
  try {
    if (link === undefined) throw new Error('Could not launch the affiliate link');
    await launchAnyUrl(link);
  } catch {
    InAppNotification.showErrorMessage(tr('somethingWentWrong'));
  }
}
