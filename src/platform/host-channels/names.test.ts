/*
 * Compares the web side's names with the Kotlin sources by reading those files as text, so a
 * rename on one side alone fails here. Constants are pulled out with a pattern, while other
 * declarations are looked for in the source text. Paths start at the working directory, so the
 * tests must run from the project root.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { slotBox } from '../ads/slotBox';
import { hostNames } from './names';

const hostSource = (file: string) =>
  readFileSync(join(process.cwd(), 'android/app/src/main/java/com/tavrin/host', file), 'utf8');

// The Kotlin constants as written, name to value.
const constants = (source: string) =>
  Object.fromEntries([...source.matchAll(/const val (\w+) = "([^"]*)"/g)].map((m) => [m[1], m[2]]));

describe('the host side answers to the names the web side uses', () => {
  // Read while the suite is being collected, so an absent file fails the whole suite and not just
  // one test.
  const channels = constants(hostSource('Channels.kt'));

  it.each([
    ['PLUGIN', hostNames.hostChannelsPlugin],
    ['METHOD_CALL_EVENT', hostNames.methodCallEvent],
    ['DEEP_LINK_CHANNEL', hostNames.deepLinkChannel],
    ['OPEN_SCREEN_METHOD', hostNames.openScreenMethod],
    ['APP_LANG_CHANNEL', hostNames.appLangChannel],
    ['APP_LANG_METHOD', hostNames.appLangMethod],
  ])('channel name %s', (kotlinName, value) => {
    // A constant that the Kotlin file lacks reads as undefined and fails too.
    expect(channels[kotlinName]).toBe(value);
  });

  it('registers the channels plugin under that constant and delivers links on its event', () => {
    const plugin = hostSource('HostChannelsPlugin.kt');
    expect(plugin).toContain('@CapacitorPlugin(name = Channels.PLUGIN)');
    expect(plugin).toContain('notifyListeners(Channels.METHOD_CALL_EVENT');
    expect(plugin).toContain('Channels.OPEN_SCREEN_METHOD');
  });

  it('draws native ads for exactly the factory ids the web side asks for', () => {
    expect(hostSource('NativeAdsPlugin.kt')).toContain(
      `@CapacitorPlugin(name = "${hostNames.nativeAdsPlugin}")`,
    );
    const factories = constants(hostSource('NativeAdFactories.kt'));
    // Sorting makes the order irrelevant, but an extra or absent id fails. Any other string
    // constant in that Kotlin file would count as an extra id.
    expect(Object.values(factories).sort()).toEqual([...hostNames.nativeAdFactoryIds].sort());
  });

  it.each(hostNames.nativeAdsMethods.map((method) => [method]))(
    'the native ads plugin has the method %s',
    (method) => {
      // The annotation must stand directly before the function, with only whitespace between, and
      // `call: PluginCall` must be the sole parameter.
      expect(hostSource('NativeAdsPlugin.kt')).toMatch(
        new RegExp(`@PluginMethod\\s+fun ${method}\\(call: PluginCall\\)`),
      );
    },
  );

  it('reads a slot’s box by the keys the web side sends', () => {
    // A real box is built so that the frame's keys come from the code that produces them.
    const box = slotBox({
      slot: { left: 16, top: 300, width: 358, height: 108 },
      clips: [],
      bands: [],
      devicePixelRatio: 2,
      covered: false,
    });
    // What the host applies: the slot and ad ids, the box, its frame, visible part and hidden flag.
    const sent = ['slotId', 'adId', 'box', 'frame', 'visible', 'hidden', ...Object.keys(box.frame)];
    // Checks three of the names listed by hand in `sent` against the real box.
    expect(Object.keys(box)).toEqual(expect.arrayContaining(['frame', 'visible', 'hidden']));
    expect(Object.keys(box.visible!).sort()).toEqual(Object.keys(box.frame).sort());
    const keys = constants(hostSource('NativeAdSlots.kt'));
    // The set drops repeated names; what is left must match the Kotlin constants exactly.
    expect(Object.values(keys).sort()).toEqual([...new Set(sent)].sort());
  });
});
