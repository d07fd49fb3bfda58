import { accountFixtures, type Account } from './fixtures/accounts';
import { defaultMobileSettings, type MobileSettings } from './fixtures/settings';

/** One like, dislike or favourite of a signed-in user on a coupon. */
export interface UserAction {
  id: number;
  couponId: number;
  type: 'like' | 'dislike' | 'favourite';
  deviceId: string;
  countryId: number;
  createdAt: string;
}

/** What the server remembers per device id (the "client_unique_id" the app sends). */
export interface DeviceState {
  unlockedCouponIds: Set<number>;
}

/** What the server remembers per signed-in account. */
export interface AccountState {
  followedStoreIds: Set<number>;
  actions: UserAction[];
  oneSignalPlayerId?: string;
}

/** A tracking request (clicks, uses, story views) as the server received it. */
export interface TrackedEvent {
  operation: string;
  id: string;
  params: Record<string, unknown>;
}

export interface SampleState {
  devices: Map<string, DeviceState>;
  /** Keyed by account id. */
  accounts: Map<number, Account>;
  accountStates: Map<number, AccountState>;
  /** Bearer token to account id. */
  tokens: Map<string, number>;
  /** Per-token stores that later operations fill in; keyed by the bearer token. */
  users: Map<string, Record<string, unknown>>;
  tracked: TrackedEvent[];
  /** Code copies and shop visits per coupon, added to its usage count. */
  couponUses: Map<number, number>;
  /** The country "ip-country" reports for the caller. */
  callerCountryCode: string;
  mobileSettings: MobileSettings;
  nextId: number;
}

export function createState(): SampleState {
  const accounts = new Map(accountFixtures().map((account) => [account.id, account]));
  return {
    devices: new Map(),
    accounts,
    accountStates: new Map(),
    tokens: new Map(),
    users: new Map(),
    tracked: [],
    couponUses: new Map(),
    callerCountryCode: 'sa',
    mobileSettings: defaultMobileSettings(),
    nextId: 1000,
  };
}

export function deviceState(state: SampleState, deviceId: string): DeviceState {
  let device = state.devices.get(deviceId);
  if (!device) {
    device = { unlockedCouponIds: new Set() };
    state.devices.set(deviceId, device);
  }
  return device;
}

export function accountState(state: SampleState, accountId: number): AccountState {
  let account = state.accountStates.get(accountId);
  if (!account) {
    account = { followedStoreIds: new Set(), actions: [] };
    state.accountStates.set(accountId, account);
  }
  return account;
}

/** The signed-in account of a bearer token, if the token is known. */
export function accountOfToken(state: SampleState, token: string): Account | undefined {
  if (!token) return undefined;
  const id = state.tokens.get(token);
  return id === undefined ? undefined : state.accounts.get(id);
}

/** A fresh access token for an account. */
export function issueToken(state: SampleState, account: Account): string {
  state.nextId += 1;
  const token = `tv.${account.id}.${state.nextId.toString(36)}${Math.random().toString(36).slice(2, 10)}`;
  state.tokens.set(token, account.id);
  return token;
}
