import { testConfig } from '@/platform/testHooks';
import { resolveApiBaseUrl } from './buildSettings';

const env = import.meta.env;

/**
 * Build-time settings (Vite `VITE_*` variables), each with a default. Test-hook builds may
 * point the API elsewhere before start-up, so browser tests can run their own sample servers.
 */
export const settings = {
  apiBaseUrl: testConfig().apiBaseUrl ?? resolveApiBaseUrl(env),
  sentryDsn: env.VITE_SENTRY_DSN ?? 'https://public@o0.ingest.sentry.io/0',
  oneSignalAppId: env.VITE_ONESIGNAL_APP_ID ?? '00000000-0000-4000-8000-000000000000',
  moEngageWorkspaceId: env.VITE_MOENGAGE_WORKSPACE_ID ?? 'TAVRIN_WORKSPACE',
  adjustAppToken: env.VITE_ADJUST_APP_TOKEN ?? 'tavrinadjust',
  // Where the web links point when the mobile settings leave them out.
  companyWebsiteUrl: env.VITE_COMPANY_WEBSITE_URL ?? 'https://tavrin.app',
  storeTrackerUrl: env.VITE_STORE_TRACKER_URL ?? 'https://app.adjust.com/tavrin1',
  // The link a shared coupon carries: the attribution tracker's host and the app's tracker token.
  appShareTrackerHost: env.VITE_APP_SHARE_TRACKER_HOST ?? 'app.adjust.com',
  appShareTrackerToken: env.VITE_APP_SHARE_TRACKER_TOKEN ?? 'tvr1n7a',
  // Event tokens of the attribution account, one per event sent to Adjust.
  adjustEventTokens: {
    searchBar: 't6zr1c',
    bannerClick: 'h2vy5n',
    filterClick: 'u7kd2p',
    storeFollowing: 'c8wv0n',
    copy: 'w7ds2k',
    firstCopy: 'm3gq8v',
    like: 'e6tj4f',
    dislike: 'x9fa3j',
    shopNow: 'q5wb8e',
    storeSharing: 'a8nk4u',
    featuredStoreClick: 'v3ct7w',
    signUp: 'p4ke7m',
    dealDetailsScreen: 'f1sm6d',
    cashbackStartShoppingClicked: 'r2hs9g',
  },
  firebase: {
    apiKey: env.VITE_FIREBASE_API_KEY ?? 'tavrin-firebase-api-key',
    appId: env.VITE_FIREBASE_APP_ID ?? '1:000000000000:android:0000000000000000',
    messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID ?? '000000000000',
    projectId: env.VITE_FIREBASE_PROJECT_ID ?? 'tavrin',
    storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET ?? 'tavrin.appspot.com',
  },
  admobInterstitialUnitId: env.VITE_ADMOB_INTERSTITIAL_UNIT_ID ?? 'ca-app-pub-3940256099942544/1033173712',
  admobNativeUnitId: env.VITE_ADMOB_NATIVE_UNIT_ID ?? 'ca-app-pub-3940256099942544/2247696110',
  // Google sign-in and Facebook login on Android; the browser build uses the in-memory providers.
  socialSignIn: {
    googleWebClientId: env.VITE_GOOGLE_WEB_CLIENT_ID ?? '000000000000-tavrin.apps.googleusercontent.com',
    facebookAppId: env.VITE_FACEBOOK_APP_ID ?? '000000000000000',
    facebookClientToken: env.VITE_FACEBOOK_CLIENT_TOKEN ?? '00000000000000000000000000000000',
  },
} as const;
