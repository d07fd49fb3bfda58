import { device } from '@/platform/device';
import { hostChannels, hostNames } from '@/platform/host-channels';
import { urlLauncher } from '@/platform/url-launcher';
import { debugLog } from './logger';
import { redactValue } from './redact';
import { SharedPrefHelper } from './sharedPrefHelper';

/** The saved country code, the country filter of the repositories; "" when none is saved. */
export const getCountryCode = (): Promise<string> => SharedPrefHelper.getString('countryCode');

/** The saved id of the caller's country, sent by the tracking requests; "" when none. */
export const getCountryId = (): Promise<string> => SharedPrefHelper.getString('countryId');

/** The saved uuid of the user's country; "" when none. */
export const getCountryUuid = (): Promise<string> => SharedPrefHelper.getString('countryUuid');

/** The device's stable id, sent as "client_unique_id". */
export const getDeviceUniqueId = (): Promise<string> => device().getId();

const httpsScheme = /^https:\/\//i;
const httpScheme = /^http:\/\//i;

/**
 * Makes every link a secure web link: a leading "http://" becomes "https://", and anything else
 * that does not start with "https://" gets it in front. Other addresses inside the link (such
 * as a redirect parameter) stay as they are.
 */
export function checkUrlValidation(url: string): string {
  if (httpsScheme.test(url)) return url;
  return `https://${url.replace(httpScheme, '')}`;
}

/** Opens the link in the platform's default way; fails with "Could not launch <link>". */
export async function launchAnyUrl(url: string): Promise<void> {
  const link = checkUrlValidation(url.trim()).trim();
  const failure = new Error(`Could not launch ${link}`);
  let parsed: string;
  try {
    parsed = new URL(link).href;
  } catch {
    throw failure;
  }
  if (!(await urlLauncher().open(parsed))) throw failure;
}

/** Tells the host side the saved language; its answer is only printed, never awaited. */
export async function openLangMethod(): Promise<void> {
  const languageCode = await SharedPrefHelper.getString('selectedLanguage');
  hostChannels()
    .invoke(hostNames.appLangChannel, hostNames.appLangMethod, languageCode)
    .then(
      (value) => debugLog.debug(`value => ${redactValue(value)}`),
      (error: unknown) => debugLog.debug(`error => ${redactValue(error)}`),
    );
}
