import { hostNames } from '../host-channels/names';
import { createSlot } from '../slot';
import type { NativeAdSlotBox } from './slotBox';

export type { NativeAdSlotBox } from './slotBox';

/** An error of the ad network, as its runtime reports it. */
export interface AdError {
  code: number;
  message: string;
}

/** The end of a shown full-screen ad arrives through these. */
export interface FullScreenCallbacks {
  onShowed(): void;
  onDismissed(): void;
  onFailedToShow(error: AdError): void;
}

/** A loaded interstitial ad: shown once, then disposed of. */
export interface InterstitialAd {
  show(callbacks: FullScreenCallbacks): void;
  dispose(): void;
}

export interface InterstitialRequest {
  adUnitId: string;
  /** Hides the system bars while the ad shows; the runtime applies it to the loaded ad. */
  immersiveMode: boolean;
}

export interface InterstitialLoadCallbacks {
  onLoaded(ad: InterstitialAd): void;
  onFailedToLoad(error: AdError): void;
}

/** The host layouts that draw a native ad from its own assets. */
export type NativeAdFactoryId = (typeof hostNames.nativeAdFactoryIds)[number];

/**
 * A native ad; the host side draws it in the layout named by its factory id, over the page, in
 * the box its slot reports.
 */
export interface NativeAd {
  readonly factoryId: NativeAdFactoryId;
  /** Frees the ad; the host takes its view off the screen, whatever slot held it. */
  dispose(): void;
  /**
   * Puts the ad's view over the slot, or moves it there. A slot holds one view, and a view is in
   * one slot: the latest slot that asks for it gets it. Nothing is sent once the ad is disposed.
   */
  placeInSlot(slotId: string, box: NativeAdSlotBox): void;
  /** The slot has gone from the page: its view is taken off the screen. */
  removeSlot(slotId: string): void;
}

export interface NativeAdRequest {
  adUnitId: string;
  factoryId: NativeAdFactoryId;
}

export interface NativeAdLoadCallbacks {
  onLoaded(ad: NativeAd): void;
  onFailedToLoad(ad: NativeAd, error: AdError): void;
}

/** The mobile ads runtime: interstitial and native ads, each from a default ad request. */
export interface AdsAdapter {
  initialize(): Promise<void>;
  /** Starts loading; the outcome arrives through the callbacks, never as a throw. */
  loadInterstitial(request: InterstitialRequest, callbacks: InterstitialLoadCallbacks): void;
  /** Makes the ad and starts its load; the outcome arrives through the callbacks. */
  loadNativeAd(request: NativeAdRequest, callbacks: NativeAdLoadCallbacks): NativeAd;
}

export const adsSlot = createSlot<AdsAdapter>('ads');
export const ads = (): AdsAdapter => adsSlot.get();

/** The runtime's error from whatever a plugin call rejected with. */
export function adErrorOf(thrown: unknown): AdError {
  if (typeof thrown === 'object' && thrown !== null) {
    const { code, message } = thrown as { code?: unknown; message?: unknown };
    return {
      code: typeof code === 'number' ? code : -1,
      message: typeof message === 'string' ? message : String(thrown),
    };
  }
  return { code: -1, message: String(thrown) };
}
