import { CountryModel } from '@/core/models/countriesModel';
import { UserModel } from '@/core/models/userModel';
import { decodeJson } from '@/core/network/jsonDecode';
import type { WritableRecord } from '@/core/models/wire';
import type { CreateCouponModel } from '@/features/store-owner/data/models/createCouponModel';
import { preferences, type KeyValueStore } from '@/platform/preferences';
import { secureStorage } from '@/platform/secure-storage';

/** Keys that hold text (records are kept as their JSON text). */
export type TextPrefKey =
  | 'token'
  | 'userData'
  | 'countriesList'
  | 'countryCode'
  | 'countryId'
  | 'countryUuid'
  | 'countryCurrency'
  | 'email'
  | 'phone'
  | 'selectedLanguage'
  | 'oneSignalUserId'
  | 'storeOwnerData'
  | 'storeLogo';

/** Keys that hold a flag. */
export type BoolPrefKey =
  | 'featuresAndUpdates'
  | 'followedStoreNotifications'
  | 'promotionsAndMarketingEmails'
  | 'isFirstTimeLaunchingApp'
  | 'isFirstTimeLaunchingAppForTavrinPoint'
  | 'isFirstCopy'
  | 'isAppJustOpened';

export type PrefKey = TextPrefKey | BoolPrefKey;

// First-time flags read true until they are ended; every other flag reads false until set.
const TRUE_UNTIL_SET: ReadonlySet<PrefKey> = new Set<PrefKey>([
  'isFirstTimeLaunchingApp',
  'isFirstTimeLaunchingAppForTavrinPoint',
  'isFirstCopy',
  'isAppJustOpened',
]);

// The access token and the cached user (which carries the token) are secrets.
const SECURE_KEYS: ReadonlySet<PrefKey> = new Set<PrefKey>(['token', 'userData']);

const storeFor = (key: PrefKey): KeyValueStore => (SECURE_KEYS.has(key) ? secureStorage() : preferences());

/** A picked file, known by its path. */
export interface StoredFile {
  path: string;
}

/**
 * Typed access to the app's key-value store, the only way the app touches it. Nothing here logs a
 * key or a value. A store failure reaches the caller as a rejected promise.
 */
let storeFormRecord: WritableRecord<CreateCouponModel> | undefined;

function storeForm(): WritableRecord<CreateCouponModel> {
  if (!storeFormRecord) throw new Error('The store form record was not supplied');
  return storeFormRecord;
}

export class SharedPrefHelper {
  /** Writes text or a flag; a null or undefined value leaves the stored value as it was. */
  static async setData(key: TextPrefKey, value: string | null | undefined): Promise<void>;
  static async setData(key: BoolPrefKey, value: boolean | null | undefined): Promise<void>;
  static async setData(key: PrefKey, value: string | boolean | null | undefined): Promise<void> {
    if (value === null || value === undefined) return;
    await storeFor(key).set(key, typeof value === 'boolean' ? String(value) : value);
  }

  /** The stored text, or "" when none is stored. */
  static async getString(key: PrefKey): Promise<string> {
    return (await storeFor(key).get(key)) ?? '';
  }

  static async removeData(key: PrefKey): Promise<void> {
    await storeFor(key).remove(key);
  }

  /** The stored flag; when none is stored, true for the first-time flags and false otherwise. */
  static async getBool(key: BoolPrefKey): Promise<boolean> {
    const stored = await storeFor(key).get(key);
    if (stored === 'true') return true;
    if (stored === 'false') return false;
    return TRUE_UNTIL_SET.has(key);
  }

  /** Ends a first-time flag: stores false under the key. */
  static async setBool(key: BoolPrefKey): Promise<void> {
    await SharedPrefHelper.setData(key, false);
  }

  /** Caches the signed-in user as its writer's JSON. */
  static async setUserData(user: UserModel): Promise<void> {
    await SharedPrefHelper.setData('userData', JSON.stringify(UserModel.toJson(user)));
  }

  /** The cached user, or none; a cached text that is not a user counts as none. */
  static async getUserData(): Promise<UserModel | undefined> {
    const text = await storeFor('userData').get('userData');
    if (text === null) return undefined;
    try {
      return UserModel.fromJson(decodeJson(text));
    } catch {
      // A damaged entry must not break every screen that asks who is signed in.
      return undefined;
    }
  }

  /** The id of the cached user, or none when there is no user or it has no data. */
  static async getUserId(): Promise<string | undefined> {
    return (await SharedPrefHelper.getUserData())?.data?.id;
  }

  /** True exactly when a user is cached; the token is not consulted. */
  static async isLoggedInUser(): Promise<boolean> {
    return (await SharedPrefHelper.getUserData()) !== undefined;
  }

  static async setCountriesListData(countries: readonly CountryModel[]): Promise<void> {
    await SharedPrefHelper.setData(
      'countriesList',
      JSON.stringify(countries.map((c) => CountryModel.toJson(c))),
    );
  }

  /** The cached countries in their order, or an empty list. */
  static async getCountriesListData(): Promise<CountryModel[]> {
    const text = await storeFor('countriesList').get('countriesList');
    return text === null ? [] : CountryModel.listFromJson(decodeJson(text));
  }

  /**
   * The record of the store owner's form, supplied by the locator's set-up: the core does not load
   * the store owner's code itself.
   */
  static supplyStoreFormRecord(form: WritableRecord<CreateCouponModel>): void {
    storeFormRecord = form;
  }

  /** Keeps the store owner's unsent store form; a new form replaces the old one. */
  static async setCreateCouponData(form: CreateCouponModel): Promise<void> {
    await SharedPrefHelper.setData('storeOwnerData', JSON.stringify(storeForm().toJson(form)));
  }

  /** The unsent store form, or none. */
  static async getCreateCouponData(): Promise<CreateCouponModel | undefined> {
    const text = await storeFor('storeOwnerData').get('storeOwnerData');
    return text === null ? undefined : storeForm().fromJson(decodeJson(text));
  }

  static async setStoreLogo(file: StoredFile): Promise<void> {
    await SharedPrefHelper.setData('storeLogo', file.path);
  }

  /** The file at the stored path, or none; whether the file still exists is not checked. */
  static async getStoreLogo(): Promise<StoredFile | undefined> {
    const path = await storeFor('storeLogo').get('storeLogo');
    return path === null ? undefined : { path };
  }

  /** Signs out locally: the token first, then the cached user; everything else stays. */
  static async logout(): Promise<void> {
    await SharedPrefHelper.removeData('token');
    await SharedPrefHelper.removeData('userData');
  }
}
