import { IonContent } from '@ionic/react';
import {
  IonRefresher,
  IonRefresherContent,
  type RefresherEventDetail,
} from '@/core/widgets/ionic/IonRefresher';
import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubit, useOptionalCubit } from '@/core/bloc';
import { BaseCubit } from '@/core/base-cubit/baseCubit';
import {
  CategoryChanged,
  DeepLinkExploreScreenEvent,
  DeepLinkPointsScreenEvent,
  RefreshHomeScreenEvent,
  UserClickedOutSideOfSearchList,
  eventBus,
  useEventBus,
} from '@/core/util/helpers/eventBus';
import { startCrashReports } from '@/core/util/helpers/crashReports';
import { useEndOfListPaging } from '@/core/util/helpers/endOfListPaging';
import { ScreenReaderHeading } from '@/core/widgets/ScreenReaderHeading';
import { analytics } from '@/platform/analytics';
import { HomeCubit } from '../logic/homeCubit';
import { HomeBannersSlider } from './HomeBannersSlider';
import { HomeCategoriesList } from './HomeCategoriesList';
import { FirstRowsContext, useFirstRowsGate } from './firstRows';
import { HomeSearch, HomeTopBar } from './HomeSearch';
import { HomeSortingAndFiltering } from './HomeSortingAndFiltering';
import { HomeStores } from './HomeStores';
import { homeStoresPaging, resetHomeStoresList } from '../logic/homePaging';
import './home.css';

/** The tab controller of the tab bar, as the tab screens see it. */
export interface TabController {
  animateTo(index: number): void;
  /** Whether this screen's tab is the one on screen. */
  isActive: boolean;
}

export const TabControllerContext = createContext<TabController | undefined>(undefined);

/**
 * Puts its children in the frame after effects first run. The pull-to-refresh element checks its
 * slot as it connects, and its wrapper sets the slot in an effect: a home drawn ahead, hidden with
 * its effects held, would connect it without one.
 */
function MountedAfterEffects({ children }: { children: ReactNode }) {
  const [mounted, setMounted] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setMounted(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return mounted ? children : null;
}

/** The home tab: top bar, banners, categories, the layout switch and the stores, in one page. */
export function HomeScreen() {
  const { t } = useTranslation();
  const homeCubit = useCubit(HomeCubit);
  const baseCubit = useOptionalCubit(BaseCubit);
  const tabs = useContext(TabControllerContext);
  const paging = useEndOfListPaging(homeStoresPaging(homeCubit));
  const content = useRef<HTMLIonContentElement>(null);
  const searchRegion = useRef<HTMLDivElement>(null);
  const firstRowsDrawn = useFirstRowsGate(homeCubit);

  const getHomeData = useCallback(() => {
    void baseCubit?.updateUserOneSignalPlayerID();
    void homeCubit.getCategories();
    void homeCubit.getBanners();
  }, [baseCubit, homeCubit]);

  useEffect(() => {
    homeCubit.checkIfUserAlreadyClickedOnPointsPage();
    resetHomeStoresList(homeCubit);
    getHomeData();
    void analytics().setEnabled(true);
    // From the first home screen on, uncaught errors go to crash reports and do not end the app.
    startCrashReports();
    homeCubit.loadNativeListAd();
    homeCubit.loadNativeGridAd();
    return () => {
      paging.cancel();
      homeCubit.disposeHomeNativeAds();
    };
  }, [homeCubit, paging, getHomeData]);

  useEventBus(DeepLinkExploreScreenEvent, () => tabs?.animateTo(2));
  useEventBus(DeepLinkPointsScreenEvent, () => tabs?.animateTo(1));
  // A new list cancels a page still waiting to be asked for.
  useEventBus(CategoryChanged, () => paging.cancel());
  useEventBus(RefreshHomeScreenEvent, () => paging.cancel());

  const onScroll = async () => {
    const element = await content.current?.getScrollElement();
    if (!element) return;
    paging.onScroll(element);
  };

  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    paging.cancel();
    resetHomeStoresList(homeCubit);
    eventBus.fire(new RefreshHomeScreenEvent());
    getHomeData();
    // Each section shows its own placeholder; the pull indicator ends at once.
    void event.detail.complete();
  };

  return (
    <div
      className="tv-home-screen"
      data-testid="home-screen"
      onPointerDown={(event) => {
        if (!searchRegion.current?.contains(event.target as Node)) {
          eventBus.fire(new UserClickedOutSideOfSearchList(true));
        }
      }}
    >
      <IonContent ref={content} scrollEvents onIonScroll={() => void onScroll()} className="tv-home-content">
        <MountedAfterEffects>
          <IonRefresher slot="fixed" onIonRefresh={onRefresh} data-testid="home-refresher">
            <IonRefresherContent />
          </IonRefresher>
        </MountedAfterEffects>
        <ScreenReaderHeading>{t('home')}</ScreenReaderHeading>
        <div className="tv-home-band tv-home-top-bar" ref={searchRegion}>
          <HomeTopBar />
          <HomeSearch />
        </div>
        <FirstRowsContext value={firstRowsDrawn}>
          <HomeBannersSlider active={tabs?.isActive ?? true} />
          <div className="tv-home-band tv-home-categories-band">
            <HomeCategoriesList />
          </div>
          <div className="tv-home-band tv-home-sort-band">
            <HomeSortingAndFiltering onReload={() => paging.cancel()} />
          </div>
          <HomeStores />
        </FirstRowsContext>
      </IonContent>
    </div>
  );
}
