import { IonSkeletonText } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubit, useCubitListener } from '@/core/bloc';
import { fireSearchBarEvent } from '@/core/marketing-tools/eventExecution';
import { Routes } from '@/core/router/routes';
import { TextStyles } from '@/core/theme/textStyles';
import { useNavigation } from '@/core/util/extensions/navigation';
import {
  ClearSearchInputEvent,
  GetSearchedStoresEvent,
  ShowSearchListViewEvent,
  UserClickedOutSideOfSearchList,
  eventBus,
  useEventBus,
} from '@/core/util/helpers/eventBus';
import { isSignedIn } from '@/core/util/helpers/signedIn';
import { LoadImage } from '@/core/widgets/LoadImage';
import { MySvg } from '@/core/widgets/MySvg';
import { PrimaryStoreErrorIcon } from '@/core/widgets/primary/PrimaryStoreErrorIcon';
import { showLoginToMakeActionsBottomSheet } from '@/core/widgets/showLoginToMakeActionsBottomSheet';
import type { StoresEntity } from '../data/models/storeEntity';
import { HomeCubit } from '../logic/homeCubit';
import type { HomeState } from '../logic/homeState';
import './search.css';
import '@/core/widgets/widgets.css';

/** Searches start from two characters. */
export const MIN_SEARCH_LENGTH = 2;
/** The overlay lists at most this many stores; "see all" opens the rest. */
export const OVERLAY_ROWS = 8;

/** The search field of the home and results top bars. */
export function StoreSearchField({
  value,
  onChange,
  onFocus,
  inputRef,
}: {
  value: string;
  onChange: (text: string) => void;
  onFocus?: () => void;
  inputRef?: React.Ref<HTMLInputElement>;
}) {
  const { t } = useTranslation();
  return (
    <label className="tv-home-search-field">
      <MySvg name="search_grey" width={20} />
      <input
        ref={inputRef}
        type="search"
        className="tv-home-search-input"
        style={TextStyles.font15Gray400Weight}
        placeholder={t('searchHome')}
        aria-label={t('searchHome')}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        onClick={onFocus}
      />
    </label>
  );
}

/** Opens the notifications for a signed-in user, the sign-in sheet for a guest. */
function useNotificationsBell(): () => void {
  const navigation = useNavigation();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return () =>
    void (async () => {
      const signedIn = await isSignedIn();
      if (!mounted.current) return;
      if (signedIn) void navigation.pushNamed(Routes.notificationsScreen);
      else void showLoginToMakeActionsBottomSheet();
    })();
}

/** The row of a tab's top bar: logo, store search and the notifications bell. */
export function SearchTopRow({
  testId,
  value,
  inputRef,
  onChange,
  onFocus,
  onPointerDownCapture,
}: {
  testId: string;
  value: string;
  inputRef: React.Ref<HTMLInputElement>;
  onChange: (text: string) => void;
  onFocus: () => void;
  onPointerDownCapture?: (event: React.PointerEvent) => void;
}) {
  const { t } = useTranslation();
  const onBell = useNotificationsBell();
  return (
    <div className="tv-home-top-row" data-testid={testId} onPointerDownCapture={onPointerDownCapture}>
      <MySvg name="new_logo_small" isImage width={40} />
      <StoreSearchField value={value} inputRef={inputRef} onChange={onChange} onFocus={onFocus} />
      <button
        type="button"
        className="tv-home-filter-icon tv-hit-area"
        aria-label={t('notifications')}
        onClick={onBell}
      >
        <MySvg name="notifications_black" width={24} />
      </button>
    </div>
  );
}

/** The home tab's top bar: logo, store search and the notifications bell. */
export function HomeTopBar() {
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);

  useEventBus(ClearSearchInputEvent, () => setText(''));
  useEventBus(UserClickedOutSideOfSearchList, () => {
    input.current?.blur();
    eventBus.fire(new ShowSearchListViewEvent(false));
  });

  const onChange = (next: string) => {
    setText(next);
    if (next.length < MIN_SEARCH_LENGTH) {
      eventBus.fire(new ShowSearchListViewEvent(false));
      return;
    }
    void fireSearchBarEvent(next);
    eventBus.fire(new ShowSearchListViewEvent(true));
    eventBus.fire(new GetSearchedStoresEvent(next));
  };

  return (
    <SearchTopRow
      testId="home-top-bar"
      value={text}
      inputRef={input}
      onChange={onChange}
      onFocus={() => {
        if (text.length >= MIN_SEARCH_LENGTH) eventBus.fire(new ShowSearchListViewEvent(true));
      }}
    />
  );
}

export type OverlayState = Extract<
  HomeState,
  { type: 'searchedStoresLoading' | 'searchedStoresSuccess' | 'searchedStoresError' }
>;

export const isOverlayState = (state: HomeState): state is OverlayState =>
  state.type === 'searchedStoresLoading' ||
  state.type === 'searchedStoresSuccess' ||
  state.type === 'searchedStoresError';

