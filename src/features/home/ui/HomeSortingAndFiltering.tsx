import { IonSkeletonText } from '@ionic/react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubit, useCubitListener } from '@/core/bloc';
import { MySvg } from '@/core/widgets/MySvg';
import { HomeCubit } from '../logic/homeCubit';
import { BuildChangeViewIcon, HomeStoresFilterIcon } from './HomeStores';
import { appendStoresPage } from '../logic/homePaging';
import { showFilterBottomSheet, showSortBottomSheet } from './SortFilterSheets';
import {
  getSearchedStoresFiltered,
  getSearchedStoresSorted,
  getStoresFiltered,
  getStoresSorted,
  storesCountKey,
} from '../logic/sortFilter';
import { appendSearchedStoresPage } from '../logic/searchedStores';
import './search.css';
import '@/core/widgets/widgets.css';

/** The bar's placeholder while its list loads: its icons do nothing. */
function SortingAndFilteringShimmer({ layoutIcon }: { layoutIcon: string }) {
  return (
    <div className="tv-home-sort-bar" data-testid="sort-bar-loading" aria-busy="true">
      <IonSkeletonText animated className="tv-home-sort-bar-placeholder" />
      <span className="tv-flex" />
      {['filter', 'sort', layoutIcon].map((name) => (
        <span key={name} className="tv-home-filter-icon" aria-hidden="true">
          <span className="tv-home-filter-icon-box">
            <MySvg name={name} width={20} />
          </span>
        </span>
      ))}
    </div>
  );
}

function SortingAndFilteringRow({
  count,
  onFilter,
  onSort,
  layoutSwitch,
}: {
  count: number;
  onFilter: () => void;
  onSort: () => void;
  layoutSwitch: React.ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <div className="tv-home-sort-bar" data-testid="sort-bar">
      <strong className="tv-home-sort-bar-count" data-testid="stores-count">
        {count} {t(storesCountKey(count))}
      </strong>
      <span className="tv-flex" />
      <HomeStoresFilterIcon svgName="filter" label={t('filterBy')} onTap={onFilter} />
      <HomeStoresFilterIcon svgName="sort" label={t('sortBy')} onTap={onSort} />
      {layoutSwitch}
    </div>
  );
}

type HomeBarShown = 'loading' | 'row' | 'none' | undefined;

/** The pinned bar over the home stores: their count, filter, sort and the layout switch. */
export function HomeSortingAndFiltering({ onReload }: { onReload?: () => void }) {
  const homeCubit = useCubit(HomeCubit);
  const [shown, setShown] = useState<HomeBarShown>(undefined);

  useCubitListener(homeCubit, (state) => {
    if (state.type === 'storesLoading') setShown('loading');
    else if (state.type === 'storesSuccess') {
      appendStoresPage(homeCubit, state.data);
      setShown('row');
    } else if (state.type === 'noStores') setShown(homeCubit.storesList.length ? 'row' : 'none');
  });

  if (shown === 'loading')
    return <SortingAndFilteringShimmer layoutIcon={homeCubit.isGridHomeView ? 'list_view' : 'grid_view'} />;
  if (shown !== 'row') return null;
  return (
    <SortingAndFilteringRow
      count={homeCubit.storeTotalCount}
      layoutSwitch={<BuildChangeViewIcon />}
      onSort={() => {
        void showSortBottomSheet({ initialIndex: homeCubit.selectedSortIndex }).then((index) => {
          if (index === undefined || homeCubit.isClosed) return;
          onReload?.();
          getStoresSorted(homeCubit, index);
        });
      }}
      onFilter={() => {
        void showFilterBottomSheet({ initialIndex: homeCubit.selectedFilterIndex }).then((index) => {
          if (index === undefined || homeCubit.isClosed) return;
          onReload?.();
          getStoresFiltered(homeCubit, index);
        });
      }}
    />
  );
}

/** The bar over the search results; it counts the results loaded so far. */
export function SearchSortingAndFiltering({
  searchText,
  isGrid,
  onChangeView,
  onReload,
}: {
  searchText: string;
  isGrid: boolean;
  onChangeView: () => void;
  /** Runs before a sort or filter reloads the results. */
  onReload?: () => void;
}) {
  const { t } = useTranslation();
  const homeCubit = useCubit(HomeCubit);
  const [shown, setShown] = useState<'loading' | 'row' | undefined>(undefined);

  useCubitListener(homeCubit, (state) => {
    if (state.type === 'searchedStoresLoading') setShown('loading');
    else if (state.type === 'searchedStoresSuccess') {
      appendSearchedStoresPage(homeCubit, state.data);
      setShown('row');
    }
  });

  const layoutIcon = isGrid ? 'list_view' : 'grid_view';
  if (shown === 'loading') return <SortingAndFilteringShimmer layoutIcon={layoutIcon} />;
  if (shown !== 'row' || homeCubit.searchedStoresList.length === 0) return null;
  return (
    <SortingAndFilteringRow
      count={homeCubit.searchedStoresList.length}
      layoutSwitch={
        <HomeStoresFilterIcon
          svgName={layoutIcon}
          label={t(isGrid ? 'showAsList' : 'showAsGrid')}
          onTap={onChangeView}
        />
      }
      onSort={() => {
        void showSortBottomSheet({ initialIndex: homeCubit.searchedSortIndex }).then((index) => {
          if (index === undefined || homeCubit.isClosed) return;
          onReload?.();
          getSearchedStoresSorted(homeCubit, searchText, index);
        });
      }}
      onFilter={() => {
        void showFilterBottomSheet({ initialIndex: homeCubit.searchedFilterIndex }).then((index) => {
          if (index === undefined || homeCubit.isClosed) return;
          onReload?.();
          getSearchedStoresFiltered(homeCubit, searchText, index);
        });
      }}
    />
  );
}
