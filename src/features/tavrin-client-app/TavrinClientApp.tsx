/*
 * Builds the root component and ties the navigator element to the code that works outside React.
 * The splash page is made once and given to `IonNav`, and after mounting an effect attaches that
 * element to the router and starts the back button listener. Language reaches the page by two
 * paths: the language code updates the document, and an event on the bus updates the shared locale
 * and forces a render.
 */
import { IonApp, IonNav } from '@ionic/react';
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { CubitProvider } from '@/core/bloc';
import { useLanguageCode } from '@/core/localization/localization';
import type { AppRouter } from '@/core/router/appRouter';
import { installRouteTestHooks } from '@/core/router/routeTestHooks';
import { Routes } from '@/core/router/routes';
import { applyLanguageToDocument } from '@/core/theme/appTheme';
import { SheetHost } from '@/core/widgets/sheets/sheetHost';
import { attachNavigator, createRoutePage, listenToBackButton } from '@/core/util/extensions/navigation';
import { markAppReadyAfterRoot } from '@/core/util/helpers/appReady';
import { appValues } from '@/core/util/helpers/constants';
import { AppLanguageChangedEvent, eventBus } from '@/core/util/helpers/eventBus';

/** The top of the interface: app-wide holders, the navigator, theme and language. */
export function TavrinClientApp({ router }: { router: AppRouter }) {
  const languageCode = useLanguageCode();
  // The count itself is never read; raising it is just a way to force a render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const navRef = useRef<HTMLIonNavElement>(null);
  // The initialiser runs on the first render only, so later renders hand `IonNav` the same root.
  const [root] = useState(() => createRoutePage(router, Routes.splashScreen).component);

  useEffect(() => {
    const subscription = eventBus.on(AppLanguageChangedEvent, (event) => {
      // Set before `rebuild`, so the render that follows already reads the new locale.
      appValues.currentAppLocale = event.locale;
      rebuild();
    });
    return () => subscription.cancel();
  }, []);

  // A layout effect runs before the browser paints, so text isn't first shown with the former
  // language's direction.
  useLayoutEffect(() => {
    applyLanguageToDocument(languageCode);
  }, [languageCode]);

  useEffect(() => {
    attachNavigator(navRef.current, router);
    if (import.meta.env.VITE_TEST_HOOKS === 'true') installRouteTestHooks();
    const stopListening = listenToBackButton();
    const stopWatching = navRef.current ? markAppReadyAfterRoot(navRef.current, root) : undefined;
    // Undoes the setup in reverse order; the navigator is detached last.
    return () => {
      stopWatching?.();
      stopListening();
      attachNavigator(null, router);
    };
  }, [router, root]);

  return (
    <CubitProvider providers={router.appWideHolders}>
      <IonApp>
        <IonNav ref={navRef} root={root} />
        {/* Sheets drawn here see the app-wide holders. */}
        <SheetHost />
      </IonApp>
    </CubitProvider>
  );
}
