import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { FullScreenCallbacks, InterstitialLoadCallbacks } from './index';
import { MemoryAds } from './memory';
import { answerAdsByHand } from './standInPanel';

const request = { adUnitId: 'unit', immersiveMode: true };

/** Records what the app would hear; a loaded ad is shown at once, as the app does. */
function listen(heard: string[]): InterstitialLoadCallbacks {
  const shown: FullScreenCallbacks = {
    onShowed: () => heard.push('showed'),
    onDismissed: () => heard.push('dismissed'),
    onFailedToShow: (error) => heard.push(`failed to show ${error.code}`),
  };
  return {
    onLoaded: (ad) => {
      heard.push('loaded');
      // Must run inside `onLoaded`: the panel looks at `ad.shown` right after completing the load
      // and offers no way to close an ad that is not shown yet.
      ad.show(shown);
    },
    onFailedToLoad: (error) => heard.push(`failed to load ${error.code}`),
  };
}

let stop: () => void;
// The panel variable is shared by the whole module, so a panel left open by a failed test would
// otherwise reach the next one.
afterEach(() => stop());

describe('the stand-in ad panel', () => {
  it.each([
    [
      'loads, shows and closes the ad',
      ['Load and show the ad', 'Close the ad'],
      ['loaded', 'showed', 'dismissed'],
    ],
    [
      'fails to show the loaded ad',
      ['Load and show the ad', 'Fail to show'],
      ['loaded', 'showed', 'failed to show 1'],
    ],
    ['fails the load', ['Fail to load'], ['failed to load 3']],
  ])('%s, and leaves nothing on screen', async (_name, presses, expected) => {
    const ads = new MemoryAds();
    stop = answerAdsByHand(ads);
    const heard: string[] = [];
    ads.loadInterstitial(request, listen(heard));
    expect(screen.getByRole('dialog', { name: 'Stand-in ad' })).toBeInTheDocument();
    // The button is looked up on each turn because the second panel exists only after the first
    // press.
    for (const press of presses) await userEvent.click(screen.getByRole('button', { name: press }));
    expect(heard).toEqual(expected);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(ads.pendingInterstitialLoads).toBe(0);
  });

  it('asks again for a load the app starts after a failed one', async () => {
    const ads = new MemoryAds();
    stop = answerAdsByHand(ads);
    const heard: string[] = [];
    const callbacks = listen(heard);
    ads.loadInterstitial(request, {
      ...callbacks,
      onFailedToLoad: (error) => {
        callbacks.onFailedToLoad(error);
        // Runs while the click is still being handled. The old panel is taken down before the
        // choice acts, so the one raised here stays.
        ads.loadInterstitial(request, callbacks);
      },
    });
    await userEvent.click(screen.getByRole('button', { name: 'Fail to load' }));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Load and show the ad' }));
    await userEvent.click(screen.getByRole('button', { name: 'Close the ad' }));
    expect(heard).toEqual(['failed to load 3', 'loaded', 'showed', 'dismissed']);
    expect(ads.interstitialRequests).toHaveLength(2);
  });
});
