import type { Plugin } from 'vite';
import { resolveApiBaseUrl } from '../src/core/util/helpers/buildSettings.ts';

// The policy goes right after this tag of each page.
const CHARSET = '<meta charset="UTF-8" />';

function originOf(url: string): string {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? '' : origin;
  } catch {
    return '';
  }
}

/**
 * The page policy of a build with these variables. Its API origin comes from the base URL the app
 * resolves; a policy that would not allow that origin fails the build rather than every call.
 */
export function pagePolicy(env: Readonly<Record<string, string | undefined>>): string {
  const apiBaseUrl = resolveApiBaseUrl(env);
  const api = originOf(apiBaseUrl);
  if (api === '') throw new Error(`The API base URL ${JSON.stringify(apiBaseUrl)} has no origin to allow`);
  // Test builds talk to sample servers on loopback ports chosen at run time.
  const local = env.VITE_TEST_HOOKS === 'true' ? ' http://127.0.0.1:* http://localhost:*' : '';
  const directives = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `connect-src 'self' data: ${api}${local}`,
    // The API serves the pictures it names, also from a local address.
    `img-src 'self' data: blob: https: ${api}${local}`,
    "font-src 'self' data:",
    // Story videos come from the API's storage too.
    `media-src 'self' https: ${api}${local}`,
    "object-src 'none'",
    "base-uri 'self'",
  ];
  const connect = directives.find((directive) => directive.startsWith('connect-src '))?.split(' ') ?? [];
  if (!connect.includes(api)) throw new Error(`The page policy does not allow the API origin ${api}`);
  return directives.join('; ');
}

/** Puts the page policy into built pages; the dev server injects inline scripts of its own. */
export function contentSecurityPolicy(env: Readonly<Record<string, string | undefined>>): Plugin {
  return {
    name: 'tavrin-csp',
    apply: 'build',
    transformIndexHtml(html) {
      const policy = pagePolicy(env);
      if (!html.includes(CHARSET)) throw new Error(`A page has no ${CHARSET} to put the page policy after`);
      return html.replace(
        CHARSET,
        `${CHARSET}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
      );
    },
  };
}
