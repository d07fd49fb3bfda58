import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubit, useCubitListener, useCubitState } from '@/core/bloc';
import { TextStyles } from '@/core/theme/textStyles';
import { useNavigation } from '@/core/util/extensions/navigation';
import { appValues } from '@/core/util/helpers/constants';
import { useEndOfListPaging } from '@/core/util/helpers/endOfListPaging';
import { MySvg } from '@/core/widgets/MySvg';
import { PrimaryBackButton } from '@/core/widgets/PrimaryBackButton';
import { StoresList } from '@/core/widgets/StoresList';
import { ScreenReaderHeading } from '@/core/widgets/ScreenReaderHeading';
import type { StoresEntity } from '../data/models/storeEntity';
import { HomeCubit } from '../logic/homeCubit';
import type { HomeState } from '../logic/homeState';
import { MIN_SEARCH_LENGTH, StoreSearchField } from './HomeSearch';
import { SearchSortingAndFiltering } from './HomeSortingAndFiltering';
import { HomeStoresGridItem, HomeStoresListItem, HomeStoresListShimmerLoading } from './HomeStores';
import { searchedStoresPaging, appendSearchedStoresPage, resettingValues } from '../logic/searchedStores';
import './search.css';

export type SearchedStoresScreenProps = { searchText?: string };

type ResultsState = Extract<
  HomeState,
  { type: 'searchedStoresLoading' | 'searchedStoresSuccess' | 'searchedStoresError' }
>;

const isResultsState = (state: HomeState): state is ResultsState =>
  state.type === 'searchedStoresLoading' ||
  state.type === 'searchedStoresSuccess' ||
  state.type === 'searchedStoresError';

/** The back button and the search field of the results screen. */
export function SearchedScreenTopRow({
  searchText,
  onSearch,
}: {
  searchText: string;
  onSearch: (text: string) => void;
}) {
  const navigation = useNavigation();
  const [text, setText] = useState(searchText);
  return (
    <div className="tv-home-searched-top-row">
      <PrimaryBackButton width={30} height={30} onTap={() => void navigation.pop()} />
      <StoreSearchField
        value={text}
        onChange={(next) => {
          setText(next);
          if (next.length >= MIN_SEARCH_LENGTH) onSearch(next);
        }}
      />
    </div>
  );
}

export function SearchedStoresList({ isGrid, stores }: { isGrid: boolean; stores: StoresEntity[] }) {
  return (
    <StoresList isGrid={isGrid} testId="searched-stores">
      {stores.map((store, i) => (
        <li key={`${store.hashCode}-${i}`}>
          {isGrid ? <HomeStoresGridItem store={store} /> : <HomeStoresListItem store={store} />}
        </li>
      ))}
    </StoresList>
  );
}

function SearchedPageLoader({ isGrid }: { isGrid: boolean }) {
  const homeCubit = useCubit(HomeCubit);
  useCubitState(homeCubit);
  if (!homeCubit.isMoreLoading) return null;
  return (
    <div data-testid="pagination-loader" aria-busy="true">
      <HomeStoresListShimmerLoading isGrid={isGrid} />
    </div>
  );
}

/** Every store that matches a search text, page after page, as a grid or a list. */
export function SearchedStoresScreen({ searchText: routeText }: SearchedStoresScreenProps) {
  const { t } = useTranslation();
  const homeCubit = useCubit(HomeCubit);
  const [isGrid, setGrid] = useState(true);
  // An absent text is searched as the empty text.
  const [searchText, setSearchText] = useState(routeText ?? '');
  const textRef = useRef(searchText);
  const paging = useEndOfListPaging(searchedStoresPaging(homeCubit, searchText));
  const [shown, setShown] = useState<ResultsState | undefined>(undefined);
  const content = useRef<HTMLIonContentElement>(null);

  useEffect(() => {
    appValues.searchedStoresPage = 1;
    resettingValues(homeCubit);
    void homeCubit.getSearchedStores(true, textRef.current, { pageNumber: 1 });
    return () => {
      paging.cancel();
      if (homeCubit.isEnd) homeCubit.isEnd = false;
    };
  }, [homeCubit, paging]);

  useCubitListener(homeCubit, (state) => {
    if (!isResultsState(state)) return;
    if (state.type === 'searchedStoresSuccess') appendSearchedStoresPage(homeCubit, state.data);
    setShown(state);
  });

  const onSearch = (text: string) => {
    paging.cancel();
    resettingValues(homeCubit);
    textRef.current = text;
    setSearchText(text);
    void homeCubit.getSearchedStores(true, text, { pageNumber: 1 });
  };

  const onScroll = async () => {
    const element = await content.current?.getScrollElement();
    if (element) paging.onScroll(element);
  };

  let results: React.ReactNode = null;
  if (shown?.type === 'searchedStoresLoading') results = <HomeStoresListShimmerLoading isGrid={isGrid} />;
  else if (shown?.type === 'searchedStoresError')
    results = (
      <p role="alert" style={TextStyles.font14Gray400Weight}>
        {shown.error}
      </p>
    );
  else if (shown?.type === 'searchedStoresSuccess')
    results = homeCubit.searchedStoresList.length ? (
      <>
        <SearchedStoresList isGrid={isGrid} stores={homeCubit.searchedStoresList} />
        <div style={{ height: 16 }} />
        <SearchedPageLoader isGrid={isGrid} />
        {homeCubit.setupFollowOrUnfollowStoreBlocListener()}
      </>
    ) : (
      <div className="tv-home-searched-empty" data-testid="searched-empty">
        <div style={{ height: 91 }} />
        <MySvg name="search_empty" isImage width={160} />
        <div style={{ height: 24 }} />
        <h2 style={TextStyles.font24DarkBlue600Weight}>{t('noSearchFound')}</h2>
        <p style={TextStyles.font16DarkBlue400Weight}>{t('noSearchFoundDescription')}</p>
      </div>
    );

  return (
    <IonPage data-testid="searched-stores-screen">
      <IonContent
        ref={content}
        scrollEvents
        onIonScroll={() => void onScroll()}
        className="tv-home-searched-content"
      >
        <ScreenReaderHeading>{t('searchResults')}</ScreenReaderHeading>
        <div className="tv-home-searched-band tv-home-searched-top">
          <SearchedScreenTopRow searchText={searchText} onSearch={onSearch} />
        </div>
        <div className="tv-home-searched-band tv-home-searched-sort">
          <SearchSortingAndFiltering
            searchText={searchText}
            isGrid={isGrid}
            onChangeView={() => setGrid((grid) => !grid)}
            onReload={() => paging.cancel()}
          />
        </div>
        <div className="tv-home-searched-results">{results}</div>
      </IonContent>
    </IonPage>
  );
}
