import type { UserModel } from '@/core/models/userModel';
import { Routes } from '@/core/router/routes';
import { timeSince } from '@/core/util/helpers/timeSince';

/** What the profile tab shows, from the registration check, the user and the countries. */
export interface ProfilePageLayout {
  /** Avatar card for a registered user, the register box otherwise (also before the check ends). */
  showPictureAndName: boolean;
  /** Account, beta programme and notifications rows. */
  showRegisteredSection: boolean;
  /** The region row, and the language row's divider above it. */
  showRegion: boolean;
  /** Store-owner section and logout; hidden only once the check has said "guest". */
  showStoreOwnerAndLogout: boolean;
}

export function profilePageLayout(
  isUserRegistered: boolean | undefined,
  countriesCount: number,
): ProfilePageLayout {
  return {
    showPictureAndName: isUserRegistered === true,
    showRegisteredSection: isUserRegistered === true,
    showRegion: countriesCount > 0,
    showStoreOwnerAndLogout: isUserRegistered !== false,
  };
}

/** The store owner's coupons row, the partner box, or nothing when the flag is unknown. */
export function storeOwnerSection(user: UserModel | undefined): 'myStoreCoupons' | 'becomePartner' | 'none' {
  const isStoreOwner = user?.data?.attributes?.isStoreOwner;
  if (isStoreOwner === true) return 'myStoreCoupons';
  if (isStoreOwner === false) return 'becomePartner';
  return 'none';
}

/** Where the beta programme row leads: an incomplete profile is asked to complete itself first. */
export function betaProgramTarget(
  isProfileComplete: boolean,
  user: UserModel | undefined,
): 'completeProfile' | typeof Routes.betaProgramSubmittedScreen | typeof Routes.betaProgramOnboardingScreen {
  if (!isProfileComplete) return 'completeProfile';
  return user?.data?.attributes?.hasBetaProgram === true
    ? Routes.betaProgramSubmittedScreen
    : Routes.betaProgramOnboardingScreen;
}

/** A missing "has_password" counts as having one. */
export const showsPasswordRow = (user: UserModel | undefined): boolean =>
  user?.data?.attributes?.hasPassword !== false;

/** "1.4.0 [27]"; a missing part is an empty text. */
export const versionText = (version: string | undefined, build: string | undefined): string =>
  `${version ?? ''} [${build ?? ''}]`;

/**
 * How long ago `createdAt` was, in the language's words ("2 years ago", "منذ سنتين"), in minutes at
 * the least; a missing or unreadable time counts as now.
 */
export function joinedAgo(createdAt: string | undefined, languageCode: string, now = new Date()): string {
  const options = { units: ['year', 'month', 'week', 'day', 'hour', 'minute'], now } as const;
  return (
    timeSince(createdAt, languageCode, options) ?? timeSince(now.toISOString(), languageCode, options) ?? ''
  );
}
