import { debugLog } from '@/core/util/helpers/logger';
import { settings } from '@/core/util/helpers/settings';
import { ads, type InterstitialAd, type NativeAd, type NativeAdFactoryId } from '@/platform/ads';
import type { HomeHost } from './homeHost';
import { HomeState } from './homeState';

/** Loads of one interstitial in a row before the unlock sheet is told it failed. */
const MAX_INTERSTITIAL_LOADS = 3;

export type NativeAdField = 'nativeListAd' | 'nativeGridAd' | 'nativeListStoreAd' | 'nativeGridStoreAd';

/** The native ads by field: the factory id of its layout and the state that says it has loaded. */
const NATIVE_ADS: Record<NativeAdField, { factoryId: NativeAdFactoryId; loaded: () => HomeState }> = {
  nativeListAd: { factoryId: 'listTile', loaded: HomeState.nativeListAdLoaded },
  nativeGridAd: { factoryId: 'grid', loaded: HomeState.nativeGridAdLoaded },
  nativeListStoreAd: { factoryId: 'listTile', loaded: HomeState.nativeListStoreAdLoaded },
  nativeGridStoreAd: { factoryId: 'grid', loaded: HomeState.nativeGridStoreAdLoaded },
};

/** The ads of the home holder: the interstitial that unlocks a coupon and the four native ads. */
export class HomeAds {
  /** The interstitial ad between its load and its showing. */
  interstitialAd: InterstitialAd | undefined;
  /** Failed interstitial loads since the last one that loaded. */
  interstitialLoadAttempts = 0;
  readonly native: Record<NativeAdField, NativeAd | undefined> = {
    nativeListAd: undefined,
    nativeGridAd: undefined,
    nativeListStoreAd: undefined,
    nativeGridStoreAd: undefined,
  };
  // Per field, the load whose ad its screen is waiting for; a disposal or a newer load moves it on.
  private readonly nativeAdLoads: Record<NativeAdField, number> = {
    nativeListAd: 0,
    nativeGridAd: 0,
    nativeListStoreAd: 0,
    nativeGridStoreAd: 0,
  };

  constructor(private readonly host: HomeHost) {}

  /**
   * Loads an interstitial and shows it full screen as soon as it loads; closing it unlocks the
   * coupon. A failed load is tried again, up to three loads in a row.
   */
  createInterstitialAd(): void {
    this.host.emit(HomeState.createNewCouponAdLoading());
    this.interstitialAd = undefined;
    ads().loadInterstitial(
      { adUnitId: settings.admobInterstitialUnitId, immersiveMode: true },
      {
        onLoaded: (ad) => {
          this.interstitialAd = ad;
          this.interstitialLoadAttempts = 0;
          // The shown ad is reached only through its callbacks.
          ad.show({
            onShowed: () => debugLog.debug('interstitial ad shown'),
            onDismissed: () => {
              this.host.emit(HomeState.createNewCouponAdDismissed());
              ad.dispose();
            },
            onFailedToShow: (error) => {
              this.host.emit(HomeState.createNewCouponAdError(error.message));
              ad.dispose();
            },
          });
          this.interstitialAd = undefined;
        },
        onFailedToLoad: (error) => {
          this.interstitialLoadAttempts += 1;
          this.interstitialAd = undefined;
          if (this.interstitialLoadAttempts < MAX_INTERSTITIAL_LOADS) {
            this.createInterstitialAd();
            return;
          }
          // The unlock sheet shows its warning and its button works again.
          debugLog.warning(`interstitial ad failed to load: ${error.code} ${error.message}`);
          this.host.emit(HomeState.createNewCouponAdError(error.message));
        },
      },
    );
  }

  /** Releases the ads of a screen that goes and clears their fields; a load still out is dropped. */
  disposeNativeAds(...fields: NativeAdField[]): void {
    for (const field of fields) {
      this.native[field]?.dispose();
      this.native[field] = undefined;
      this.nativeAdLoads[field] += 1;
    }
  }

  loadNativeAd(field: NativeAdField): void {
    const { factoryId, loaded } = NATIVE_ADS[field];
    const load = ++this.nativeAdLoads[field];
    ads().loadNativeAd(
      { adUnitId: settings.admobNativeUnitId, factoryId },
      {
        onLoaded: (ad) => {
          // Its screen has gone or asked again: a late ad would show in the wrong place, and leak.
          if (load !== this.nativeAdLoads[field]) {
            ad.dispose();
            return;
          }
          this.native[field] = ad;
          this.host.emit(loaded());
        },
        onFailedToLoad: (ad, error) => {
          // The slot stays empty; there is no retry.
          ad.dispose();
          debugLog.warning(`native ad failed to load: ${error.code} ${error.message}`);
        },
      },
    );
  }
}
