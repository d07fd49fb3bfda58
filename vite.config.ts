import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath, URL } from 'node:url';
import { readFileSync } from 'node:fs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  buildNumber?: string;
};

function origin(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

// The policy only goes into built pages: the dev server injects inline scripts of its own.
function contentSecurityPolicy(env: Record<string, string>): Plugin {
  return {
    name: 'tavrin-csp',
    apply: 'build',
    transformIndexHtml(html) {
      const api = origin(env.VITE_API_BASE_URL ?? '');
      // Test builds talk to sample servers on loopback ports chosen at run time.
      const local = env.VITE_TEST_HOOKS === 'true' ? ' http://127.0.0.1:* http://localhost:*' : '';
      // The API serves the pictures it names, also from a local address.
      const apiMedia = api ? ` ${api}` : '';
      const policy = [
        "default-src 'self'",
        "script-src 'self'",
        "style-src 'self' 'unsafe-inline'",
        `connect-src 'self' data: ${api}${local}`,
        `img-src 'self' data: blob: https:${apiMedia}${local}`,
        "font-src 'self' data:",
        `media-src 'self' https:${apiMedia}`,
        "object-src 'none'",
        "base-uri 'self'",
      ].join('; ');
      return html.replace(
        '<meta charset="UTF-8" />',
        `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
      );
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    plugins: [react(), contentSecurityPolicy(env)],
    resolve: {
      alias: [
        { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
        // The light player: no expression engine, so no eval under the page's script policy.
        { find: /^lottie-web$/, replacement: 'lottie-web/build/player/lottie_light' },
        // Its module build; the "browser" field would pick a bundle that wraps the default export.
        { find: /^lottie-react$/, replacement: 'lottie-react/build/index.es.js' },
      ],
    },
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
      __APP_BUILD_NUMBER__: JSON.stringify(pkg.buildNumber ?? '1'),
    },
    server: { port: 5173, strictPort: true, host: '127.0.0.1' },
    preview: { port: 5174, strictPort: true, host: '127.0.0.1' },
    build: {
      // Parallel local runs may build the test bundle into folders of their own.
      outDir: mode === 'e2e' ? (process.env.E2E_OUT_DIR ?? 'dist-e2e') : 'dist',
      emptyOutDir: true,
      target: 'es2022',
      // State-holder type names are logged and must survive minification.
      rolldownOptions: {
        // The widget gallery is for the development server and test builds only.
        ...(mode === 'e2e' && {
          input: {
            main: fileURLToPath(new URL('./index.html', import.meta.url)),
            gallery: fileURLToPath(new URL('./gallery.html', import.meta.url)),
          },
        }),
        output: { keepNames: true },
      },
    },
  };
});