/** What a search overlay shows for the last search state; the home and explore overlays share it. */
export function SearchOverlayContent({
  shown,
  list,
}: {
  shown: OverlayState | undefined;
  list: (stores: StoresEntity[]) => React.ReactNode;
}) {
  const { t } = useTranslation();
  if (shown?.type === 'searchedStoresLoading') return <HomeSearchListShimmerLoading />;
  if (shown?.type === 'searchedStoresError')
    return (
      <p className="tv-home-search-message" role="alert" style={TextStyles.font14Gray400Weight}>
        {`error is ${shown.error}`}
      </p>
    );
  if (shown?.type !== 'searchedStoresSuccess') return null;
  return shown.data.length ? (
    list(shown.data)
  ) : (
    <div className="tv-home-search-none" data-testid="search-none">
      <MySvg name="search_off" width={40} />
      <p style={TextStyles.font16DarkBlue500Weight}>{t('noStoresMatches')}</p>
    </div>
  );
}

/** The live results under the home top bar, while two or more characters are typed. */
export function HomeSearch() {
  const homeCubit = useCubit(HomeCubit);
  const [isListVisible, setListVisible] = useState(false);
  const [searchText, setSearchText] = useState<string | undefined>(undefined);
  const [shown, setShown] = useState<OverlayState | undefined>(() =>
    isOverlayState(homeCubit.state) ? homeCubit.state : undefined,
  );

  useEventBus(ShowSearchListViewEvent, (event) => setListVisible(event.isVisible));
  useEventBus(GetSearchedStoresEvent, (event) => {
    setSearchText(event.query);
    void homeCubit.getSearchedStores(true, event.query);
  });
  useCubitListener(homeCubit, (state) => {
    if (isOverlayState(state)) setShown(state);
  });

  if (!isListVisible) return null;
  return (
    <div className="tv-home-search-overlay" data-testid="home-search" aria-live="polite">
      <SearchOverlayContent
        shown={shown}
        list={(stores) => <HomeSearchList stores={stores} searchText={searchText ?? ''} />}
      />
    </div>
  );
}

export function SeeAllRow({ onTap }: { onTap?: () => void }) {
  const { t } = useTranslation();
  const body = (
    <>
      <span className="tv-home-search-see-all-icon">
        <MySvg name="search_grey" width={20} />
      </span>
      <span style={TextStyles.font16DarkBlue600Weight}>{t('seeAllSearchResults')}</span>
    </>
  );
  return (
    <>
      <div className="tv-divider tv-home-search-divider" />
      {onTap ? (
        <button type="button" className="tv-home-search-see-all" onClick={onTap}>
          {body}
        </button>
      ) : (
        <div className="tv-home-search-see-all" aria-hidden="true">
          {body}
        </div>
      )}
      <div style={{ height: 10 }} />
    </>
  );
}

/** Up to eight matching stores, their count and the see-all row. */
export function HomeSearchList({ stores, searchText }: { stores: StoresEntity[]; searchText: string }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  return (
    <div data-testid="home-search-list">
      <p className="tv-home-search-count" style={TextStyles.font14Gray400Weight}>
        {stores.length} {t(stores.length === 1 ? 'storeFound' : 'storesFound')}
      </p>
      <ul className="tv-home-search-rows">
        {stores.slice(0, OVERLAY_ROWS).map((store, i) => (
          <li key={`${store.hashCode}-${i}`}>
            <HomeSearchListItem store={store} />
          </li>
        ))}
      </ul>
      <SeeAllRow
        onTap={() => {
          eventBus.fire(new ClearSearchInputEvent());
          void navigation.pushNamed(Routes.searchedStoresScreen, searchText);
        }}
      />
    </div>
  );
}

export function HomeSearchListItem({ store }: { store: StoresEntity }) {
  const navigation = useNavigation();
  return (
    <button
      type="button"
      className="tv-home-search-row"
      data-testid="search-row"
      onClick={() => void navigation.pushNamed(Routes.storeProfileScreen, { storeId: store.id ?? '' })}
    >
      <LoadImage
        src={store.imageUrl ?? ''}
        alt=""
        width={56}
        height={56}
        fit="cover"
        className="tv-home-search-logo"
        placeholder={
          <IonSkeletonText animated className="tv-shimmer-circle" style={{ width: 56, height: 56 }} />
        }
        errorWidget={<PrimaryStoreErrorIcon size={28} />}
      />
      <span className="tv-home-search-texts">
        <span style={TextStyles.font16DarkBlue600Weight}>{store.name ?? 'Name'}</span>
        <span className="tv-home-search-description" style={TextStyles.font14Gray400Weight}>
          {store.description ?? 'Description'}
        </span>
      </span>
      <MySvg name="arrow_right" width={20} matchTextDirection />
    </button>
  );
}

/** The overlay's placeholder while the stores load; the explore search shows it too. */
export function HomeSearchListShimmerLoading() {
  return (
    <div data-testid="search-shimmer" aria-busy="true">
      <IonSkeletonText animated className="tv-home-search-bar-shimmer" style={{ width: 80, height: 10 }} />
      <ul className="tv-home-search-rows" aria-hidden="true">
        {[0, 1, 2].map((i) => (
          <li key={i} className="tv-home-search-row">
            <IonSkeletonText animated className="tv-shimmer-circle" style={{ width: 72, height: 72 }} />
            <span className="tv-home-search-texts">
              <IonSkeletonText animated style={{ width: 64, height: 10 }} />
              <IonSkeletonText animated style={{ width: 104, height: 10 }} />
            </span>
            <MySvg name="arrow_right" width={20} matchTextDirection />
          </li>
        ))}
      </ul>
      <SeeAllRow />
    </div>
  );
}
