import { describe, expectTypeOf, it } from 'vitest';
import { navigation } from '@/core/util/extensions/navigation';
import { Routes, type RouteArguments, type RouteName } from './routes';

// The type check is the test: each `@ts-expect-error` fails the check once its line compiles.
// The calls sit in a function that never runs, so nothing is pushed.
function typedCalls(): void {
  void navigation.pushNamed(Routes.storeProfileScreen, { storeId: '12', isFollowing: false });
  void navigation.pushNamed(Routes.loginScreen);
  void navigation.pushNamed(Routes.searchedStoresScreen);
  void navigation.pushNamed(Routes.searchedStoresScreen, 'nike');
  void navigation.pushreplacementNamed(Routes.updateUserProfileScreen, true);
  void navigation.pushNamedAndRemoveUntil(undefined, 3);

  // @ts-expect-error a name that is not in the table
  void navigation.pushNamed('/storeProfile');
  // @ts-expect-error the wrong argument type
  void navigation.pushNamed(Routes.storeProfileScreen, true);
  // @ts-expect-error a missing field of the argument
  void navigation.pushNamed(Routes.verifyOtpScreen, { comingFromLogin: true, phone: '501234567' });
  // @ts-expect-error a route that takes an argument, pushed without one
  void navigation.pushreplacementNamed(Routes.emailVerifyOtpScreen);
  // @ts-expect-error an argument for a route that takes none
  void navigation.pushreplacementNamed(Routes.loginScreen, { storeId: '12' });
  // @ts-expect-error the tab bar takes a tab number
  void navigation.pushNamedAndRemoveUntil(undefined, '3');
}

describe('route argument types', () => {
  it('name every route, and only routes', () => {
    expectTypeOf<keyof RouteArguments>().toEqualTypeOf<RouteName>();
    expectTypeOf(typedCalls).toBeFunction();
  });
});
