import { IonContent, IonPage } from '@ionic/react';
import { Suspense, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useLanguageCode } from '@/core/localization/localization';
import { RouteContext } from '@/core/router/routeScope';
import { Routes } from '@/core/router/routes';
import { TextStyles } from '@/core/theme/textStyles';
import { useNavigation } from '@/core/util/extensions/navigation';
import { appValues } from '@/core/util/helpers/constants';
import { fireAdjustDeepLink } from '@/core/util/helpers/deepLinkHandler';
import {
  AppLanguageChangedEvent,
  AppRegionChangedEvent,
  ClickedOnCategoryInExploreScreen,
  DeepLinkCouponEvent,
  DeepLinkExploreScreenEvent,
  DeepLinkNotificationSettingsEvent,
  DeepLinkPointsScreenEvent,
  DeepLinkSignUpScreenEvent,
  DeepLinkStoreProfileEvent,
  DeepLinkStoryEvent,
  useEventBus,
} from '@/core/util/helpers/eventBus';
import { preloadableLazy } from '@/core/util/helpers/preloadableLazy';
import { isSignedIn } from '@/core/util/helpers/signedIn';
import { saveCountryKeys } from '@/core/util/helpers/storedCountry';
import { ErrorBoundary } from '@/core/widgets/errors/ErrorBoundary';
import { ScreenError } from '@/core/widgets/errors/ScreenError';
import { MySvg } from '@/core/widgets/MySvg';
import { showLoginToMakeActionsBottomSheet } from '@/core/widgets/showLoginToMakeActionsBottomSheet';
import { showNotificationsBottomSheet } from '@/features/notifications/ui/showNotificationsBottomSheet';
import { showCouponBottomSheet } from '@/features/store-coupon-bottom-sheet/showCouponBottomSheet';
import { HomeScreen, TabControllerContext, type TabController } from './HomeScreen';
import { showTavrinPointTutorial } from './pointsCoachMark';
import './home.css';

interface TabItem {
  label: string;
  selectedIcon: string;
  icon: string;
}

export const tabItems: readonly TabItem[] = [
  { label: 'home', selectedIcon: 'home', icon: 'home_gray' },
  { label: 'pointsMain', selectedIcon: 'tavrin-points-selected', icon: 'tavrin-points-disabled' },
  { label: 'explore', selectedIcon: 'explore', icon: 'explore_gray' },
  { label: 'favorites', selectedIcon: 'favorites', icon: 'favorites_gray' },
  { label: 'profile', selectedIcon: 'profile', icon: 'profile_gray' },
];

/** A tab whose screen is not built yet. */
function TabPlaceholder({ index, children }: { index: number; children?: ReactNode }) {
  const { t } = useTranslation();
  return (
    <IonContent className="ion-padding">
      <div data-testid="tab-placeholder" data-tab={index}>
        <h1 style={TextStyles.font16DarkBlue600Weight}>{t(tabItems[index]!.label)}</h1>
      </div>
      {children}
    </IonContent>
  );
}

// The other tabs come in chunks of their own, so a start draws the home tab without them; they are
// fetched once the start has settled, and a tab opened before that waits for its chunk.
const TavrinPointsScreen = preloadableLazy(() =>
  import('@/features/tavrin-points/ui/TavrinPointsScreen').then((module) => ({
    default: module.TavrinPointsScreen,
  })),
);
const ExploreScreen = preloadableLazy(() =>
  import('@/features/explore/ui/ExploreScreen').then((module) => ({ default: module.ExploreScreen })),
);
const FavoritesTab = preloadableLazy(() =>
  import('@/features/favorites/ui/FavoritesTab').then((module) => ({ default: module.FavoritesTab })),
);
const ProfileScreen = preloadableLazy(() =>
  import('@/features/profile/ui/ProfileScreen').then((module) => ({ default: module.ProfileScreen })),
);
const laterTabs = [TavrinPointsScreen, ExploreScreen, FavoritesTab, ProfileScreen];
const LATER_TABS_DELAY_MS = 3000;

function useLaterTabsPreload(): void {
  useEffect(() => {
    let idle: number | undefined;
    const preload = () => laterTabs.forEach((tab) => void tab.preload());
    const timer = setTimeout(() => {
      if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(preload, { timeout: 2000 });
      else preload();
    }, LATER_TABS_DELAY_MS);
    return () => {
      clearTimeout(timer);
      if (idle !== undefined) cancelIdleCallback(idle);
    };
  }, []);
}

/** The built tab screens by index; the others show their placeholder. */
const tabScreens: Partial<Record<number, () => ReactNode>> = {
  0: () => <HomeScreen />,
  1: () => <TavrinPointsScreen />,
  2: () => <ExploreTab />,
  3: () => <FavoritesTab />,
  4: () => <ProfileScreen />,
};

// Made anew at each opening, so it loads the balance again; the others keep their state.
const remadeTabs: ReadonlySet<number> = new Set([1]);

/** The explore tab is built on its first opening and kept from then on. */
function ExploreTab() {
  const tab = useContext(TabControllerContext);
  const [opened, setOpened] = useState(false);
  if (tab?.isActive && !opened) setOpened(true);
  return opened ? <ExploreScreen /> : null;
}

