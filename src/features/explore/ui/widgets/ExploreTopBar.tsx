import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { fireSearchBarEvent } from '@/core/marketing-tools/eventExecution';
import { Routes } from '@/core/router/routes';
import { useNavigation } from '@/core/util/extensions/navigation';
import {
  ClearExploreSearchInputEvent,
  GetSearchedStoresEventExplore,
  ShowSearchListViewEventExplore,
  UserClickedOutSideOfSearchListExplore,
  eventBus,
  useEventBus,
} from '@/core/util/helpers/eventBus';
import { SharedPrefHelper } from '@/core/util/helpers/sharedPrefHelper';
import { MySvg } from '@/core/widgets/MySvg';
import { showLoginToMakeActionsBottomSheet } from '@/core/widgets/showLoginToMakeActionsBottomSheet';
import { MIN_SEARCH_LENGTH, StoreSearchField } from '@/features/home/ui/HomeSearch';

/** Shows the overlay and asks for the stores of a term of two or more characters. */
export function fireShowSearchListAndGetSearchedStoresEvents(text: string): void {
  eventBus.fire(new ShowSearchListViewEventExplore(true));
  eventBus.fire(new GetSearchedStoresEventExplore(text));
}

/** The explore tab's top bar: logo, store search and the notifications bell. */
export function ExploreTopBar() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const pressingField = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Emptied from the overlay's see-all row: not a change of the text, so nothing follows.
  useEventBus(ClearExploreSearchInputEvent, () => setText(''));
  useEventBus(UserClickedOutSideOfSearchListExplore, () => {
    if (!pressingField.current) input.current?.blur();
    pressingField.current = false;
    eventBus.fire(new ShowSearchListViewEventExplore(false));
  });

  const onChange = (next: string) => {
    setText(next);
    if (next.length < MIN_SEARCH_LENGTH) {
      eventBus.fire(new ShowSearchListViewEventExplore(false));
      return;
    }
    void fireSearchBarEvent(next);
    fireShowSearchListAndGetSearchedStoresEvents(next);
  };

  const onBell = async () => {
    const signedIn = await SharedPrefHelper.isLoggedInUser();
    if (!mounted.current) return;
    if (signedIn) void navigation.pushNamed(Routes.notificationsScreen);
    else void showLoginToMakeActionsBottomSheet();
  };

  return (
    <div
      className="tv-home-top-row"
      data-testid="explore-top-bar"
      onPointerDownCapture={(event) => {
        pressingField.current = event.target === input.current;
      }}
    >
      <MySvg name="new_logo_small" isImage width={40} />
      <StoreSearchField
        value={text}
        inputRef={input}
        onChange={onChange}
        onFocus={() => {
          if (text.length >= MIN_SEARCH_LENGTH) eventBus.fire(new ShowSearchListViewEventExplore(true));
        }}
      />
      <button
        type="button"
        className="tv-filter-icon"
        aria-label={t('notifications')}
        onClick={() => void onBell()}
      >
        <MySvg name="notifications_black" width={24} />
      </button>
    </div>
  );
}
