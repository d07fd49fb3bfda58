import type {
  AdError,
  AdsAdapter,
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
  InterstitialRequest,
  NativeAd,
  NativeAdLoadCallbacks,
  NativeAdRequest,
  NativeAdSlotBox,
} from './index';

export const NO_FILL: AdError = { code: 3, message: 'No fill.' };
export const SHOW_FAILED: AdError = { code: 1, message: 'The ad could not be shown.' };

/** An interstitial that tests show, dismiss or fail to show. */
export class MemoryInterstitialAd implements InterstitialAd {
  shown = false;
  disposed = false;
  private callbacks: FullScreenCallbacks | undefined;

  constructor(readonly request: InterstitialRequest) {}

  show(callbacks: FullScreenCallbacks): void {
    this.shown = true;
    this.callbacks = callbacks;
    callbacks.onShowed();
  }

  /** The user closes the shown ad. */
  dismiss(): void {
    this.shownCallbacks().onDismissed();
  }

  failToShow(error: AdError = SHOW_FAILED): void {
    this.shownCallbacks().onFailedToShow(error);
  }

  dispose(): void {
    this.disposed = true;
  }

  private shownCallbacks(): FullScreenCallbacks {
    if (!this.callbacks) throw new Error('The interstitial ad was not shown');
    return this.callbacks;
  }
}

/** What the host was told of a slot, in order: `ad` is the ad's place in `MemoryAds.nativeAds`. */
export type NativeAdSlotReport =
  { kind: 'place'; slotId: string; ad: number; box: NativeAdSlotBox } | { kind: 'remove'; slotId: string };

/** A native ad whose load tests complete or fail. */
export class MemoryNativeAd implements NativeAd {
  loaded = false;
  disposed = false;

  constructor(
    readonly request: NativeAdRequest,
    private readonly callbacks: NativeAdLoadCallbacks,
    private readonly report: (report: NativeAdSlotReport) => void = () => undefined,
    readonly index = 0,
  ) {}

  get factoryId() {
    return this.request.factoryId;
  }

  completeLoad(): void {
    this.loaded = true;
    this.callbacks.onLoaded(this);
  }

  failLoad(error: AdError = NO_FILL): void {
    this.callbacks.onFailedToLoad(this, error);
  }

  dispose(): void {
    this.disposed = true;
  }

  placeInSlot(slotId: string, box: NativeAdSlotBox): void {
    if (this.disposed) return;
    this.report({ kind: 'place', slotId, ad: this.index, box });
  }

  removeSlot(slotId: string): void {
    this.report({ kind: 'remove', slotId });
  }
}

/**
 * Stands in for the ads runtime: records every load, which stays pending until a test (or a
 * browser test through the test hooks) answers it.
 */
export class MemoryAds implements AdsAdapter {
  initialized = 0;
  readonly interstitialRequests: InterstitialRequest[] = [];
  /** The interstitials that loaded, in order. */
  readonly interstitialAds: MemoryInterstitialAd[] = [];
  readonly nativeAds: MemoryNativeAd[] = [];
  /** Every box sent to the host and every slot removed, in order. */
  readonly slotReports: NativeAdSlotReport[] = [];
  private readonly pendingInterstitials: Array<{
    request: InterstitialRequest;
    callbacks: InterstitialLoadCallbacks;
  }> = [];

  initialize(): Promise<void> {
    this.initialized += 1;
    return Promise.resolve();
  }

  loadInterstitial(request: InterstitialRequest, callbacks: InterstitialLoadCallbacks): void {
    this.interstitialRequests.push(request);
    this.pendingInterstitials.push({ request, callbacks });
  }

  get pendingInterstitialLoads(): number {
    return this.pendingInterstitials.length;
  }

  /** Answers the oldest pending interstitial load with an ad. */
  completeInterstitialLoad(): MemoryInterstitialAd {
    const { request, callbacks } = this.takePending();
    const ad = new MemoryInterstitialAd(request);
    this.interstitialAds.push(ad);
    callbacks.onLoaded(ad);
    return ad;
  }

  failInterstitialLoad(error: AdError = NO_FILL): void {
    this.takePending().callbacks.onFailedToLoad(error);
  }

  loadNativeAd(request: NativeAdRequest, callbacks: NativeAdLoadCallbacks): MemoryNativeAd {
    const ad = new MemoryNativeAd(
      request,
      callbacks,
      (report) => this.slotReports.push(report),
      this.nativeAds.length,
    );
    this.nativeAds.push(ad);
    return ad;
  }

  /** The slots the host holds now, each with its ad and the last box it was sent. */
  placedSlots(): Array<{ slotId: string; ad: number; box: NativeAdSlotBox }> {
    const slots = new Map<string, { ad: number; box: NativeAdSlotBox }>();
    for (const report of this.slotReports) {
      if (report.kind === 'remove') {
        slots.delete(report.slotId);
        continue;
      }
      // A view is in one slot: the latest slot that asked for the ad holds it.
      for (const [slotId, placed] of slots) if (placed.ad === report.ad) slots.delete(slotId);
      slots.set(report.slotId, { ad: report.ad, box: report.box });
    }
    return [...slots]
      .filter(([, placed]) => !this.nativeAds[placed.ad]?.disposed)
      .map(([slotId, placed]) => ({ slotId, ...placed }));
  }

  private takePending() {
    const pending = this.pendingInterstitials.shift();
    if (!pending) throw new Error('No interstitial ad is loading');
    return pending;
  }
}
