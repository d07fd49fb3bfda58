/** A language code and no country: the app speaks "ar" and "en". */
export interface AppLocale {
  languageCode: string;
}

/** Process-wide values, written and read directly, with no change notification. */
export const appValues = {
  apiBaseUrl: '',
  currentAppLocale: { languageCode: 'ar' } as AppLocale,
  currentAppVersion: '',
  currentBuildNumber: '',
  moEngagePlugin: undefined as import('@/platform/moengage').MoEngageInstance | undefined,
  defaultCountryUuid: '',
  showHomeAds: false,
  termsAndConditionsUrl: '',
  privacyPolicyUrl: '',
  companyWebsiteUrl: '',
  storeUpdateUrl: '',
  // Page counters of the paged lists; each list sets its own back to 1 when it starts over.
  homeStoresPage: 1,
  searchedStoresPage: 1,
  storeCouponsPage: 1,
};

export const isArabic = (): boolean => appValues.currentAppLocale.languageCode === 'ar';

/** Milliseconds; both directions of the shared cross-fade. */
export const duration300 = 300;
