/*
 * Checks the service locator's registrations: which types it holds, in which order, and whether
 * each is shared or built anew. Every test starts from an emptied and refilled locator, so
 * instances made by one test do not leak into the next. The base URL is set only after the
 * filling, which lets the tests show when the API client picks it up.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiService } from '@/core/network/apiService';
import { HttpClientFactory } from '@/core/network/httpClientFactory';
import { appValues } from '@/core/util/helpers/constants';
import { HomeRepo } from '@/features/home/data/homeRepo';
import { getIt, setupGetIt } from './injection';
import type { Key } from './serviceLocator';
import { preloadAppModules } from '@/test/appModules';

preloadAppModules();

/**
 * Kept in registration order, since the order test compares the names one by one.
 * AppVersionSettingsCubit is the one cubit here that is shared; the others are factories.
 */
const table: [string, 'lazy singleton' | 'factory'][] = [
  ['ApiService', 'lazy singleton'],
  ['CoreRepo', 'lazy singleton'],
  ['BaseCubit', 'factory'],
  ['LoginRepo', 'lazy singleton'],
  ['LoginCubit', 'factory'],
  ['RegisterRepo', 'lazy singleton'],
  ['RegisterCubit', 'factory'],
  ['OTPRepo', 'lazy singleton'],
  ['VerifyOtpCubit', 'factory'],
  ['HomeRepo', 'lazy singleton'],
  ['HomeCubit', 'factory'],
  ['NotificationsRepo', 'lazy singleton'],
  ['NotificationsCubit', 'factory'],
  ['ResetPasswordRepo', 'lazy singleton'],
  ['ResetPasswordCubit', 'factory'],
  ['InterestsRepo', 'lazy singleton'],
  ['InterestsCubit', 'factory'],
  ['ProfileRepo', 'lazy singleton'],
  ['ProfileCubit', 'factory'],
  ['FavoritesRepo', 'lazy singleton'],
  ['FavoritesCubit', 'factory'],
  ['ExploreRepo', 'lazy singleton'],
  ['ExploreCubit', 'factory'],
  ['StoreOwnerRepo', 'lazy singleton'],
  ['StoreOwnerCubit', 'factory'],
  ['AppVersionSettingsRepo', 'lazy singleton'],
  ['AppVersionSettingsCubit', 'lazy singleton'],
  ['CashbackRepo', 'lazy singleton'],
  ['CashbackCubit', 'factory'],
  ['BetaProgramRepo', 'lazy singleton'],
  ['BetaProgramCubit', 'factory'],
  ['HelpCenterRepo', 'lazy singleton'],
  ['HelpCenterCubit', 'factory'],
  ['TavrinPointsRepo', 'lazy singleton'],
  ['TavrinPointsCubit', 'factory'],
];

/**
 * Looks a type up by its runtime class name and throws on a miss, so a wrong name in the table
 * fails with that name.
 */
const typeNamed = (name: string): Key<unknown> => {
  const type = getIt.registeredTypes.find((t) => t.name === name);
  if (!type) throw new Error(`${name} is not registered`);
  return type;
};

describe('setupGetIt', () => {
  beforeEach(async () => {
    // Must come before `setupGetIt`, which rejects when the types are already registered.
    getIt.reset();
    HttpClientFactory.resetForTests();
    // Empty during registration: a client built too early would keep '' and fail the base URL
    // test.
    appValues.apiBaseUrl = '';
    await setupGetIt();
    appValues.apiBaseUrl = 'https://api.example.test/api/v1/';
  });

  it('registers the 35 types in order', () => {
    expect(getIt.registeredTypes.map((type) => type.name)).toEqual(table.map(([name]) => name));
  });

  it.each(table)('%s is a %s', (name, kind) => {
    const type = typeNamed(name);
    const first = getIt.get(type);
    expect(first).toBeInstanceOf(type);
    // Two reads tell the kinds apart: a factory gives a different object, a lazy singleton the
    // same one.
    if (kind === 'factory') expect(getIt.get(type)).not.toBe(first);
    else expect(getIt.get(type)).toBe(first);
  });

  it('builds the API client on first use, with the base URL set after registration, for good', () => {
    // Resolving the repo builds the client with the current URL; the later change does not reach
    // it.
    expect(getIt.get(HomeRepo).apiService.baseUrl).toBe('https://api.example.test/api/v1/');
    appValues.apiBaseUrl = 'https://other.example.test/api/v1/';
    expect(getIt.get(ApiService).baseUrl).toBe('https://api.example.test/api/v1/');
  });

  it('refuses a second filling and unknown types', async () => {
    // `beforeEach` has already filled the locator, so this call is the second.
    await expect(setupGetIt()).rejects.toThrow(/already registered/);
    class Unregistered {}
    expect(() => getIt.get(Unregistered)).toThrow(/not registered/);
  });
});
