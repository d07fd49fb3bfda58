import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath, URL } from 'node:url';
import { readFileSync } from 'node:fs';
import { contentSecurityPolicy } from './scripts/contentSecurityPolicy.ts';
import { preloadAlongside } from './scripts/preloadAlongside.ts';
import { splashFirstFrame } from './scripts/splashFirstFrame.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  buildNumber?: string;
};

const source = (path: string) => fileURLToPath(new URL(`./src/${path}`, import.meta.url));

// Start-up imports the splash's chunk early; the animation player comes with it, not after it.
const splashPreload = preloadAlongside(source('features/splash/SplashScreen.tsx'), [
  source('features/splash/LottieSplash.tsx'),
]);

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    plugins: [react(), contentSecurityPolicy(env), splashPreload.plugin, splashFirstFrame()],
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
      modulePreload: splashPreload.modulePreload,
      rolldownOptions: {
        // The widget gallery is for the development server and test builds only.
        ...(mode === 'e2e' && {
          input: {
            main: fileURLToPath(new URL('./index.html', import.meta.url)),
            gallery: fileURLToPath(new URL('./gallery.html', import.meta.url)),
          },
        }),
        // Neither Ionic package says it is free of side effects, so every component module would
        // stay. Their component modules only define elements when asked: the unused ones go.
        treeshake: {
          moduleSideEffects: (id) => !/[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/.test(id),
        },
      },
    },
  };
});
