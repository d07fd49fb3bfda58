import { IonSkeletonText } from '@ionic/react';
import { useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubit, useCubitListener, useCubitState } from '@/core/bloc';
import { fireStoresLayoutEvent } from '@/core/marketing-tools/eventExecution';
import { Routes } from '@/core/router/routes';
import { TextStyles } from '@/core/theme/textStyles';
import { useNavigation } from '@/core/util/extensions/navigation';
import { appValues } from '@/core/util/helpers/constants';
import { MySvg } from '@/core/widgets/MySvg';
import { NativeAdSlot } from '@/core/widgets/NativeAdSlot';
import { StoreCard, StoresList } from '@/core/widgets/StoresList';
import type { StoresEntity } from '../data/models/storeEntity';
import { HomeCubit } from '../logic/homeCubit';
import type { HomeState } from '../logic/homeState';
import { gridEntries, listEntries, type StoreEntry } from '../logic/homeLayout';
import { appendStoresPage, laterPageFailed, setHomeStoresView } from '../logic/homePaging';
import { ItemBoundary } from '@/core/widgets/errors/ItemBoundary';
import { useFirstRowsDrawn } from './firstRows';
import '@/core/widgets/widgets.css';

type SectionState = Extract<
  HomeState,
  { type: 'storesLoading' | 'noStores' | 'storesSuccess' | 'storesError' }
>;

const isSectionState = (state: HomeState): state is SectionState =>
  state.type === 'storesLoading' ||
  state.type === 'noStores' ||
  state.type === 'storesSuccess' ||
  state.type === 'storesError';

interface SectionShown {
  shown: SectionState | undefined;
  pageError: string | undefined;
}

/**
 * What the section shows, kept outside React so that a page's answer is drawn in the same task,
 * as every holder state is, rather than after the next frame.
 */
class SectionView {
  private current: SectionShown = { shown: undefined, pageError: undefined };
  private readonly listeners = new Set<() => void>();

