/*
 * Stacks the feed sections in one scrolling area, with the top bar and the search laid out outside
 * it. Mounting sends the screen event and runs the points-page check, but asks for no list itself;
 * a pull reloads every list through the explore and home cubits. Presses outside the search region
 * are announced on the event bus.
 */
import { IonContent } from '@ionic/react';
import {
  IonRefresher,
  IonRefresherContent,
  type RefresherEventDetail,
} from '@/core/widgets/ionic/IonRefresher';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubit } from '@/core/bloc';
import { fireExploreScreenEvent } from '@/core/marketing-tools/eventExecution';
import { UserClickedOutSideOfSearchListExplore, eventBus } from '@/core/util/helpers/eventBus';
import { ScreenReaderHeading } from '@/core/widgets/ScreenReaderHeading';
import { HomeCubit } from '@/features/home/logic/homeCubit';
import { ExploreCubit } from '../logic/exploreCubit';
import { ExploreSearch } from './widgets/ExploreSearch';
import { ExploreTopBar } from './widgets/ExploreTopBar';
import { ExploreAllCouponsSection } from './widgets/all-coupons/ExploreAllCouponsSection';
import {
  ExploreCategoriesSection,
  loadExploreCategories,
} from './widgets/categories/ExploreCategoriesSection';
import { ExploreFeaturedStoresSection } from './widgets/featured-stores/ExploreFeaturedStoresSection';
import { ExploreHighestDiscountSection } from './widgets/highest-discount/ExploreHighestDiscountSection';
import { ExploreMostUsedSection } from './widgets/most-used/ExploreMostUsedSection';
import { ExploreRecentlyAddedSection } from './widgets/recently-added/ExploreRecentlyAddedSection';
import { ExploreStoriesSection } from './widgets/stories/ExploreStoriesSection';
import './widgets/explore.css';

/** Every list of the tab, in the order of the page; none waits for another. */
export function reloadExplore(exploreCubit: ExploreCubit, homeCubit: HomeCubit): void {
  // The promises are dropped, so this function returns before the lists have arrived and a caller
  // cannot tell from it when loading ends.
  void exploreCubit.getStories();
  void exploreCubit.getMostUsedCoupons();
  void exploreCubit.getFeaturedStores();
  void exploreCubit.getRecentlyAddedCoupons();
  void exploreCubit.getHighestCoupons();
  // Categories are loaded with the home cubit, which is why a refresh needs both cubits.
  void loadExploreCategories(homeCubit);
  void exploreCubit.getAllCoupons();
}

/** The explore tab: a fixed top bar over one page of feed sections, and the search overlay. */
export function ExploreScreen() {
  const { t } = useTranslation();
  const exploreCubit = useCubit(ExploreCubit);
  const homeCubit = useCubit(HomeCubit);
  // Wraps the search widget, so a press can be told apart as inside or outside it.
  const searchRegion = useRef<HTMLDivElement>(null);
  // Once per creation of the tab, not on each visit.
  const started = useRef(false);
  useEffect(() => {
    // The ref outlives a rerun of the effect, for example when homeCubit changes or Strict Mode
    // replays effects in development, so the event goes out once per mounted screen.
    if (started.current) return;
    started.current = true;
    void fireExploreScreenEvent();
    homeCubit.checkIfUserAlreadyClickedOnPointsPage();
  }, [homeCubit]);

  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    reloadExplore(exploreCubit, homeCubit);
    // Each section shows its own placeholder; the pull indicator ends at once.
    void event.detail.complete();
  };

  return (
    <div
      className="tv-explore-screen"
      data-testid="explore-screen"
      onPointerDown={(event) => {
        // Presses on any child bubble up to this handler. While the ref is still empty the
        // optional call gives undefined, and the press counts as outside.
        if (!searchRegion.current?.contains(event.target as Node)) {
          eventBus.fire(new UserClickedOutSideOfSearchListExplore(true));
        }
      }}
    >
      <ScreenReaderHeading>{t('explore')}</ScreenReaderHeading>
      <div className="tv-explore-top">
        <ExploreTopBar />
      </div>
      <IonContent className="tv-explore-content">
        <IonRefresher slot="fixed" onIonRefresh={onRefresh} data-testid="explore-refresher">
          <IonRefresherContent />
        </IonRefresher>
        <div className="tv-explore-feed">
          <ExploreStoriesSection />
          <ExploreMostUsedSection />
          <ExploreFeaturedStoresSection />
          <ExploreRecentlyAddedSection />
          <ExploreHighestDiscountSection />
          <ExploreCategoriesSection />
          <ExploreAllCouponsSection />
        </div>
      </IonContent>
      <div ref={searchRegion}>
        <ExploreSearch />
      </div>
    </div>
  );
}
