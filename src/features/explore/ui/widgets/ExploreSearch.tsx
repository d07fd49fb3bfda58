import { useCubit } from '@/core/bloc';
import {
  ClearExploreSearchInputEvent,
  GetSearchedStoresEventExplore,
  ShowSearchListViewEventExplore,
} from '@/core/util/helpers/eventBus';
import { StoresSearchList, StoresSearchOverlay } from '@/core/widgets/StoresSearchOverlay';
import type { StoresEntity } from '@/features/home/data/models/storeEntity';
import { HomeCubit } from '@/features/home/logic/homeCubit';
import { HomeSearchListItem, HomeSearchListShimmerLoading } from '@/features/home/ui/HomeSearch';

/** The explore search results over the tab, while the field holds two or more characters. */
export function ExploreSearch() {
  const homeCubit = useCubit(HomeCubit);
  return (
    <StoresSearchOverlay
      holder={homeCubit}
      showEvent={ShowSearchListViewEventExplore}
      searchEvent={GetSearchedStoresEventExplore}
      search={(query) => void homeCubit.getSearchedStores(true, query)}
      list={(stores, searchText) => <ExploreSearchList stores={stores} searchText={searchText} />}
      loading={<HomeSearchListShimmerLoading />}
      testId="explore-search"
    />
  );
}

/** Up to eight matching stores under their count, and the row that opens all of them. */
export function ExploreSearchList({ stores, searchText }: { stores: StoresEntity[]; searchText: string }) {
  return (
    <StoresSearchList
      stores={stores}
      searchText={searchText}
      clearEvent={ClearExploreSearchInputEvent}
      row={(store) => <HomeSearchListItem store={store} />}
      testId="explore-search-list"
    />
  );
}
