/** The element of the page itself that shows the splash's first frame until the app has drawn it. */
export const FIRST_FRAME_ID = 'tv-splash-first-frame';

const frameElement = (): HTMLElement | null => document.getElementById(FIRST_FRAME_ID);

/** Takes the page's first frame away; nothing happens once it has gone. */
export function dropFirstFrame(): void {
  frameElement()?.remove();
}

/**
 * Takes the page's first frame away in the frame that first shows `splash`, which draws the same
 * picture in the same place, so no frame in between goes blank. Ionic shows a page only once it
 * has entered, so that can be a frame or two after the splash is mounted. Gives the function
 * that stops waiting.
 */
export function dropFirstFrameOnceShown(splash: HTMLElement): () => void {
  if (!frameElement()) return () => undefined;
  let frame = 0;
  const step = () => {
    const shown = splash.checkVisibility?.({ opacityProperty: true, visibilityProperty: true }) ?? true;
    if (shown) dropFirstFrame();
    else frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
