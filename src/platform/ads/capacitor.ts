import { AdMob, InterstitialAdPluginEvents } from '@capacitor-community/admob';
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { hostNames } from '../host-channels/names';
import {
  adErrorOf,
  type AdsAdapter,
  type FullScreenCallbacks,
  type InterstitialAd,
  type InterstitialLoadCallbacks,
  type InterstitialRequest,
  type NativeAd,
  type NativeAdFactoryId,
  type NativeAdLoadCallbacks,
  type NativeAdRequest,
  type NativeAdSlotBox,
} from './index';

interface NativeAdsPlugin {
  load(options: { adUnitId: string; factoryId: NativeAdFactoryId }): Promise<{ adId: string }>;
  dispose(options: { adId: string }): Promise<void>;
  placeSlot(options: { slotId: string; adId: string; box: NativeAdSlotBox }): Promise<void>;
  removeSlot(options: { slotId: string }): Promise<void>;
}

// Its methods are the ones the host's names test looks for, no more and no fewer.
type HostMethod = (typeof hostNames.nativeAdsMethods)[number];
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const methodsNamedForTheHost: Same<keyof NativeAdsPlugin, HostMethod> = true;
void methodsNamedForTheHost;

// The Android shell registers a plugin of this name: it loads native ads and draws them in the
// layouts it registered under the factory ids.
const NativeAds = registerPlugin<NativeAdsPlugin>(hostNames.nativeAdsPlugin);

/**
 * The plugin keeps the prepared interstitial by its unit id and reports the full-screen events to
 * global listeners, so each shown ad listens only from its show to its end.
 */
class CapacitorInterstitialAd implements InterstitialAd {
  private handles: Promise<PluginListenerHandle>[] = [];
  private ended = false;

  constructor(private readonly adUnitId: string) {}

  show(callbacks: FullScreenCallbacks): void {
    const end = (report: () => void) => {
      if (this.ended) return;
      this.ended = true;
      this.removeListeners();
      report();
    };
    this.handles = [
      AdMob.addListener(InterstitialAdPluginEvents.Showed, () => callbacks.onShowed()),
      AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => end(() => callbacks.onDismissed())),
      AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, (error) =>
        end(() => callbacks.onFailedToShow(adErrorOf(error))),
      ),
    ];
    Promise.all(this.handles)
      .then(() => AdMob.showInterstitial({ adId: this.adUnitId }))
      .catch((thrown: unknown) => end(() => callbacks.onFailedToShow(adErrorOf(thrown))));
  }

  dispose(): void {
    this.ended = true;
    this.removeListeners();
  }

  private removeListeners(): void {
    for (const handle of this.handles) {
      handle.then((listener) => listener.remove()).catch(() => undefined);
    }
    this.handles = [];
  }
}

class CapacitorNativeAd implements NativeAd {
  adId: string | undefined;
  disposed = false;

  constructor(readonly factoryId: NativeAdFactoryId) {}

  dispose(): void {
    this.disposed = true;
    const { adId } = this;
    this.adId = undefined;
    if (adId) NativeAds.dispose({ adId }).catch(() => undefined);
  }

  placeInSlot(slotId: string, box: NativeAdSlotBox): void {
    const { adId } = this;
    if (this.disposed || !adId) return;
    NativeAds.placeSlot({ slotId, adId, box }).catch(() => undefined);
  }

  removeSlot(slotId: string): void {
    // Sent after a dispose too: the host forgets a slot it no longer knows without complaint.
    NativeAds.removeSlot({ slotId }).catch(() => undefined);
  }
}

export class CapacitorAds implements AdsAdapter {
  async initialize(): Promise<void> {
    await AdMob.initialize();
  }

  loadInterstitial(
    { adUnitId, immersiveMode }: InterstitialRequest,
    callbacks: InterstitialLoadCallbacks,
  ): void {
    AdMob.prepareInterstitial({ adId: adUnitId, immersiveMode }).then(
      () => callbacks.onLoaded(new CapacitorInterstitialAd(adUnitId)),
      (thrown: unknown) => callbacks.onFailedToLoad(adErrorOf(thrown)),
    );
  }

  loadNativeAd({ adUnitId, factoryId }: NativeAdRequest, callbacks: NativeAdLoadCallbacks): NativeAd {
    const ad = new CapacitorNativeAd(factoryId);
    NativeAds.load({ adUnitId, factoryId }).then(
      ({ adId }) => {
        ad.adId = adId;
        // Released while it loaded: the host frees it and nobody hears of it.
        if (ad.disposed) ad.dispose();
        else callbacks.onLoaded(ad);
      },
      (thrown: unknown) => callbacks.onFailedToLoad(ad, adErrorOf(thrown)),
    );
    return ad;
  }
}
