import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Bloc } from '@/core/bloc';
import { setupGetIt } from '@/core/di/injection';
import { CodegenLoader } from '@/generated/codegenLoader';
import { initLocalization, LocalizationScope } from '@/core/localization/localization';
import { AppRouter, loadRouteTable } from '@/core/router/appRouter';
import { MyBlocObserver } from '@/core/util/helpers/blocObserver';
import { appValues } from '@/core/util/helpers/constants';
import { FirebaseHelper } from '@/core/util/helpers/firebaseHelper';
import { debugLog } from '@/core/util/helpers/logger';
import { redactValue } from '@/core/util/helpers/redact';
import { OneSignalHandler } from '@/core/util/helpers/oneSignalHandler';
import { settings } from '@/core/util/helpers/settings';
import { SharedPrefHelper } from '@/core/util/helpers/sharedPrefHelper';
import { reportFrameworkError } from '@/core/util/helpers/crashReports';
import { runGuarded } from '@/core/util/helpers/zone';
import { ErrorBoundary } from '@/core/widgets/errors/ErrorBoundary';
import { AppError } from '@/core/widgets/errors/AppError';
import { TavrinClientApp } from '@/features/tavrin-client-app/TavrinClientApp';
import { ads } from '@/platform/ads';
import { errorReporter } from '@/platform/error-reporter';
import { installPlatform } from '@/platform/install';
import { testConfig } from '@/platform/testHooks';
import { moEngage } from '@/platform/moengage';
import { packageInfo } from '@/platform/package-info';
import { trackingPrompt } from '@/platform/tracking';
import '@/core/theme/theme.css';

export async function getAppVersions(): Promise<void> {
  const info = await packageInfo().getInfo();
  appValues.currentAppVersion = info.version;
  appValues.currentBuildNumber = info.buildNumber;
  debugLog.debug(`appVersion => ${info.version}`);
}

export async function getCurrentLanguage(): Promise<void> {
  let languageCode = '';
  try {
    languageCode = await SharedPrefHelper.getString('selectedLanguage');
    if (languageCode === '') await SharedPrefHelper.setData('selectedLanguage', 'ar');
  } catch (error) {
    // An unreadable store must not keep the app from starting: it starts in Arabic.
    debugLog.warning(`The saved language could not be read: ${redactValue(error)}`);
  }
  appValues.currentAppLocale = { languageCode: languageCode || 'ar' };
}

export function doSomeGeneralSetups(): void {
  appValues.apiBaseUrl = settings.apiBaseUrl;
  void OneSignalHandler.initialize();
  Bloc.observer = new MyBlocObserver();
  appValues.moEngagePlugin = moEngage().createInstance(settings.moEngageWorkspaceId, {
    pushConfig: { shouldDeliverCallbackOnForegroundClick: false },
  });
}

const localization = {
  supportedLocales: ['ar', 'en'],
  startLocale: 'ar',
  fallbackLocale: 'ar',
  path: 'assets/translations',
  assetLoader: CodegenLoader,
} as const;

export function renderApp(container: HTMLElement): void {
  setupIonicReact({ mode: 'md', animated: testConfig().animated ?? true });
  const root = createRoot(container, {
    onUncaughtError: (error) => reportFrameworkError(error),
    // The boundary that caught an error has reported it.
    onCaughtError: () => undefined,
  });
  // Pages, tabs and sheets keep their failures to themselves; this one catches whatever is left,
  // so the app is never left blank.
  const app = (
    <LocalizationScope {...localization}>
      <ErrorBoundary place={{}} fallback={() => <AppError />}>
        <TavrinClientApp router={new AppRouter()} />
      </ErrorBoundary>
    </LocalizationScope>
  );
  // The development server mounts twice, so effects that do not clean up show at once.
  root.render(import.meta.env.DEV ? <StrictMode>{app}</StrictMode> : app);
}

export interface MainOptions {
  /** Makes the platform bindings ready; tests install in-memory adapters instead. */
  preparePlatform?: () => Promise<void>;
  /** Puts up the root app. */
  runApp?: () => void;
}

/** From a cold process to the root app on screen; the order matters. */
export async function main({
  preparePlatform = installPlatform,
  runApp = () => renderApp(document.getElementById('root')!),
}: MainOptions = {}): Promise<void> {
  debugLog.debug('main_production is running');
  await preparePlatform();
  await getAppVersions();
  await getCurrentLanguage();
  await Promise.all([
    trackingPrompt().requestTrackingAuthorization(),
    ads().initialize(),
    initLocalization(localization),
    setupGetIt(),
    loadRouteTable(),
    FirebaseHelper.setupFirebase(),
  ]);
  doSomeGeneralSetups();
  await runGuarded(async () => {
    await errorReporter().init({ dsn: settings.sentryDsn, tracesSampleRate: 1.0, debug: false }, runApp);
  });
}

/**
 * Fetches what the splash needs while the start-up steps run, so it is there when the root app
 * asks for it: its screen, and with it (the build preloads them together) the animation player
 * and its file, then runs the player. A failure here is left to the splash's own loading.
 */
export function prefetchSplash(): void {
  import('@/features/splash/SplashScreen')
    .then((splash) => splash.preloadSplashAnimation())
    .catch(() => undefined);
}

// Unit tests import this module to drive `main` themselves.
if (import.meta.env.MODE !== 'test') {
  prefetchSplash();
  void main();
}
