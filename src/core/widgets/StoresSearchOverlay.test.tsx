import { act, screen } from '@testing-library/react';
import { Cubit } from '@/core/bloc';
import { eventBus, GetSearchedStoresEvent, ShowSearchListViewEvent } from '@/core/util/helpers/eventBus';
import { StoresEntity } from '@/features/home/data/models/storeEntity';
import { HomeState } from '@/features/home/logic/homeState';
import { StoresSearchOverlay, storesFoundKey } from './StoresSearchOverlay';
import { nextTask, renderInLanguage } from './testUtils';

class Holder extends Cubit<HomeState> {
  constructor() {
    super(HomeState.initial());
  }
}

const fire = async (event: object) => {
  eventBus.fire(event);
  await nextTask();
};
const stores = (...names: string[]) => names.map((name, i) => new StoresEntity({ id: String(i + 1), name }));

async function overlay(holder: Holder, searched: string[] = []) {
  await renderInLanguage(
    <StoresSearchOverlay
      holder={holder}
      showEvent={ShowSearchListViewEvent}
      searchEvent={GetSearchedStoresEvent}
      search={(query) => searched.push(query)}
      list={(found, text) => <p data-testid="found">{`${text}: ${found.map((s) => s.name).join(', ')}`}</p>}
      loading={<p data-testid="loading" />}
      testId="overlay"
    />,
  );
}

it.each([
  [1, 'storeFound'],
  [2, 'storesFound'],
  [12, 'storesFound'],
])('%i stores are counted with %s', (count, key) => {
  expect(storesFoundKey(count)).toBe(key);
});

describe('the store search overlay', () => {
  it('searches the text of its own event and shows the answer it gets while shown', async () => {
    const holder = new Holder();
    const searched: string[] = [];
    await overlay(holder, searched);
    expect(screen.queryByTestId('overlay')).toBeNull();
    await fire(new ShowSearchListViewEvent(true));
    await fire(new GetSearchedStoresEvent('سوق'));
    expect(searched).toEqual(['سوق']);
    act(() => holder.emit(HomeState.searchedStoresLoading()));
    expect(screen.getByTestId('loading')).toBeInTheDocument();
    act(() => holder.emit(HomeState.searchedStoresSuccess(stores('سوق المدينة للإلكترونيات', 'noon'))));
    expect(screen.getByTestId('found')).toHaveTextContent('سوق: سوق المدينة للإلكترونيات, noon');
    act(() => holder.emit(HomeState.searchedStoresSuccess([])));
    expect(screen.getByTestId('search-none')).toBeInTheDocument();
    act(() => holder.emit(HomeState.searchedStoresError('Down.')));
    expect(screen.getByRole('alert')).toHaveTextContent('error is Down.');
    // A state of another kind keeps what is shown.
    act(() => holder.emit(HomeState.isEnd(false)));
    expect(screen.getByRole('alert')).toBeInTheDocument();
  });

  it.each([
    ['the holder’s current search', HomeState.searchedStoresSuccess(stores('Extra')), 'found'],
    ['nothing when the holder has moved on to other work', HomeState.storesLoading(), undefined],
  ])('shown again, starts from %s', async (_name, current, testId) => {
    const holder = new Holder();
    await overlay(holder);
    await fire(new ShowSearchListViewEvent(true));
    act(() => holder.emit(HomeState.searchedStoresError('Down.')));
    await fire(new ShowSearchListViewEvent(false));
    act(() => holder.emit(current));
    await fire(new ShowSearchListViewEvent(true));
    const shown = screen.getByTestId('overlay');
    if (testId) expect(screen.getByTestId(testId)).toBeInTheDocument();
    else expect(shown).toBeEmptyDOMElement();
  });
});