/** The main shell: five tabs that keep their state, and the bar that switches them. */
export function BottomTabBar() {
  const [tabsKey, setTabsKey] = useState(0);
  const route = useContext(RouteContext);
  useLaterTabsPreload();
  const refresh = () => {
    appValues.homeStoresPage = 1;
    setTabsKey((key) => key + 1);
  };
  useEventBus(AppLanguageChangedEvent, refresh);
  useEventBus(AppRegionChangedEvent, (event) => {
    void (async () => {
      await saveCountryKeys(event.countryCode, event.currency, event.countryUuid);
      refresh();
    })();
  });
  return (
    <IonPage data-route={route?.name} data-testid="bottom-tab-bar">
      <TabShell key={tabsKey} />
    </IonPage>
  );
}

function TabError({ onRetry }: { onRetry: () => void }) {
  return (
    <IonContent>
      <ScreenError onRetry={onRetry} />
    </IonContent>
  );
}

function TabShell() {
  const route = useContext(RouteContext);
  const { t } = useTranslation();
  const languageCode = useLanguageCode();
  const navigation = useNavigation();
  // The tab on screen (the tab controller) and the tab drawn as selected.
  const [viewIndex, setViewIndex] = useState(0);
  const [currentTabIndex, setCurrentTabIndex] = useState(0);
  // A tab's screen is made the first time it is opened, then kept while others are shown.
  const [openedTabs, setOpenedTabs] = useState<ReadonlySet<number>>(() => new Set([0]));
  if (!openedTabs.has(viewIndex)) setOpenedTabs(new Set([...openedTabs, viewIndex]));

  useEventBus(ClickedOnCategoryInExploreScreen, () => setCurrentTabIndex(0));
  useEventBus(DeepLinkStoreProfileEvent, (event) => {
    void navigation.pushNamed(Routes.storeProfileScreen, { storeId: event.storeId });
  });
  useEventBus(DeepLinkCouponEvent, (event) => {
    void showCouponBottomSheet(event.couponId);
  });
  useEventBus(DeepLinkNotificationSettingsEvent, () => {
    void (async () => {
      if (await isSignedIn()) void showNotificationsBottomSheet();
      else void showLoginToMakeActionsBottomSheet();
    })();
  });
  useEventBus(DeepLinkExploreScreenEvent, () => setCurrentTabIndex(2));
  useEventBus(DeepLinkPointsScreenEvent, () => setCurrentTabIndex(1));
  // Nothing fires it yet; the subscription keeps the set of links complete.
  useEventBus(DeepLinkStoryEvent, () => undefined);
  useEventBus(DeepLinkSignUpScreenEvent, () => {
    void (async () => {
      if (!(await isSignedIn())) void navigation.pushNamed(Routes.registerScreen);
    })();
  });

  // Once per tab bar, in the language it was built in: a language change makes a new one.
  const startLanguage = useRef({ languageCode, t });
  useEffect(() => {
    // After the subscriptions above: a link is acted on only 500 ms after it arrives.
    fireAdjustDeepLink();
    let mounted = true;
    const { languageCode: language, t: translate } = startLanguage.current;
    const coachMark = showTavrinPointTutorial(
      language,
      {
        title: translate('tavrinPoints'),
        newWord: translate('newWord'),
        body: translate('exploreOurNewFeature'),
        close: translate('close'),
      },
      () => mounted,
    );
    return () => {
      mounted = false;
      void coachMark.then((handle) => handle?.close());
    };
  }, []);

  const controllers = useMemo(
    () =>
      tabItems.map((_, index): TabController => ({
        animateTo: (to) => setViewIndex(to),
        isActive: index === viewIndex,
      })),
    [viewIndex],
  );

  return (
    <div className="tv-home-tab-shell">
      <div className="tv-home-tab-views">
        {tabItems.map((item, index) => (
          <section
            key={item.label}
            className="tv-home-tab-view"
            data-testid={`tab-view-${index}`}
            inert={index !== viewIndex}
            aria-hidden={index !== viewIndex}
            style={{ visibility: index === viewIndex ? 'visible' : 'hidden' }}
          >
            <TabControllerContext.Provider value={controllers[index]}>
              {/* A tab that fails to draw, or whose chunk does not come, takes only its own view. */}
              <ErrorBoundary
                place={{ route: route?.name, part: `tab:${item.label}` }}
                probe={`tab:${item.label}`}
                fallback={(retry) => <TabError onRetry={retry} />}
              >
                {/* A tab whose chunk has not come yet leaves only its own view empty. */}
                <Suspense fallback={null}>
                  {openedTabs.has(index) &&
                    (!remadeTabs.has(index) || index === viewIndex) &&
                    (tabScreens[index]?.() ?? <TabPlaceholder index={index} />)}
                </Suspense>
              </ErrorBoundary>
            </TabControllerContext.Provider>
          </section>
        ))}
      </div>
      <nav className="tv-home-tab-bar" aria-label={t('mainTabs')}>
        {tabItems.map((item, index) => {
          const selected = index === currentTabIndex;
          return (
            <button
              key={item.label}
              type="button"
              className="tv-home-tab"
              aria-current={selected ? 'page' : undefined}
              data-testid={`tab-${index}`}
              onClick={() => {
                setViewIndex(index);
                setCurrentTabIndex(index);
              }}
            >
              {selected && <span className="tv-home-tab-indicator" data-testid="tab-indicator" />}
              <MySvg name={selected ? item.selectedIcon : item.icon} width={24} />
              <span className={selected ? 'tv-home-tab-label tv-selected' : 'tv-home-tab-label'}>
                {t(item.label)}
              </span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
