/*
 * Steps through animation frames by hand to check that the page's first frame outlasts a hidden
 * splash.
 */
import { dropFirstFrameOnceShown, FIRST_FRAME_ID } from './firstFrame';

describe('the page first frame of the splash', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    document.body.innerHTML = `<div id="${FIRST_FRAME_ID}"></div><div id="splash"></div>`;
  });
  afterEach(() => vi.useRealTimers());

  const frame = () => document.getElementById(FIRST_FRAME_ID);

  it('stays while the splash is still hidden, and goes in the frame that shows it', () => {
    const splash = document.getElementById('splash')!;
    let shown = false;
    // A missing `checkVisibility` counts as shown, so without this stub the first step could
    // remove the frame. The closure lets the test flip visibility between steps.
    splash.checkVisibility = () => shown;
    dropFirstFrameOnceShown(splash);
    vi.advanceTimersToNextFrame();
    vi.advanceTimersToNextFrame();
    expect(frame()).not.toBeNull();
    shown = true;
    vi.advanceTimersToNextFrame();
    expect(frame()).toBeNull();
  });
});
