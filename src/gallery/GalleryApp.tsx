/*
 * Runs the gallery inside an Ionic navigator of its own. One router object serves twice: it builds
 * the root page handed to IonNav, and it is the router the mounted IonNav is attached to.
 */
import { IonApp, IonContent, IonNav, IonPage } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useLanguageCode } from '@/core/localization/localization';
import type { AppRouter } from '@/core/router/appRouter';
import { applyLanguageToDocument } from '@/core/theme/appTheme';
import { attachNavigator, createRoutePage } from '@/core/util/extensions/navigation';
import { BackAppBar } from '@/core/widgets/BackAppBar';
import { SheetHost } from '@/core/widgets/sheets/sheetHost';
import { Gallery } from './Gallery';

const GALLERY = '/gallery';

function StandInPage({ name }: { name: string }) {
  return (
    <IonPage data-testid="gallery-route" data-route={name}>
      <BackAppBar showDivider />
      <IonContent className="ion-padding">
        <h1>{name}</h1>
      </IonContent>
    </IonPage>
  );
}

// The gallery's own navigator: the gallery itself, and a stand-in page for any other route.
const router = {
  generateRoute(name: string): ReactNode {
    return name === GALLERY ? <Gallery /> : <StandInPage name={name} />;
  },
} as unknown as AppRouter;

export function GalleryApp() {
  const languageCode = useLanguageCode();
  const navRef = useRef<HTMLIonNavElement>(null);
  // The lazy initializer builds the page once, so a re-render after a language change hands IonNav
  // the same root.
  const [root] = useState(() => createRoutePage(router, GALLERY).component);

  // A layout effect runs before the browser paints, so the document follows the new language
  // without a visible step.
  useLayoutEffect(() => applyLanguageToDocument(languageCode), [languageCode]);

  useEffect(() => {
    // React has filled the ref by the time effects run; the cleanup passes null so the router
    // keeps no unmounted element.
    attachNavigator(navRef.current, router);
    return () => attachNavigator(null, router);
  }, []);

  return (
    <IonApp>
      <IonNav ref={navRef} root={root} />
      <SheetHost />
    </IonApp>
  );
}
