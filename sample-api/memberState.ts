import { notificationFixtures, type NotificationFixture } from './fixtures/notifications';
import { myCouponFixtures, pointsFixture, type MyCouponFixture } from './fixtures/rewards';
import type { SampleState } from './state';

/** A one-time code sent to a new e-mail or phone, waiting for its verification. */
export interface PendingChange {
  accountId: number;
  code: string;
  /** The new phone's country, as the change request named it. */
  phoneCountryUuid?: string;
}

export interface Ticket {
  id: number;
  accountId: number;
  category: string;
  title: string;
  description: string;
  createdAt: string;
}

/** A store sent with its first coupon, as the multipart request carried it. */
export interface StoreSubmission {
  id: number;
  accountId: number;
  /** Part names in the order they came. */
  partNames: string[];
  fields: Record<string, string>;
  logo: { fileName: string; contentType: string; bytes: Uint8Array<ArrayBuffer> };
  createdAt: string;
}

export interface BetaRequest {
  feeling: string;
  suggestions: string;
}

/** What the account, rewards and store-owner operations remember per signed-in account. */
export interface MemberState {
  notifications: NotificationFixture[];
  points: { pending: number; verified: number; redeemed: number };
  subId?: string;
  betaRequest?: BetaRequest;
  myCoupons: MyCouponFixture[];
}

export interface MemberStore {
  members: Map<number, MemberState>;
  /** Keyed by the e-mail (lower case) or the phone digits the code went to. */
  pendingEmails: Map<string, PendingChange>;
  pendingPhones: Map<string, PendingChange>;
  tickets: Ticket[];
  submissions: StoreSubmission[];
  deletions: Array<{ accountId: number; reasonId: string }>;
}

// Keyed by the server state, so a reset (which makes a new state) starts these over too.
const stores = new WeakMap<SampleState, MemberStore>();

export function memberStore(state: SampleState): MemberStore {
  let store = stores.get(state);
  if (!store) {
    store = {
      members: new Map(),
      pendingEmails: new Map(),
      pendingPhones: new Map(),
      tickets: [],
      submissions: [],
      deletions: [],
    };
    stores.set(state, store);
  }
  return store;
}

export function memberState(state: SampleState, accountId: number): MemberState {
  const store = memberStore(state);
  let member = store.members.get(accountId);
  if (!member) {
    member = {
      notifications: notificationFixtures(accountId),
      points: pointsFixture(accountId),
      myCoupons: myCouponFixtures(accountId),
    };
    store.members.set(accountId, member);
  }
  return member;
}

/** A four-digit code, different each time, so a test must ask the server for it. */
export function newCode(): string {
  return String(Math.floor(Math.random() * 10_000)).padStart(4, '0');
}
