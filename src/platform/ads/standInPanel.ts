import type { MemoryAds, MemoryInterstitialAd } from './memory';

/**
 * Lets a developer answer the in-memory ads runtime by hand in the browser build: each interstitial
 * load puts up a full-screen panel, marked as a stand-in, that loads and shows the ad or fails it,
 * and the shown ad is closed (or fails to show) from the same panel. Browser tests drive the runtime
 * themselves and keep this off.
 */
export function answerAdsByHand(ads: MemoryAds): () => void {
  const load = ads.loadInterstitial.bind(ads);
  ads.loadInterstitial = (request, callbacks) => {
    load(request, callbacks);
    askForLoad(ads);
  };
  return () => {
    ads.loadInterstitial = load;
    panel?.remove();
    panel = undefined;
  };
}

let panel: HTMLElement | undefined;

interface Choice {
  label: string;
  act: () => void;
}

function askForLoad(ads: MemoryAds): void {
  show('An interstitial ad is loading.', [
    {
      label: 'Load and show the ad',
      act: () => {
        // The app shows a loaded ad at once; what it shows is the newest one.
        ads.completeInterstitialLoad();
        const ad = ads.interstitialAds.at(-1);
        if (ad?.shown) askToClose(ad);
      },
    },
    { label: 'Fail to load', act: () => ads.failInterstitialLoad() },
  ]);
}

function askToClose(ad: MemoryInterstitialAd): void {
  show('The ad is on screen.', [
    { label: 'Close the ad', act: () => ad.dismiss() },
    { label: 'Fail to show', act: () => ad.failToShow() },
  ]);
}

function show(message: string, choices: Choice[]): void {
  panel?.remove();
  const root = document.createElement('div');
  root.dataset.testid = 'stand-in-ad';
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  root.setAttribute('aria-labelledby', 'stand-in-ad-title');
  root.lang = 'en';
  root.dir = 'ltr';
  root.style.cssText =
    'position:fixed;inset:0;z-index:2147483647;display:flex;flex-direction:column;align-items:center;' +
    'justify-content:center;gap:16px;padding:24px;background:#1b1b1f;color:#fff;' +
    'font:16px/1.5 system-ui,sans-serif;text-align:center';
  const title = document.createElement('h2');
  title.id = 'stand-in-ad-title';
  title.textContent = 'Stand-in ad';
  title.style.cssText = 'margin:0;font-size:22px';
  const note = document.createElement('p');
  note.textContent = `No ad network runs in the browser build. ${message}`;
  note.style.margin = '0';
  root.append(title, note);
  for (const choice of choices) {
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = choice.label;
    button.style.cssText =
      'min-width:220px;min-height:48px;border:0;border-radius:24px;background:#fff;color:#1b1b1f;' +
      'font:inherit;font-weight:600;cursor:pointer';
    button.addEventListener('click', () => {
      if (panel === root) panel = undefined;
      root.remove();
      choice.act();
    });
    root.append(button);
  }
  document.body.append(root);
  panel = root;
  root.querySelector('button')?.focus();
}
