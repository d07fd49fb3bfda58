/*
 * Checks the web launcher with a fake window, so no real pop-up is needed. The fake records the
 * arguments of `open` and returns the popup object it was given, which the launcher then changes
 * in place; null plays a blocked pop-up.
 */
import { describe, expect, it } from 'vitest';
import { WebUrlLauncher } from './web';

function fakeWindow(popup: { opener: unknown; location: { href: string } } | null) {
  const calls: unknown[][] = [];
  return {
    calls,
    target: {
      open: (...args: unknown[]) => {
        calls.push(args);
        return popup as unknown as Window;
      },
    },
  };
}

describe('WebUrlLauncher', () => {
  it('opens a new window cut off from the app before it loads the link', async () => {
    // The non-null opener shows that the launcher really clears it.
    const popup = { opener: 'app window' as unknown, location: { href: 'about:blank' } };
    const { calls, target } = fakeWindow(popup);
    expect(await new WebUrlLauncher(target).open('https://shop.example/')).toBe(true);
    expect(calls).toEqual([['', '_blank']]);
    expect(popup).toEqual({ opener: null, location: { href: 'https://shop.example/' } });
  });

  it('reports a blocked pop-up as a failure to open', async () => {
    const { target } = fakeWindow(null);
    expect(await new WebUrlLauncher(target).open('https://shop.example/')).toBe(false);
  });
});
