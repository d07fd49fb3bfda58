// @vitest-environment node
import { ApiService } from '@/core/network/apiService';
import { SharedPrefHelper } from '@/core/util/helpers/sharedPrefHelper';
import { ProfileRepo } from '@/features/profile/data/profileRepo';
import { ProfileCubit } from '@/features/profile/logic/profileCubit';
import { installMemoryPlatform } from '@/platform/memory';
import { freshClient, useTranslations } from '@/test/httpTestKit';
import { startSampleApi, type RunningSampleApi } from '../../../../sample-api/server';
import { accountState } from '../../../../sample-api/state';
import { FavoritesRepo } from '../data/favoritesRepo';
import { startAppWideFavorites } from './appWideFavorites';
import { FavoritesCubit } from './favoritesCubit';

let server: RunningSampleApi;

// One server serves both rows and is not reset between them, so each row below puts its own
// favourites in place before loading.
beforeAll(async () => {
  server = await startSampleApi();
  await useTranslations('en');
});
afterAll(() => server.close());

it.each([
  ['a sign-out', (profile: ProfileCubit) => profile.logout()],
  [
    'an account deletion',
    async (profile: ProfileCubit) => {
      // `deleteAccount` takes no argument here, so the reason goes into the cubit first.
      profile.changeDeleteProfileReason('1');
      await profile.deleteAccount();
    },
  ],
])('%s empties the app-wide favourites, even when the next loads fail', async (_name, leave) => {
  installMemoryPlatform();
  await SharedPrefHelper.setData('countryCode', 'sa');
  const api = new ApiService(await freshClient(), server.baseUrl);
  const user = await api.login('sara@example.com', 'Passw0rd!', 'device-1');
  await SharedPrefHelper.setData('token', user.meta!.token!);
  await SharedPrefHelper.setUserData(user);
  const sara = accountState(server.api.state, 1);
  // One followed store and one favourite action give each list exactly one entry, so the empty
  // lists at the end can't come from an empty start.
  sara.followedStoreIds = new Set([1]);
  sara.actions = [
    {
      id: 1,
      couponId: 11,
      type: 'favourite',
      deviceId: 'device-1',
      countryId: 1,
      createdAt: '2026-12-01T10:00:00Z',
    },
  ];

  const favorites = new FavoritesCubit(new FavoritesRepo(api));
  const types: string[] = [];
  // Subscribing must come before the start: both loading states are emitted before
  // `startAppWideFavorites` returns.
  favorites.subscribe((state) => types.push(state.type));
  startAppWideFavorites(favorites);
  expect(types.slice(0, 2)).toEqual(['getFavoriteStoresLoading', 'getFavoriteCouponsLoading']);
  // The start drops the promises of both loads, so their ends can only be awaited by polling the
  // recorded states.
  await vi.waitFor(() => expect(types).toContain('getFavoriteStoresSuccess'));
  await vi.waitFor(() => expect(types).toContain('getFavoriteCouponsSuccess'));
  expect(favorites.favoriteCouponsList).toHaveLength(1);
  expect(favorites.favoriteStoresList).toHaveLength(1);

  // The profile cubit is handed no favourites cubit. The link is the module variable that
  // `startAppWideFavorites` set, which each row overwrites with its own cubit.
  await leave(new ProfileCubit(new ProfileRepo(api)));
  expect(favorites.favoriteCouponsList).toEqual([]);
  expect(favorites.favoriteStoresList).toEqual([]);

  // A guest's loads that fail keep the lists as they are: empty now.
  server.fail({
    operation: 'getFavoriteCoupons',
    status: 401,
    body: { message: 'Unauthenticated.' },
    times: 1,
  });
  await favorites.getFavoriteCoupons();
  // The text comes from the answer's body, carried through `messageOf` into the failure state.
  expect(favorites.state).toEqual({ type: 'getFavoriteCouponsFailure', error: 'Unauthenticated.' });
  expect(favorites.favoriteCouponsList).toEqual([]);
});
