/** The names the Android host side answers to; its Kotlin code spells each one the same way. */
export const hostNames = {
  hostChannelsPlugin: 'HostChannels',
  methodCallEvent: 'methodCall',
  deepLinkChannel: 'com.tavrin/adjust-deepLinking',
  openScreenMethod: 'openScreen',
  appLangChannel: 'appLang',
  appLangMethod: 'appLang',
  nativeAdsPlugin: 'NativeAds',
  nativeAdsMethods: ['load', 'dispose', 'placeSlot', 'removeSlot'],
  nativeAdFactoryIds: ['listTile', 'grid'],
} as const;
