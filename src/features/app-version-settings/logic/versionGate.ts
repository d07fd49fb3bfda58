import { Routes } from '@/core/router/routes';
import { appValues } from '@/core/util/helpers/constants';
import { settings as buildSettings } from '@/core/util/helpers/settings';
import type { Settings } from '../data/models/appVersionSettingsResponse';

/** What a missing or blank version text stands for. */
export const DEFAULT_VERSION = '1.0.0';

const versionOrDefault = (version: string | null | undefined): string =>
  version === null || version === undefined || version.trim() === '' ? DEFAULT_VERSION : version.trim();

// A part that is not a plain whole number (letters, signs, blanks) counts as 0.
const partValue = (part: string): bigint => (/^\d+$/.test(part.trim()) ? BigInt(part.trim()) : 0n);

/** True when `current` is below `required`, part by part as whole numbers; missing parts are 0. */
export function isUpdateRequired(current: string, required: string): boolean {
  const a = current.split('.');
  const b = required.split('.');
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const x = partValue(a[i] ?? '0');
    const y = partValue(b[i] ?? '0');
    if (x < y) return true;
    if (x > y) return false;
  }
  return false;
}

export interface GateDecision {
  /** The page that replaces the splash. */
  route:
    | typeof Routes.forceUpdateScreen
    | typeof Routes.maintainanceModeScreen
    | typeof Routes.onBoardingScreen
    | typeof Routes.bottomTabBar;
  /** The update screen offers Skip. */
  isRecommendedUpdate: boolean;
}

/** Where the splash sends the user, given the first settings entry. */
export function decideGate(
  settings: Settings,
  { currentVersion, isFirstLaunch }: { currentVersion: string | undefined; isFirstLaunch: boolean },
): GateDecision {
  const current = versionOrDefault(currentVersion);
  const forced = isUpdateRequired(current, versionOrDefault(settings.androidForcedVersion));
  // Below the forced version the update is mandatory, whatever the recommended version says.
  const recommended =
    !forced && isUpdateRequired(current, versionOrDefault(settings.androidRecommendedVersion));
  if (forced || recommended) return { route: Routes.forceUpdateScreen, isRecommendedUpdate: recommended };
  if (settings.mobileMaintenaceMode === true) {
    return { route: Routes.maintainanceModeScreen, isRecommendedUpdate: false };
  }
  return {
    route: isFirstLaunch ? Routes.onBoardingScreen : Routes.bottomTabBar,
    isRecommendedUpdate: false,
  };
}

const websitePage = (path: string): string => `${buildSettings.companyWebsiteUrl.replace(/\/+$/, '')}${path}`;

/** Sets the home-ads switch and the web links from the settings, each with its default. */
export function setupTavrinUrls(settings: Settings): void {
  appValues.showHomeAds = settings.mobileHomeAds ?? false;
  appValues.termsAndConditionsUrl = settings.termsAndConditions ?? websitePage('/terms-and-conditions');
  appValues.privacyPolicyUrl = settings.privacyPolicy ?? websitePage('/privacy-policy');
  appValues.companyWebsiteUrl = settings.companyWebsiteUrl ?? websitePage('/');
  appValues.storeUpdateUrl = settings.generalGooglePlayUrl ?? buildSettings.storeTrackerUrl;
}
