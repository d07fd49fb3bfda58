// @vitest-environment node
import { readFileSync } from 'node:fs';
import type { Plugin, PluginOption } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import viteConfig from '../vite.config.ts';

const INDEX = readFileSync(new URL('../index.html', import.meta.url), 'utf8');
const saved = process.env.VITE_API_BASE_URL;
afterEach(() => {
  if (saved === undefined) delete process.env.VITE_API_BASE_URL;
  else process.env.VITE_API_BASE_URL = saved;
});

/** The page a release build of `mode` writes, through the build's own configuration. */
function builtPage(mode: string, apiBaseUrl: string | undefined, html = INDEX): string {
  if (apiBaseUrl === undefined) delete process.env.VITE_API_BASE_URL;
  else process.env.VITE_API_BASE_URL = apiBaseUrl;
  const config = viteConfig({ mode, command: 'build', isSsrBuild: false, isPreview: false });
  if (typeof config !== 'object' || config instanceof Promise) throw new Error('unexpected config');
  const plugins = (config.plugins ?? []).flat(Infinity as 1) as PluginOption[];
  const plugin = plugins.find(
    (p): p is Plugin => !!p && typeof p === 'object' && 'name' in p && p.name === 'tavrin-csp',
  );
  const hook = plugin?.transformIndexHtml;
  const transform = (typeof hook === 'function' ? hook : hook?.handler) as (html: string) => string;
  return transform(html);
}

const connectSrc = (page: string) => /connect-src ([^;"]*)/.exec(page)?.[1]?.split(' ') ?? [];

describe('the page policy of a release build', () => {
  // The default left the API out before, so every call of such a build would be blocked.
  it.each([
    ['from the default', undefined, 'https://api.tavrin.app'],
    ['from the build variable', 'https://staging.example.com/api/v1/', 'https://staging.example.com'],
  ])('allows the API origin when the base URL comes %s', (_name, apiBaseUrl, origin) => {
    const page = builtPage('staging', apiBaseUrl);
    expect(connectSrc(page)).toContain(origin);
    expect(connectSrc(page)).not.toContain('http://127.0.0.1:*');
  });

  // Each of these built a page whose policy would block every call, or a page with no policy.
  it.each([
    ['a relative base URL', () => builtPage('staging', 'api/v1/'), /no origin/],
    ['an empty base URL', () => builtPage('staging', ''), /no origin/],
    [
      'a base URL of a scheme without origins',
      () => builtPage('staging', 'capacitor://localhost/api/'),
      /no origin/,
    ],
    [
      'a page without its charset tag',
      () => builtPage('staging', undefined, '<html><head></head></html>'),
      /charset/,
    ],
  ])('%s fails the build', (_name, build, failure) => {
    expect(build).toThrow(failure);
  });
});

describe('pictures of a release build pointed at a local API', () => {
  const directive = (page: string, name: string) =>
    new RegExp(`${name} ([^;"]*)`).exec(page)?.[1]?.split(' ') ?? [];

  // The sample API serves its logos and banners over plain http; only its own origin is admitted.
  it.each(['img-src', 'media-src'])('%s admits the API origin and no other http address', (name) => {
    const page = builtPage('staging', 'http://127.0.0.1:8787/api/v1/');
    expect(directive(page, name)).toContain('http://127.0.0.1:8787');
    expect(directive(page, name).filter((source) => source.startsWith('http:'))).toEqual([
      'http://127.0.0.1:8787',
    ]);
  });
});
