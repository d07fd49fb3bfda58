import { IonSkeletonText } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubit } from '@/core/bloc';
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
import { MySvg } from '@/core/widgets/MySvg';
import { StoreLogo } from '@/core/widgets/StoresList';
import { SeeAllRow, StoresSearchList, StoresSearchOverlay } from '@/core/widgets/StoresSearchOverlay';
import { showLoginToMakeActionsBottomSheet } from '@/core/widgets/showLoginToMakeActionsBottomSheet';
import type { StoresEntity } from '../data/models/storeEntity';
import { HomeCubit } from '../logic/homeCubit';
import './search.css';
import '@/core/widgets/widgets.css';

/** Searches start from two characters. */
export const MIN_SEARCH_LENGTH = 2;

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

/** The live results under the home top bar, while two or more characters are typed. */
export function HomeSearch() {
  const homeCubit = useCubit(HomeCubit);
  return (
    <StoresSearchOverlay
      holder={homeCubit}
      showEvent={ShowSearchListViewEvent}
      searchEvent={GetSearchedStoresEvent}
      search={(query) => void homeCubit.getSearchedStores(true, query)}
      list={(stores, searchText) => <HomeSearchList stores={stores} searchText={searchText} />}
      loading={<HomeSearchListShimmerLoading />}
      testId="home-search"
    />
  );
}

/** Up to eight matching stores, their count and the see-all row. */
export function HomeSearchList({ stores, searchText }: { stores: StoresEntity[]; searchText: string }) {
  return (
    <StoresSearchList
      stores={stores}
      searchText={searchText}
      clearEvent={ClearSearchInputEvent}
      row={(store) => <HomeSearchListItem store={store} />}
      testId="home-search-list"
    />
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
      <StoreLogo src={store.imageUrl ?? ''} size={56} />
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
      <ul className="tv-search-rows" aria-hidden="true">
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
