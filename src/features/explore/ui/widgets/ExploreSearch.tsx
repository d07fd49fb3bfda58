/*
 * Listens on the event bus for show, hide and search requests, runs the searches on the home cubit
 * and draws the overlay from the states that cubit emits. The top bar fires the requests, so field
 * and overlay share no props. The last query is kept here because the see-all row needs it for its
 * route.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubit, useCubitListener } from '@/core/bloc';
import { Routes } from '@/core/router/routes';
import { TextStyles } from '@/core/theme/textStyles';
import { useNavigation } from '@/core/util/extensions/navigation';
import {
  ClearExploreSearchInputEvent,
  GetSearchedStoresEventExplore,
  ShowSearchListViewEventExplore,
  eventBus,
  useEventBus,
} from '@/core/util/helpers/eventBus';
import type { StoresEntity } from '@/features/home/data/models/storeEntity';
import { HomeCubit } from '@/features/home/logic/homeCubit';
import {
  HomeSearchListItem,
  OVERLAY_ROWS,
  SearchOverlayContent,
  SeeAllRow,
  isOverlayState,
  type OverlayState,
} from '@/features/home/ui/HomeSearch';
import { storesFoundKey } from '../exploreRules';

/** The explore search results over the tab, while the field holds two or more characters. */
export function ExploreSearch() {
  const homeCubit = useCubit(HomeCubit);
  const [isVisible, setVisible] = useState(false);
  const [searchText, setSearchText] = useState<string | undefined>(undefined);
  // The home search shares these states: showing again starts from the holder's current one.
  const [shown, setShown] = useState<OverlayState | undefined>(() =>
    isOverlayState(homeCubit.state) ? homeCubit.state : undefined,
  );

  // Only the step from hidden to visible rereads the cubit. The top bar fires a show event for
  // each change of two or more characters, and those repeats leave the present results in place.
  useEventBus(ShowSearchListViewEventExplore, (event) => {
    if (event.isVisible && !isVisible)
      setShown(isOverlayState(homeCubit.state) ? homeCubit.state : undefined);
    setVisible(event.isVisible);
  });
  useEventBus(GetSearchedStoresEventExplore, (event) => {
    setSearchText(event.query);
    void homeCubit.getSearchedStores(true, event.query);
  });
  // Other states of the home cubit are passed over, so the overlay keeps what it last showed while
  // the rest of home loads.
  useCubitListener(homeCubit, (state) => {
    if (isOverlayState(state)) setShown(state);
  });

  // Must stay below the hooks: the hidden component still has to hear the event that shows it.
  if (!isVisible) return null;
  return (
    <div className="tv-explore-search" data-testid="explore-search" aria-live="polite">
      <SearchOverlayContent
        shown={shown}
        list={(stores) => <ExploreSearchList stores={stores} searchText={searchText ?? ''} />}
      />
    </div>
  );
}

/** Up to eight matching stores under their count, and the row that opens all of them. */
export function ExploreSearchList({ stores, searchText }: { stores: StoresEntity[]; searchText: string }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // The count is that of the whole list, while the rows stop at OVERLAY_ROWS.
  return (
    <div data-testid="explore-search-list">
      <p className="tv-explore-search-count" style={TextStyles.font14Gray400Weight}>
        {stores.length} {t(storesFoundKey(stores.length))}
      </p>
      <ul className="tv-explore-search-rows">
        {stores.slice(0, OVERLAY_ROWS).map((store, i) => (
          <li key={`${store.hashCode}-${i}`}>
            <HomeSearchListItem store={store} />
          </li>
        ))}
      </ul>
      <SeeAllRow
        onTap={() => {
          // This empties the field only; the route gets the term from the prop, which the clearing
          // does not touch.
          eventBus.fire(new ClearExploreSearchInputEvent());
          void navigation.pushNamed(Routes.searchedStoresScreen, searchText);
        }}
      />
    </div>
  );
}
