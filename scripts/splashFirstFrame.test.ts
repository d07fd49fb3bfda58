/*
 * Checks both the markup builder and the plugin's page hook, by calling the hook directly on small
 * HTML strings instead of running a build.
 */
import { splashFirstFrame, splashFirstFrameMarkup } from './splashFirstFrame';

type Transform = (html: string, context: { filename: string }) => string;
/**
 * Vite also allows an object here; the cast holds because this plugin supplies a plain function
 * that reads just the `filename` of its context.
 */
const transform = splashFirstFrame().transformIndexHtml as unknown as Transform;

const page = '<body>\n    <div id="root"></div>\n  </body>';

describe('the splash first frame in the page', () => {
  it('goes right before the app container, as a picture screen readers skip', () => {
    const html = transform(page, { filename: '/app/index.html' });
    const frame = html.indexOf('id="tv-splash-first-frame"');
    // Needed before the next check: a missing frame gives -1, which would also count as "before
    // the container".
    expect(frame).toBeGreaterThan(-1);
    expect(frame).toBeLessThan(html.indexOf('<div id="root">'));
    expect(splashFirstFrameMarkup()).toMatch(
      /^<div id="tv-splash-first-frame" class="tv-splash" aria-hidden="true"/,
    );
  });

  it('names its gradients apart from the ones the splash draws, and uses only its own', () => {
    const markup = splashFirstFrameMarkup();
    const ids = [...markup.matchAll(/\bid="([^"]+)"/g)].map((match) => match[1]!);
    const used = [...markup.matchAll(/url\(#([^)]+)\)/g)].map((match) => match[1]!);
    // With no references found, the last loop would pass without checking anything.
    expect(used.length).toBeGreaterThan(0);
    for (const id of ids) expect(id.startsWith('tv-splash-first-frame')).toBe(true);
    for (const id of used) expect(ids).toContain(id);
  });

  it('leaves other pages alone and fails the build on a page without the app container', () => {
    expect(transform(page, { filename: '/app/gallery.html' })).toBe(page);
    expect(() => transform('<body></body>', { filename: '/app/index.html' })).toThrow(/root/);
  });
});
