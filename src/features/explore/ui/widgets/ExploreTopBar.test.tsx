/*
 * Drives the top bar through its search field and the event bus and checks which events it fires,
 * in what order. A listener notes the show and search events as short strings, and the tests
 * compare the whole list, so an extra event fails them as well as a missing one. Each test waits a
 * task before it reads the list.
 */
import { fireEvent, screen } from '@testing-library/react';
import {
  ClearExploreSearchInputEvent,
  GetSearchedStoresEventExplore,
  ShowSearchListViewEventExplore,
  UserClickedOutSideOfSearchListExplore,
  eventBus,
} from '@/core/util/helpers/eventBus';
import { nextTask, renderInLanguage } from '@/core/widgets/testUtils';
import { ExploreTopBar } from './ExploreTopBar';

/**
 * Must be stopped by the caller, since the bus is shared and a leftover subscription would go on
 * listening in later tests.
 */
function listen() {
  const heard: string[] = [];
  const subscriptions = [
    eventBus.on(ShowSearchListViewEventExplore, (e) => heard.push(`show ${e.isVisible}`)),
    eventBus.on(GetSearchedStoresEventExplore, (e) => heard.push(`search ${e.query}`)),
  ];
  return { heard, stop: () => subscriptions.forEach((s) => s.cancel()) };
}

describe('the explore top bar', () => {
  // Each typed entry is the full value of the field, not the added letter: 'ab' then 'abc' makes
  // two changes and thus two show and search pairs.
  it.each([
    ['one letter hides the overlay and searches nothing', ['a'], ['show false']],
    ['two letters show it and search', ['ab'], ['show true', 'search ab']],
    ['a third letter searches again', ['ab', 'abc'], ['show true', 'search ab', 'show true', 'search abc']],
    ['back to one letter hides it without a search', ['ab', 'a'], ['show true', 'search ab', 'show false']],
  ])('%s', async (_, typed, expected) => {
    await renderInLanguage(<ExploreTopBar />);
    const { heard, stop } = listen();
    const field = screen.getByRole('searchbox');
    for (const text of typed) fireEvent.change(field, { target: { value: text } });
    await nextTask();
    stop();
    expect(heard).toEqual(expected);
  });

  it('is emptied from the overlay without a new event; an outside tap hides the overlay', async () => {
    await renderInLanguage(<ExploreTopBar />);
    const field = screen.getByRole('searchbox');
    fireEvent.change(field, { target: { value: 'ab' } });
    await nextTask();
    // Listening starts after the typing, so the one expected 'show false' can come only from the
    // outside tap, and the clearing must add nothing.
    const { heard, stop } = listen();
    eventBus.fire(new ClearExploreSearchInputEvent());
    await nextTask();
    expect(field).toHaveValue('');
    eventBus.fire(new UserClickedOutSideOfSearchListExplore(true));
    await nextTask();
    stop();
    expect(heard).toEqual(['show false']);
  });

  it('shows the overlay again on a tap on a field holding two letters', async () => {
    await renderInLanguage(<ExploreTopBar />);
    const field = screen.getByRole('searchbox');
    fireEvent.change(field, { target: { value: 'a' } });
    const { heard, stop } = listen();
    fireEvent.click(field);
    fireEvent.change(field, { target: { value: 'ab' } });
    await nextTask();
    // Emptied in place because the listeners push into this same array; what remains is the answer
    // to the last click alone.
    heard.length = 0;
    fireEvent.click(field);
    await nextTask();
    stop();
    expect(heard).toEqual(['show true']);
  });
});