  snapshot = (): SectionShown => this.current;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  set(next: SectionShown): void {
    if (next.shown === this.current.shown && next.pageError === this.current.pageError) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The stores of the selected category, page after page, as a list or a grid. */
export function HomeStores() {
  const { t } = useTranslation();
  const homeCubit = useCubit(HomeCubit);
  const [section] = useState(() => new SectionView());
  // A later page that failed (`pageError`): the list stays, with the message under it.
  const { shown, pageError } = useSyncExternalStore(section.subscribe, section.snapshot);

  useCubitListener(homeCubit, (state) => {
    if (!isSectionState(state)) return;
    if (state.type === 'storesSuccess') appendStoresPage(homeCubit, state.data);
    if (state.type === 'storesError' && laterPageFailed(homeCubit)) {
      section.set({ shown: section.snapshot().shown, pageError: state.error });
      return;
    }
    section.set({ shown: state, pageError: undefined });
  });

  if (!shown) return null;
  const listShown = (
    <div className="tv-home-stores" data-testid="home-stores">
      <HomeStoresList />
      <PaginationLoader />
      {pageError !== undefined && (
        <p className="tv-home-page-error" role="alert" style={TextStyles.font14Gray400Weight}>
          {pageError}
        </p>
      )}
      {homeCubit.setupFollowOrUnfollowStoreBlocListener()}
    </div>
  );
  switch (shown.type) {
    case 'storesLoading':
      return (
        <div className="tv-home-stores" data-testid="home-stores-loading" aria-busy="true">
          <HomeStoresListShimmerLoading isGrid={homeCubit.isGridHomeView} />
        </div>
      );
    case 'noStores':
      if (homeCubit.storesList.length > 0) return listShown;
      return (
        <p className="tv-home-no-stores" style={TextStyles.font16DarkBlue500Weight}>
          {t('noStores')}
        </p>
      );
    case 'storesSuccess':
      return listShown;
    case 'storesError':
      return null;
  }
}

/** The list or the grid of `storesList`, with the ad slot after the third store. */
export function HomeStoresList() {
  const homeCubit = useCubit(HomeCubit);
  // Every state: a layout switch or an ad that loads shows at once.
  useCubitState(homeCubit);
  const stores = homeCubit.storesList;
  if (homeCubit.isGridHomeView) {
    const cells = gridEntries(stores, appValues.showHomeAds, Boolean(homeCubit.nativeGridAd));
    return (
      <StoresList isGrid testId="stores-grid">
        {cells.map((entry, i) => (
          <li key={keyOf(entry, i)}>
            {entry.kind === 'ad' ? (
              <NativeAdSlot ad={homeCubit.nativeGridAd} layout="grid" />
            ) : (
              <ItemBoundary name="store" id={entry.store.id ?? i}>
                <HomeStoresGridItem store={entry.store} />
              </ItemBoundary>
            )}
          </li>
        ))}
      </StoresList>
    );
  }
  const entries = listEntries(stores, appValues.showHomeAds, Boolean(homeCubit.nativeListAd));
  return (
    <StoresList isGrid={false} testId="stores-list">
      {entries.map((entry, i) =>
        entry.kind === 'ad' ? (
          // An ad that has not loaded takes no room, gap included.
          entry.loaded ? (
            <li key={keyOf(entry, i)}>
              <NativeAdSlot ad={homeCubit.nativeListAd} layout="listTile" />
            </li>
          ) : null
        ) : (
          <li key={keyOf(entry, i)}>
            <ItemBoundary name="store" id={entry.store.id ?? i}>
              <HomeStoresListItem store={entry.store} />
            </ItemBoundary>
          </li>
        ),
      )}
    </StoresList>
  );
}

// The ad gets a fresh key at each build, so its platform view is made anew rather than moved.
let adBuild = 0;
const keyOf = (entry: StoreEntry<StoresEntity>, i: number): string =>
  entry.kind === 'ad' ? `ad-${++adBuild}` : `store-${entry.store.hashCode}-${i}`;

function useOpenStore(store: StoresEntity) {
  const navigation = useNavigation();
  return () =>
    void navigation.pushNamed(Routes.storeProfileScreen, {
      storeId: store.id ?? '',
      isFollowing: store.isFollowing ?? false,
    });
}

/** The row of one store; the search results use it too. */
export function HomeStoresListItem({ store }: { store: StoresEntity }) {
  return (
    <StoreCard
      store={store}
      isGrid={false}
      onTap={useOpenStore(store)}
      testId="store-row"
      logoDeferred={!useFirstRowsDrawn()}
    />
  );
}

/** The tile of one store in the grid. */
export function HomeStoresGridItem({ store }: { store: StoresEntity }) {
  return (
    <StoreCard
      store={store}
      isGrid
      onTap={useOpenStore(store)}
      testId="store-tile"
      logoDeferred={!useFirstRowsDrawn()}
    />
  );
}

const bars = [64, 120, 120];

export function HomeStoreListShimmerLoading() {
  return (
    <div className="tv-store-card tv-store-row" aria-hidden="true">
      <IonSkeletonText animated className="tv-shimmer-circle" style={{ width: 72, height: 72 }} />
      <span className="tv-store-texts">
        {bars.map((width, i) => (
          <IonSkeletonText key={i} animated style={{ width, height: 10 }} />
        ))}
      </span>
    </div>
  );
}

export function HomeStoreGridShimmerLoading() {
  return (
    <div className="tv-store-card tv-store-tile" aria-hidden="true">
      <IonSkeletonText animated className="tv-shimmer-circle" style={{ width: 72, height: 72 }} />
      {bars.map((width, i) => (
        <IonSkeletonText key={i} animated style={{ width, height: 10 }} />
      ))}
    </div>
  );
}

/** Ten placeholder rows or tiles in the layout of the stores. */
export function HomeStoresListShimmerLoading({ isGrid }: { isGrid: boolean }) {
  const items = Array.from({ length: 10 }, (_, i) => i);
  return (
    <StoresList isGrid={isGrid} testId="stores-shimmer">
      {items.map((i) => (
        <li key={i}>{isGrid ? <HomeStoreGridShimmerLoading /> : <HomeStoreListShimmerLoading />}</li>
      ))}
    </StoresList>
  );
}

/** The paging placeholder under the list while a later page loads. */
export function PaginationLoader() {
  const homeCubit = useCubit(HomeCubit);
  useCubitState(homeCubit);
  if (!homeCubit.isMoreLoading) return null;
  const isGrid = homeCubit.isGridHomeView;
  return (
    <div data-testid="pagination-loader" aria-busy="true" style={{ paddingTop: isGrid ? 16 : 20 }}>
      <HomeStoresListShimmerLoading isGrid={isGrid} />
    </div>
  );
}

/** A 36 × 36 square icon button of the home and search bars; its hit area is 44 × 44. */
export function HomeStoresFilterIcon({
  svgName,
  onTap,
  label,
}: {
  svgName: string;
  onTap: () => void;
  label: string;
}) {
  return (
    <button type="button" className="tv-home-filter-icon" onClick={onTap} aria-label={label}>
      <span className="tv-home-filter-icon-box">
        <MySvg name={svgName} width={20} />
      </span>
    </button>
  );
}

/** The list-or-grid switch. */
export function BuildChangeViewIcon() {
  const { t } = useTranslation();
  const homeCubit = useCubit(HomeCubit);
  useCubitState(homeCubit, (_, next) => next.type === 'changeHomeStoresView');
  const isGrid = homeCubit.isGridHomeView;
  return (
    <HomeStoresFilterIcon
      svgName={isGrid ? 'list_view' : 'grid_view'}
      label={t(isGrid ? 'showAsList' : 'showAsGrid')}
      onTap={() => {
        setHomeStoresView(homeCubit, !isGrid);
        void fireStoresLayoutEvent(isGrid ? 'list' : 'grid');
      }}
    />
  );
}
