/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
/**
 * Vite's `define` replaces this name with a string literal at build time. It comes from
 * `buildNumber` in package.json, or is '1' when that field is missing.
 */
declare const __APP_BUILD_NUMBER__: string;

/**
 * Values are strings or absent, so a flag needs an exact comparison: `VITE_TEST_HOOKS` turns the
 * hooks on only as 'true', not as '1'.
 */
interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_TEST_HOOKS?: string;
  readonly VITE_SENTRY_DSN?: string;
  readonly VITE_ONESIGNAL_APP_ID?: string;
  readonly VITE_MOENGAGE_WORKSPACE_ID?: string;
  readonly VITE_ADJUST_APP_TOKEN?: string;
  readonly VITE_COMPANY_WEBSITE_URL?: string;
  readonly VITE_STORE_TRACKER_URL?: string;
  readonly VITE_APP_SHARE_TRACKER_HOST?: string;
  readonly VITE_APP_SHARE_TRACKER_TOKEN?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_ADMOB_INTERSTITIAL_UNIT_ID?: string;
  readonly VITE_ADMOB_NATIVE_UNIT_ID?: string;
  readonly VITE_GOOGLE_WEB_CLIENT_ID?: string;
  readonly VITE_FACEBOOK_APP_ID?: string;
  readonly VITE_FACEBOOK_CLIENT_TOKEN?: string;
}
