import { useRef, useState } from 'react';
import { fireSearchBarEvent } from '@/core/marketing-tools/eventExecution';
import {
  ClearExploreSearchInputEvent,
  GetSearchedStoresEventExplore,
  ShowSearchListViewEventExplore,
  UserClickedOutSideOfSearchListExplore,
  eventBus,
  useEventBus,
} from '@/core/util/helpers/eventBus';
import { MIN_SEARCH_LENGTH, SearchTopRow } from '@/features/home/ui/HomeSearch';

/** Shows the overlay and asks for the stores of a term of two or more characters. */
export function fireShowSearchListAndGetSearchedStoresEvents(text: string): void {
  eventBus.fire(new ShowSearchListViewEventExplore(true));
  eventBus.fire(new GetSearchedStoresEventExplore(text));
}

/** The explore tab's top bar: logo, store search and the notifications bell. */
export function ExploreTopBar() {
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const pressingField = useRef(false);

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

  return (
    <SearchTopRow
      testId="explore-top-bar"
      value={text}
      inputRef={input}
      onChange={onChange}
      onFocus={() => {
        if (text.length >= MIN_SEARCH_LENGTH) eventBus.fire(new ShowSearchListViewEventExplore(true));
      }}
      onPointerDownCapture={(event) => {
        pressingField.current = event.target === input.current;
      }}
    />
  );
}
