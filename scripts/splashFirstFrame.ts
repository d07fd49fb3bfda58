import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import type { Plugin } from 'vite';
import { gatePictures } from '../src/assets/pictures/gatePictures.tsx';
import { FIRST_FRAME_ID } from '../src/features/splash/firstFrame.ts';

// The frame goes right before the app's container, so the app draws over it.
const ROOT = '<div id="root"></div>';

/**
 * The splash's first frame as plain markup: its background picture, covering the screen as the
 * splash draws it. The animation starts from nothing, so that is all the first frame shows.
 */
export function splashFirstFrameMarkup(): string {
  const picture = gatePictures.new_splash_background;
  if (!picture) throw new Error('The splash background picture is missing');
  const svg = createElement(
    'svg',
    {
      xmlns: 'http://www.w3.org/2000/svg',
      viewBox: picture.viewBox,
      preserveAspectRatio: 'xMidYMid slice',
      width: '100%',
      height: '100%',
      focusable: 'false',
      style: { display: 'block' },
    },
    picture.body,
  );
  // The app draws the same picture while this frame is still up: ids of its own keep them apart.
  const markup = renderToStaticMarkup(svg)
    .replace(/\bid="([^"]+)"/g, `id="${FIRST_FRAME_ID}-$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${FIRST_FRAME_ID}-$1)`);
  return `<div id="${FIRST_FRAME_ID}" class="tv-splash" aria-hidden="true" style="position:fixed;inset:0;overflow:hidden">${markup}</div>`;
}

/**
 * Puts the splash's first frame into the app's page, so it shows as soon as the page does, while
 * the scripts still load; the splash screen takes it away once it is on screen itself.
 */
export function splashFirstFrame(): Plugin {
  return {
    name: 'tavrin-splash-first-frame',
    transformIndexHtml(html, context) {
      if (!/(^|[\\/])index\.html$/.test(context.filename)) return html;
      if (!html.includes(ROOT))
        throw new Error(`The app's page has no ${ROOT} to put the splash's first frame before`);
      return html.replace(ROOT, `${splashFirstFrameMarkup()}\n    ${ROOT}`);
    },
  };
}
