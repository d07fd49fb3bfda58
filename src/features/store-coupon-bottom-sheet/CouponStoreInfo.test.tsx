/*
 * Checks the follow button with two stores drawn side by side on one shared HomeCubit, so that a
 * state meant for one store can be seen to leave the other alone. The toggle call is mocked and
 * emits nothing; the tests emit the failures by hand. Whether the user is signed in is decided by
 * the stored user data, which each test sets or removes before it renders.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CubitProvider, provide } from '@/core/bloc';
import { UserModel } from '@/core/models/userModel';
import { SharedPrefHelper } from '@/core/util/helpers/sharedPrefHelper';
import { renderInLanguage } from '@/core/widgets/testUtils';
import { showLoginToMakeActionsBottomSheet } from '@/core/widgets/showLoginToMakeActionsBottomSheet';
import type { HomeRepo } from '@/features/home/data/homeRepo';
import type { CouponModel } from '@/features/home/data/models/couponModel';
import { HomeCubit, HomeState } from '@/features/home/logic/homeCubit';
import { CouponStoreInfo } from './CouponStoreInfo';

// Vitest lifts this call above the imports, so the component gets the mock as well.
vi.mock('@/core/widgets/showLoginToMakeActionsBottomSheet', () => ({
  showLoginToMakeActionsBottomSheet: vi.fn(() => Promise.resolve()),
}));

/**
 * Without the second argument the flag stays undefined, which the button must treat as not
 * following.
 */
const couponOf = (storeId: string, isStoreFollowed?: boolean): CouponModel => ({
  id: `${storeId}1`,
  attributes: { storeId, storeName: `Store ${storeId}`, isStoreFollowed },
});

/**
 * Here isFollow is what the failed toggle had asked for, so the button has to return to its
 * opposite.
 */
const failedToggle = (storeId: string, isFollow: boolean) =>
  HomeState.followAndUnfollowStoreError({
    error: 'Down.',
    storeId,
    isFromHome: false,
    storeEntity: undefined,
    index: -1,
    isFollow,
    isFromCouponBottomSheet: true,
  });

let cubit: HomeCubit;
let toggle: { mock: { calls: unknown[][] } };

async function renderTwoStores(): Promise<void> {
  // An empty object is enough as the repo, because the one call that a follow tap makes on the
  // cubit to save it is replaced below.
  cubit = new HomeCubit({} as HomeRepo);
  toggle = vi.spyOn(cubit, 'followAndUnfollowStore').mockResolvedValue();
  await renderInLanguage(
    <CubitProvider providers={[provide(HomeCubit, () => cubit)]}>
      <div data-testid="store-3">
        <CouponStoreInfo coupon={couponOf('3')} />
      </div>
      <div data-testid="store-4">
        <CouponStoreInfo coupon={couponOf('4', true)} />
      </div>
    </CubitProvider>,
  );
}

const button = (storeId: string) => within(screen.getByTestId(`store-${storeId}`)).getByRole('button');

describe('the coupon sheet’s follow button', () => {
  it('flips at once for a signed-in user, and only a failure of its own store turns it back', async () => {
    await SharedPrefHelper.setUserData(UserModel.fromJson({ data: { type: 'users', id: '1' } }));
    await renderTwoStores();
    expect(button('3')).toHaveTextContent('Follow');
    expect(button('4')).toHaveTextContent('Unfollow');

    // The label changes although no answer has come from a server: the tap writes the flag first.
    // The position is -1 because no FavoritesCubit is provided here.
    await userEvent.click(button('3'));
    expect(button('3')).toHaveTextContent('Unfollow');
    expect(cubit.state).toEqual(HomeState.actionState(true, true));
    expect(toggle).toHaveBeenCalledWith(-1, true, true, '3');

    // Store 4 failed to unfollow, so its flag is set to true, which it already was. Store 3 must
    // keep its new label.
    act(() => cubit.emit(failedToggle('4', false)));
    expect(button('3')).toHaveTextContent('Unfollow');
    expect(button('4')).toHaveTextContent('Unfollow');

    // Store 3 failed to follow, so it goes back to false and reads Follow again.
    act(() => cubit.emit(failedToggle('3', true)));
    expect(button('3')).toHaveTextContent('Follow');
    expect(button('4')).toHaveTextContent('Unfollow');

    await userEvent.click(button('4'));
    expect(button('4')).toHaveTextContent('Follow');
    expect(toggle).toHaveBeenLastCalledWith(-1, true, false, '4');
  });

  it('asks a guest to sign in without the coupon flag, and changes nothing', async () => {
    // Removes the user that the test above stored, so the result does not depend on the order of
    // the tests.
    await SharedPrefHelper.removeData('userData');
    await renderTwoStores();
    await userEvent.click(button('3'));
    // Called with no arguments at all, unlike the call from the coupon actions row, which passes
    // isFromCouponAction.
    expect(showLoginToMakeActionsBottomSheet).toHaveBeenCalledWith();
    expect(button('3')).toHaveTextContent('Follow');
    expect(toggle).not.toHaveBeenCalled();
    expect(cubit.state).toEqual(HomeState.initial());
  });
});
