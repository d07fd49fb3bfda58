import * as z from 'zod/mini';
import { field, record, type Infer } from '@/core/models/wire';

// ISO-8601 date with optional time, "T" or space between, optional fraction and zone.
const DATE_TIME =
  /^[+-]?\d{4,6}-?\d\d-?\d\d(?:[T ]\d\d(?::?\d\d(?::?\d\d(?:[.,]\d+)?)?)?\s?(?:Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

const dateTime = z.string().check(z.regex(DATE_TIME, { error: 'expected a date-time' }));

/** The settings of one mobile-settings entry; texts and switches may be missing or null. */
export const Settings = record({
  iosForcedVersion: field.string('ios_forced_version').required().dropped(),
  iosCurrentVersion: field.string('ios_current_version').required().dropped(),
  androidForcedVersion: field.string('android_forced_version'),
  androidCurrentVersion: field.string('android_current_version').dropped(),
  /** The maintenance switch (the key is spelt so by the API). */
  mobileMaintenaceMode: field.boolean('mobile_maintenace_mode'),
  mobileHomeAds: field.boolean('mobile_home_ads'),
  generalGooglePlayUrl: field.string('general_google_play_url'),
  iosRecommendedVersion: field.string('ios_recommended_version').dropped(),
  generalAppleAppstoreUrl: field.string('general_apple_appstore_url'),
  androidRecommendedVersion: field.string('android_recommended_version'),
  companyWebsiteUrl: field.string('company_website_url'),
  privacyPolicy: field.string('privacy_policy'),
  termsAndConditions: field.string('terms_and_conditions'),
  companyCsEmail: field.string('company_cs_email'),
  appStoreUrl: field.string('app_store_url'),
});
export type Settings = Infer<typeof Settings>;

/** One element of the "mobile-settings" answer, a JSON array of which only the first counts. */
export const AppVersionSettingsResponse = record({
  id: field.integer('id').required(),
  slug: field.string('slug').required().dropped(),
  env: field.string('env').required().dropped(),
  type: field.string('type').required().dropped(),
  settings: field.object('settings', Settings).required(),
  createdAt: field.custom('created_at', dateTime).required().dropped(),
  updatedAt: field.custom('updated_at', dateTime).required().dropped(),
});
export type AppVersionSettingsResponse = Infer<typeof AppVersionSettingsResponse>;
