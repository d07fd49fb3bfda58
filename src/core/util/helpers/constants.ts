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
  homeStoresPage: 1,
};

export const isArabic = (): boolean => appValues.currentAppLocale.languageCode === 'ar';
