// @vitest-environment node
import { settings } from '@/core/util/helpers/settings';
import { installMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import type { HomeRepo } from '../data/homeRepo';
import { HomeCubit, HomeState } from './homeCubit';

// The ads need no requests.
let platform: MemoryPlatform;
let cubit: HomeCubit;
let states: HomeState[];

beforeEach(() => {
  platform = installMemoryPlatform();
  // The empty object stands in for the repo, so a method that called the repo would throw a
  // TypeError here; these tests can run only the ad methods.
  cubit = new HomeCubit({} as HomeRepo);
  states = [];
  // The callback reads the variable on each call, so emptying or replacing the array redirects
  // later states as well. The exact lists below also rely on subscribing not replaying the current
  // state.
  cubit.subscribe((state) => states.push(state));
});

const types = () => states.map((state) => state.type);

describe('createInterstitialAd', () => {
  it('shows the ad that loads after two failures, and resets the attempts', () => {
    cubit.createInterstitialAd();
    // One call to the cubit is enough: each failure makes it request the next ad by itself, so two
    // failures leave a third request open for completeInterstitialLoad.
    platform.ads.failInterstitialLoad();
    platform.ads.failInterstitialLoad();
    expect(cubit.interstitialLoadAttempts).toBe(2);
    const ad = platform.ads.completeInterstitialLoad();
    expect(platform.ads.interstitialRequests).toEqual(
      Array(3).fill({ adUnitId: settings.admobInterstitialUnitId, immersiveMode: true }),
    );
    // Loading and showing are one step: the ad is on screen as soon as its load completes, and the
    // field is already empty again, so the same ad cannot be picked up a second time.
    expect(ad.shown).toBe(true);
    expect(cubit.interstitialLoadAttempts).toBe(0);
    expect(cubit.interstitialAd).toBeUndefined();
    // The retries are silent. Three requests give a single loading state, and the next state comes
    // when the ad is dismissed, which also disposes of it.
    expect(types()).toEqual(['createNewCouponAdLoading']);
    ad.dismiss();
    expect(types()).toEqual(['createNewCouponAdLoading', 'createNewCouponAdDismissed']);
    expect(ad.disposed).toBe(true);
  });

  it('ends three failed loads in a row in the ad error; a later call loads once', () => {
    cubit.createInterstitialAd();
    // Each pass fails the request that the failure before it started. The third failure starts
    // none, so three requests were made, none is pending, and the message of the error becomes the
    // state's message.
    for (let i = 0; i < 3; i += 1) platform.ads.failInterstitialLoad({ code: 3, message: 'No fill.' });
    expect(platform.ads.interstitialRequests).toHaveLength(3);
    expect(platform.ads.pendingInterstitialLoads).toBe(0);
    expect(states).toEqual([
      HomeState.createNewCouponAdLoading(),
      HomeState.createNewCouponAdError('No fill.'),
    ]);
    // The new call does not get three fresh attempts: its first failure ends in the error state at
    // once, which makes 3 + 1 = 4 requests.
    cubit.createInterstitialAd();
    platform.ads.failInterstitialLoad();
    expect(platform.ads.interstitialRequests).toHaveLength(4);
    expect(platform.ads.pendingInterstitialLoads).toBe(0);
    expect(types().slice(-2)).toEqual(['createNewCouponAdLoading', 'createNewCouponAdError']);
  });

  it('reports an ad that cannot be shown with the runtime’s message, and disposes of it', () => {
    cubit.createInterstitialAd();
    const ad = platform.ads.completeInterstitialLoad();
    // The ad was already shown when its load completed, so this failure arrives afterwards,
    // through the ad's own callback.
    ad.failToShow({ code: 1, message: 'Too soon.' });
    expect(states.at(-1)).toEqual(HomeState.createNewCouponAdError('Too soon.'));
    expect(ad.disposed).toBe(true);
  });

  it('still disposes of an ad closed after the holder was', async () => {
    cubit.createInterstitialAd();
    const ad = platform.ads.completeInterstitialLoad();
    await cubit.close();
    // The dismissal reaches the cubit after it was closed. It must neither throw into the
    // platform's callback nor skip the disposal, or the ad would stay held.
    expect(() => ad.dismiss()).not.toThrow();
    expect(ad.disposed).toBe(true);
  });
});

describe('native ads', () => {
  // Each row holds the load method, the factory id it must request, the field it fills and the
  // state it emits. The const assertion keeps the names literal, so cubit[load] and cubit[field]
  // type-check.
  const loaders = [
    ['loadNativeListAd', 'listTile', 'nativeListAd', 'nativeListAdLoaded'],
    ['loadNativeGridAd', 'grid', 'nativeGridAd', 'nativeGridAdLoaded'],
    ['loadNativeListStoreAd', 'listTile', 'nativeListStoreAd', 'nativeListStoreAdLoaded'],
    ['loadNativeGridStoreAd', 'grid', 'nativeGridStoreAd', 'nativeGridStoreAdLoaded'],
  ] as const;

  it.each(loaders)('%s loads a "%s" ad into %s and emits %s', (load, factoryId, field, loaded) => {
    cubit[load]();
    const ad = platform.ads.nativeAds[0]!;
    expect(ad.request).toEqual({ adUnitId: settings.admobNativeUnitId, factoryId });
    // The field stays empty while the load runs, so a reader never gets an ad that is not ready.
    expect(cubit[field]).toBeUndefined();
    ad.completeLoad();
    expect(cubit[field]).toBe(ad);
    expect(types()).toEqual([loaded]);
  });

  it.each(loaders)(
    '%s: a failed load is disposed of, the field keeps its ad, nothing is emitted',
    (load, _id, field) => {
      cubit[load]();
      const first = platform.ads.nativeAds[0]!;
      first.completeLoad();
      // This drops the first ad's loaded state, so the empty list at the end speaks for the second
      // load alone.
      states.length = 0;
      cubit[load]();
      const failed = platform.ads.nativeAds[1]!;
      failed.failLoad();
      expect(failed.disposed).toBe(true);
      expect(cubit[field]).toBe(first);
      expect(states).toEqual([]);
    },
  );

  it('releases and clears a screen’s pair at once, the grid ad before the list ad', () => {
    cubit.loadNativeListAd();
    cubit.loadNativeGridAd();
    cubit.loadNativeListStoreAd();
    cubit.loadNativeGridStoreAd();
    for (const ad of platform.ads.nativeAds) ad.completeLoad();
    const released: string[] = [];
    for (const [index, ad] of platform.ads.nativeAds.entries()) {
      // The bound original is saved before it is replaced; calling ad.dispose inside the
      // replacement would recurse without end. The index works as a name because the ads are
      // listed in the order they were requested.
      const dispose = ad.dispose.bind(ad);
      ad.dispose = () => {
        released.push(['list', 'grid', 'storeList', 'storeGrid'][index]!);
        dispose();
      };
    }
    cubit.disposeHomeNativeAds();
    expect(released).toEqual(['grid', 'list']);
    expect([cubit.nativeListAd, cubit.nativeGridAd]).toEqual([undefined, undefined]);
    expect([cubit.nativeListStoreAd, cubit.nativeGridStoreAd]).not.toContain(undefined);
    cubit.disposeStoreNativeAds();
    // The sort makes this check independent of the order in which the store pair is released; for
    // the home pair above the order is part of the rule.
    expect(released.slice(2).sort()).toEqual(['storeGrid', 'storeList']);
    expect([cubit.nativeListStoreAd, cubit.nativeGridStoreAd]).toEqual([undefined, undefined]);
  });

  const screens = [
    [
      'home',
      ['loadNativeListAd', 'loadNativeGridAd'],
      ['nativeListAd', 'nativeGridAd'],
      'disposeHomeNativeAds',
    ],
    [
      'store profile',
      ['loadNativeListStoreAd', 'loadNativeGridStoreAd'],
      ['nativeListStoreAd', 'nativeGridStoreAd'],
      'disposeStoreNativeAds',
    ],
  ] as const;

  it.each(screens)(
    'the %s: an ad that finishes loading after its screen went is released at once, not kept or shown',
    (_screen, loads, fields, dispose) => {
      for (const load of loads) cubit[load]();
      // Both loads are still running, so the fields hold nothing to release. The cubit has to
      // recognise the ads as outdated when they complete.
      cubit[dispose]();
      for (const ad of platform.ads.nativeAds) ad.completeLoad();
      expect(platform.ads.nativeAds.map((ad) => ad.disposed)).toEqual([true, true]);
      expect(fields.map((field) => cubit[field])).toEqual([undefined, undefined]);
      expect(states).toEqual([]);
    },
  );

  it.each(screens)(
    'the %s opened again shows only the ads it asked for, whatever order the loads finish in',
    (_screen, loads, fields, dispose) => {
      // The first store's ads are still loading when the user opens the next store.
      for (const load of loads) cubit[load]();
      cubit[dispose]();
      for (const load of loads) cubit[load]();
      // The ads come in request order, list before grid in each round, which follows the order of
      // the load names in the table.
      const [oldList, oldGrid, newList, newGrid] = platform.ads.nativeAds;
      newList!.completeLoad();
      // The old list ad finishes after the new one. If the last load to finish won, it would
      // replace newList in the field, and the screen would show an ad requested for the previous
      // store.
      oldList!.completeLoad();
      oldGrid!.completeLoad();
      newGrid!.completeLoad();
      expect(fields.map((field) => cubit[field])).toEqual([newList, newGrid]);
      expect([oldList!.disposed, oldGrid!.disposed, newList!.disposed, newGrid!.disposed]).toEqual([
        true,
        true,
        false,
        false,
      ]);
      expect(states).toHaveLength(2);
    },
  );
});
