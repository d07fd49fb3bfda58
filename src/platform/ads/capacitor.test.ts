import { AdMob, InterstitialAdPluginEvents } from '@capacitor-community/admob';
import { CapacitorAds } from './capacitor';
import { slotBox } from './slotBox';

type Listener = (value?: unknown) => void;

const { listeners, nativeAds } = vi.hoisted(() => ({
  listeners: new Map<string, Set<(value?: unknown) => void>>(),
  nativeAds: { load: vi.fn(), dispose: vi.fn(), placeSlot: vi.fn(), removeSlot: vi.fn() },
}));

vi.mock('@capacitor-community/admob', () => ({
  InterstitialAdPluginEvents: {
    Showed: 'interstitialAdShowed',
    Dismissed: 'interstitialAdDismissed',
    FailedToShow: 'interstitialAdFailedToShow',
  },
  AdMob: {
    initialize: vi.fn(),
    prepareInterstitial: vi.fn(),
    showInterstitial: vi.fn(),
    addListener: vi.fn((event: string, listener: Listener) => {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return Promise.resolve({ remove: () => Promise.resolve(void set.delete(listener)) });
    }),
  },
}));

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  registerPlugin: () => nativeAds,
}));

const emit = (event: string, value?: unknown) => {
  for (const listener of listeners.get(event) ?? []) listener(value);
};
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const listening = () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0);
const callbacks = () => ({ onShowed: vi.fn(), onDismissed: vi.fn(), onFailedToShow: vi.fn() });

beforeEach(() => {
  listeners.clear();
  vi.mocked(AdMob.prepareInterstitial).mockReset().mockResolvedValue({ adUnitId: 'unit' });
  vi.mocked(AdMob.showInterstitial).mockReset().mockResolvedValue(undefined);
  nativeAds.load.mockReset();
  nativeAds.dispose.mockReset().mockResolvedValue(undefined);
  nativeAds.placeSlot.mockReset().mockResolvedValue(undefined);
  nativeAds.removeSlot.mockReset().mockResolvedValue(undefined);
});

async function loadedInterstitial() {
  const onLoaded = vi.fn();
  new CapacitorAds().loadInterstitial(
    { adUnitId: 'unit', immersiveMode: true },
    { onLoaded, onFailedToLoad: vi.fn() },
  );
  await settle();
  return onLoaded.mock.calls[0]![0] as { show(c: ReturnType<typeof callbacks>): void; dispose(): void };
}

describe('CapacitorAds interstitials', () => {
  it('asks for the immersive mode with the load and maps a failed load to its message', async () => {
    vi.mocked(AdMob.prepareInterstitial).mockRejectedValueOnce(new Error('No fill.'));
    const onFailedToLoad = vi.fn();
    new CapacitorAds().loadInterstitial(
      { adUnitId: 'unit', immersiveMode: true },
      { onLoaded: vi.fn(), onFailedToLoad },
    );
    await settle();
    expect(AdMob.prepareInterstitial).toHaveBeenCalledWith({ adId: 'unit', immersiveMode: true });
    expect(onFailedToLoad).toHaveBeenCalledWith({ code: -1, message: 'No fill.' });
  });

  it('listens from the show to the end, and reports the end once', async () => {
    const ad = await loadedInterstitial();
    const shown = callbacks();
    ad.show(shown);
    await settle();
    expect(AdMob.showInterstitial).toHaveBeenCalledWith({ adId: 'unit' });
    emit(InterstitialAdPluginEvents.Showed);
    emit(InterstitialAdPluginEvents.Dismissed);
    emit(InterstitialAdPluginEvents.FailedToShow, { code: 1, message: 'late' });
    await settle();
    expect(shown.onShowed).toHaveBeenCalledTimes(1);
    expect(shown.onDismissed).toHaveBeenCalledTimes(1);
    expect(shown.onFailedToShow).not.toHaveBeenCalled();
    expect(listening()).toBe(0);
  });

  it('reports a refused show as a failure to show', async () => {
    vi.mocked(AdMob.showInterstitial).mockRejectedValueOnce(new Error('Not prepared.'));
    const ad = await loadedInterstitial();
    const shown = callbacks();
    ad.show(shown);
    await settle();
    expect(shown.onFailedToShow).toHaveBeenCalledWith({ code: -1, message: 'Not prepared.' });
    expect(listening()).toBe(0);
  });
});

describe('CapacitorAds native ads', () => {
  const request = { adUnitId: 'native', factoryId: 'grid' } as const;

  it('hands a loaded ad over, and frees it on the host side when disposed', async () => {
    nativeAds.load.mockResolvedValueOnce({ adId: 'n1' });
    const onLoaded = vi.fn();
    const ad = new CapacitorAds().loadNativeAd(request, { onLoaded, onFailedToLoad: vi.fn() });
    await settle();
    expect(nativeAds.load).toHaveBeenCalledWith(request);
    expect(onLoaded).toHaveBeenCalledWith(ad);
    ad.dispose();
    ad.dispose();
    expect(nativeAds.dispose).toHaveBeenCalledTimes(1);
    expect(nativeAds.dispose).toHaveBeenCalledWith({ adId: 'n1' });
  });

  it('frees an ad released while it loaded, without handing it over', async () => {
    nativeAds.load.mockResolvedValueOnce({ adId: 'n2' });
    const onLoaded = vi.fn();
    const ad = new CapacitorAds().loadNativeAd(request, { onLoaded, onFailedToLoad: vi.fn() });
    ad.dispose();
    await settle();
    expect(onLoaded).not.toHaveBeenCalled();
    expect(nativeAds.dispose).toHaveBeenCalledWith({ adId: 'n2' });
  });

  it('reports a failed load with the ad and the host’s error', async () => {
    nativeAds.load.mockRejectedValueOnce({ code: 3, message: 'No fill.' });
    const onFailedToLoad = vi.fn();
    const ad = new CapacitorAds().loadNativeAd(request, { onLoaded: vi.fn(), onFailedToLoad });
    await settle();
    expect(onFailedToLoad).toHaveBeenCalledWith(ad, { code: 3, message: 'No fill.' });
  });

  it('places the loaded ad by its host id, and stops placing it once disposed', async () => {
    const box = slotBox({
      slot: { left: 16, top: 300, width: 358, height: 108 },
      clips: [],
      bands: [],
      devicePixelRatio: 2.625,
      covered: false,
    });
    nativeAds.load.mockReturnValueOnce(new Promise(() => undefined)).mockResolvedValueOnce({ adId: 'n3' });
    const ads = new CapacitorAds();
    const loading = ads.loadNativeAd(request, { onLoaded: vi.fn(), onFailedToLoad: vi.fn() });
    loading.placeInSlot('slot-1', box);
    const ad = ads.loadNativeAd(request, { onLoaded: vi.fn(), onFailedToLoad: vi.fn() });
    await settle();
    ad.placeInSlot('slot-2', box);
    ad.dispose();
    ad.placeInSlot('slot-2', box);
    ad.removeSlot('slot-2');
    expect(nativeAds.placeSlot.mock.calls).toEqual([[{ slotId: 'slot-2', adId: 'n3', box }]]);
    // The host may already have dropped the slot with the ad; it is told anyway.
    expect(nativeAds.removeSlot).toHaveBeenCalledWith({ slotId: 'slot-2' });
  });
});
