import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubitListener, type Cubit } from '@/core/bloc';
import { Routes } from '@/core/router/routes';
import { TextStyles } from '@/core/theme/textStyles';
import { useNavigation } from '@/core/util/extensions/navigation';
import { eventBus, useEventBus, type EventClass } from '@/core/util/helpers/eventBus';
import type { StoresEntity } from '@/features/home/data/models/storeEntity';
import type { HomeState } from '@/features/home/logic/homeState';
import { MySvg } from './MySvg';
import './storesSearchOverlay.css';

/** The overlay lists at most this many stores; "see all" opens the rest. */
export const OVERLAY_ROWS = 8;

export type SearchOverlayState = Extract<
  HomeState,
  { type: 'searchedStoresLoading' | 'searchedStoresSuccess' | 'searchedStoresError' }
>;

export const isSearchOverlayState = (state: HomeState): state is SearchOverlayState =>
  state.type === 'searchedStoresLoading' ||
  state.type === 'searchedStoresSuccess' ||
  state.type === 'searchedStoresError';

/** The count line's word: "store found" below two, "stores found" from two on. */
export const storesFoundKey = (count: number): 'storeFound' | 'storesFound' =>
  count < 2 ? 'storeFound' : 'storesFound';

export interface StoresSearchOverlayProps {
  /** The holder whose searched-stores states the overlay shows. */
  holder: Cubit<HomeState>;
  /** Shows (true) or hides (false) the overlay. */
  showEvent: EventClass<{ readonly isVisible: boolean }>;
  /** A text to search. */
  searchEvent: EventClass<{ readonly query: string }>;
  /** Asks for the first page of the stores matching a text. */
  search: (query: string) => void;
  /** The stores found, never none, and the text they were found for. */
  list: (stores: StoresEntity[], searchText: string) => ReactNode;
  /** Shown while the stores load. */
  loading: ReactNode;
  testId: string;
}

const stateOf = (holder: Cubit<HomeState>) => (isSearchOverlayState(holder.state) ? holder.state : undefined);

/**
 * The live store search over a tab, drawn while its show event says so. Shown again, it starts
 * from the holder's current state, which a search elsewhere in the app may have changed.
 */
export function StoresSearchOverlay({
  holder,
  showEvent,
  searchEvent,
  search,
  list,
  loading,
  testId,
}: StoresSearchOverlayProps) {
  const [isVisible, setVisible] = useState(false);
  const [searchText, setSearchText] = useState<string | undefined>(undefined);
  const [shown, setShown] = useState<SearchOverlayState | undefined>(() => stateOf(holder));

  useEventBus(showEvent, (event) => {
    if (event.isVisible && !isVisible) setShown(stateOf(holder));
    setVisible(event.isVisible);
  });
  useEventBus(searchEvent, (event) => {
    setSearchText(event.query);
    search(event.query);
  });
  useCubitListener(holder, (state) => {
    if (isSearchOverlayState(state)) setShown(state);
  });

  if (!isVisible) return null;
  return (
    <div className="tv-search-overlay" data-testid={testId} aria-live="polite">
      <SearchOverlayContent
        shown={shown}
        loading={loading}
        list={(stores) => list(stores, searchText ?? '')}
      />
    </div>
  );
}

function SearchOverlayContent({
  shown,
  loading,
  list,
}: {
  shown: SearchOverlayState | undefined;
  loading: ReactNode;
  list: (stores: StoresEntity[]) => ReactNode;
}) {
  const { t } = useTranslation();
  if (shown?.type === 'searchedStoresLoading') return loading;
  if (shown?.type === 'searchedStoresError')
    return (
      <p className="tv-search-message" role="alert" style={TextStyles.font14Gray400Weight}>
        {`error is ${shown.error}`}
      </p>
    );
  if (shown?.type !== 'searchedStoresSuccess') return null;
  return shown.data.length ? (
    list(shown.data)
  ) : (
    <div className="tv-search-none" data-testid="search-none">
      <MySvg name="search_off" width={40} />
      <p style={TextStyles.font16DarkBlue500Weight}>{t('noStoresMatches')}</p>
    </div>
  );
}

/** The count of the stores found, the first eight of them and the row that opens all of them. */
export function StoresSearchList({
  stores,
  searchText,
  clearEvent,
  row,
  testId,
}: {
  stores: StoresEntity[];
  searchText: string;
  /** Empties the search field the overlay belongs to. */
  clearEvent: new () => object;
  row: (store: StoresEntity) => ReactNode;
  testId: string;
}) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  return (
    <div data-testid={testId}>
      <p className="tv-search-count" style={TextStyles.font14Gray400Weight}>
        {stores.length} {t(storesFoundKey(stores.length))}
      </p>
      <ul className="tv-search-rows">
        {stores.slice(0, OVERLAY_ROWS).map((store, i) => (
          <li key={`${store.hashCode}-${i}`}>{row(store)}</li>
        ))}
      </ul>
      <SeeAllRow
        onTap={() => {
          eventBus.fire(new clearEvent());
          void navigation.pushNamed(Routes.searchedStoresScreen, searchText);
        }}
      />
    </div>
  );
}

/** The row that opens all the results; without `onTap` it is only drawn, as in the placeholder. */
export function SeeAllRow({ onTap }: { onTap?: () => void }) {
  const { t } = useTranslation();
  const body = (
    <>
      <span className="tv-search-see-all-icon">
        <MySvg name="search_grey" width={20} />
      </span>
      <span style={TextStyles.font16DarkBlue600Weight}>{t('seeAllSearchResults')}</span>
    </>
  );
  return (
    <>
      <div className="tv-divider tv-search-divider" />
      {onTap ? (
        <button type="button" className="tv-search-see-all" onClick={onTap}>
          {body}
        </button>
      ) : (
        <div className="tv-search-see-all" aria-hidden="true">
          {body}
        </div>
      )}
      <div style={{ height: 10 }} />
    </>
  );
}
