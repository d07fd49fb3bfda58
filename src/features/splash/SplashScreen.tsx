import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubit, useCubitListener } from '@/core/bloc';
import { fireFirebaseAnalyticsFirstOpenEvent } from '@/core/marketing-tools/eventExecution';
import { preloadRoute } from '@/core/router/appRouter';
import { loadFontsFor } from '@/core/theme/fonts';
import { Routes } from '@/core/router/routes';
import { drawAhead, useNavigation } from '@/core/util/extensions/navigation';
import { appValues } from '@/core/util/helpers/constants';
import { openLangMethod } from '@/core/util/helpers/helpers';
import { debugLog } from '@/core/util/helpers/logger';
import { isFirstLaunch } from '@/core/util/helpers/firstTimeFlags';
import { afterNextPaint } from '@/core/util/helpers/refAfterPaint';
import { LoadImage } from '@/core/widgets/LoadImage';
import { ScreenReaderHeading } from '@/core/widgets/ScreenReaderHeading';
import type { AppVersionSettingsResponse } from '@/features/app-version-settings/data/models/appVersionSettingsResponse';
import { AppVersionSettingsCubit } from '@/features/app-version-settings/logic/appVersionSettingsCubit';
import { decideGate, setupTavrinUrls } from '@/features/app-version-settings/logic/versionGate';
import { HomeCubit } from '@/features/home/logic/homeCubit';
import { SplashAnimation } from './SplashAnimation';
import { SplashFailure } from './SplashFailure';
import { dropFirstFrameOnceShown } from './firstFrame';
import { setupAdjustConfig, setupMoEngage } from './splashSetups';
import './splash.css';

export { preloadSplashAnimation } from './SplashAnimation';

const nextPaint = (): Promise<void> => new Promise((done) => afterNextPaint(done));

/** Where the settings load stands, as far as the screen shows it. */
type SettingsView = { failed: false } | { failed: true; message: string; retrying: boolean };

/** The first screen of every start: services, the animation, then the version gate. */
export default function SplashScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // The first read of each: the route starts the default-country load, the root app the home holder.
  const cubit = useCubit(AppVersionSettingsCubit);
  const homeCubit = useCubit(HomeCubit);
  const [firstLaunch] = useState(() =>
    // An unreadable store counts as a first launch, as an empty one does.
    isFirstLaunch().catch(() => true),
  );
  const [view, setView] = useState<SettingsView>({ failed: false });
  const [animationStarted] = useState(() => {
    let resolve!: () => void;
    const promise = new Promise<void>((done) => (resolve = done));
    return { promise, resolve };
  });
  const started = useRef(false);
  const routed = useRef(false);
  const splash = useRef<HTMLDivElement>(null);

  // The page's own first frame stays until this screen shows the same picture over it.
  useEffect(() => (splash.current ? dropFirstFrameOnceShown(splash.current) : undefined), []);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    debugLog.debug('SplashScreen is initializing');
    void firstLaunch.then((isFirstLaunch) => {
      // The likely next screen comes and is drawn, hidden, while the animation plays, so the
      // settings' answer finds it ready. Its code is fetched and run only once the animation is
      // on screen: earlier, it would hold up the splash's own first frame.
      const next = isFirstLaunch ? Routes.onBoardingScreen : Routes.bottomTabBar;
      drawAhead(next, () => animationStarted.promise.then(nextPaint).then(() => preloadRoute(next)));
      void animationStarted.promise
        .then(() => loadFontsFor(appValues.currentAppLocale.languageCode))
        .catch((error: unknown) => debugLog.debug(`Fonts failed => ${String(error)}`));
      return homeCubit.checkInternetConnection(() => {
        setupAdjustConfig();
        setupMoEngage(isFirstLaunch);
        if (isFirstLaunch) void fireFirebaseAnalyticsFirstOpenEvent();
      });
    });
    openLangMethod().catch((error: unknown) => debugLog.debug(`appLang failed => ${String(error)}`));
  }, [firstLaunch, homeCubit, animationStarted]);

  const setupSuccessResponse = useCallback(
    async (list: AppVersionSettingsResponse[]) => {
      const entry = list[0];
      if (!entry || routed.current) return;
      const decision = decideGate(entry.settings, {
        currentVersion: appValues.currentAppVersion,
        isFirstLaunch: await firstLaunch,
      });
      if (decision.isRecommendedUpdate) cubit.offerRecommendedUpdate();
      setupTavrinUrls(entry.settings);
      if (routed.current) return;
      routed.current = true;
      void navigation.pushreplacementNamed(decision.route);
    },
    [cubit, firstLaunch, navigation],
  );

  useCubitListener(cubit, (state) => {
    switch (state.type) {
      case 'success':
        setView({ failed: false });
        void setupSuccessResponse(state.data);
        return;
      case 'error':
        setView({ failed: true, message: state.error, retrying: false });
        return;
      case 'loading':
        setView((shown) => (shown.failed ? { ...shown, retrying: true } : shown));
        return;
      case 'initial':
      case 'countryCodeLoading':
      case 'countryCodeSuccess':
      case 'countryCodeError':
        return;
    }
  });

  const onAnimationEnd = useCallback(() => void cubit.getAppVersionSettings(), [cubit]);

  return (
    <IonPage data-testid="splash-screen">
      <IonContent scrollY={false}>
        <div className="tv-splash" ref={splash}>
          <ScreenReaderHeading>{t('tavrin')}</ScreenReaderHeading>
          <LoadImage name="new_splash_background" alt="" fit="cover" className="tv-splash-background" />
          <div className="tv-splash-column">
            <SplashAnimation onStart={animationStarted.resolve} onComplete={onAnimationEnd} />
            {view.failed && (
              <SplashFailure
                message={view.message}
                retrying={view.retrying}
                onRetry={() => void cubit.getAppVersionSettings()}
              />
            )}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
