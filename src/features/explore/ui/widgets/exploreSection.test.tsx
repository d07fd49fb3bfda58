/*
 * Runs the most-used section against a real explore cubit whose load never finishes, and emits
 * states by hand to see which ones the section reacts to. All the sections listen to one cubit, so
 * the tests matter for the hook behind them: a section must follow its own states and ignore its
 * neighbours'. The coupon's code on screen serves as the sign that items are shown.
 */
import { act, screen } from '@testing-library/react';
import { CubitProvider, provide } from '@/core/bloc';
import { renderInLanguage } from '@/core/widgets/testUtils';
import type { HomeRepo } from '@/features/home/data/homeRepo';
import { HomeCubit } from '@/features/home/logic/homeCubit';
import type { ExploreRepo } from '../../data/exploreRepo';
import { CouponEntity } from '../../domain/couponEntity';
import { ExploreCubit, ExploreState } from '../../logic/exploreCubit';
import { ExploreMostUsedSection } from './most-used/ExploreMostUsedSection';

const coupon = new CouponEntity({ id: '31', storeId: '7', storeName: 'Ounass', code: 'OUNAS15' });

async function renderSection() {
  let asked = 0;
  // Loads never answer: the test emits the states itself.
  const repo = {
    // Counts the loads and leaves each one pending, so no late answer can emit a state over those
    // the test sends.
    getCouponsBasedOnFilterWithSort: () => {
      asked += 1;
      return new Promise(() => undefined);
    },
  } as unknown as ExploreRepo;
  // Built outside the provider so that the test holds the very instance the section listens to.
  const explore = new ExploreCubit(repo);
  await renderInLanguage(
    <CubitProvider
      providers={[
        provide(ExploreCubit, () => explore),
        provide(HomeCubit, () => new HomeCubit({} as HomeRepo)),
      ]}
    >
      <ExploreMostUsedSection />
    </CubitProvider>,
  );
  // Passed as a function because a plain number would be fixed at its value on return.
  return { explore, asked: () => asked };
}

/**
 * The query form gives null for an absent section where the get form throws, which the last test
 * relies on.
 */
const shown = () => screen.queryByTestId('section-most-used');

describe('an explore section on the shared holder', () => {
  it('loads once and shows its placeholder, then its items', async () => {
    const { explore, asked } = await renderSection();
    expect(asked()).toBe(1);
    expect(shown()).toHaveAttribute('aria-busy', 'true');
    act(() => explore.emit(ExploreState.mostUsedCouponsSuccess([coupon])));
    expect(shown()).toHaveAttribute('aria-busy', 'false');
    expect(screen.getByText('OUNAS15')).toBeInTheDocument();
  });

  it('keeps its items while the other sections load, fail or succeed', async () => {
    const { explore } = await renderSection();
    act(() => explore.emit(ExploreState.mostUsedCouponsSuccess([coupon])));
    // One state of each kind from other sections, among them an empty success that would remove
    // this section if taken for its own.
    for (const other of [
      ExploreState.allCouponsLoading(),
      ExploreState.featuredStoresError('Down.'),
      ExploreState.recentCouponsSuccess([]),
      ExploreState.getStoriesSuccess(),
    ]) {
      act(() => explore.emit(other));
      expect(screen.getByText('OUNAS15')).toBeInTheDocument();
    }
  });

  it.each([
    ['an empty list', ExploreState.mostUsedCouponsSuccess([])],
    ['an error', ExploreState.mostUsedCouponsError('Down.')],
  ])('disappears with its title on %s, also after showing items', async (_, state) => {
    const { explore } = await renderSection();
    // Items come first, so the next state has to remove a section already on screen, not just keep
    // one from appearing.
    act(() => explore.emit(ExploreState.mostUsedCouponsSuccess([coupon])));
    act(() => explore.emit(state));
    expect(shown()).toBeNull();
  });
});
