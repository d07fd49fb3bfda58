import type { Context } from 'hono';
import { jsonApi, tokenOf, type SampleApi } from '../app';
import type { Account } from '../fixtures/accounts';
import type { Bilingual } from '../fixtures/text';
import { langOf, type Viewer } from '../jsonApi';
import { accountOfToken, accountState } from '../state';

/** The account behind the request's bearer token, if any. */
export const accountOf = (api: SampleApi, c: Context): Account | undefined =>
  accountOfToken(api.state, tokenOf(c));

/** Follows and counts as the request's caller sees them. */
export function viewerOf(api: SampleApi, c: Context): Viewer {
  const account = accountOf(api, c);
  const followed = account ? accountState(api.state, account.id).followedStoreIds : new Set<number>();
  const followers = new Map<number, number>();
  for (const state of api.state.accountStates.values()) {
    for (const id of state.followedStoreIds) followers.set(id, (followers.get(id) ?? 0) + 1);
  }
  return {
    followedStoreIds: followed,
    followerBonus: (storeId) => followers.get(storeId) ?? 0,
    usesOf: (couponId) => api.state.couponUses.get(couponId) ?? 0,
  };
}

/** A validation failure in the API's error body shape. */
export function invalid(c: Context, field: string, message: Bilingual, status = 422): Response {
  const text = message[langOf(c)];
  return jsonApi(c, { code: String(status), message: text, errors: { [field]: [text] } }, status);
}

export function unauthenticated(c: Context): Response {
  const message: Bilingual = { ar: 'يجب تسجيل الدخول أولاً.', en: 'Unauthenticated.' };
  return jsonApi(c, { code: '401', message: message[langOf(c)] }, 401);
}

export function notFound(c: Context, what: Bilingual): Response {
  return jsonApi(c, { code: '404', message: what[langOf(c)] }, 404);
}

export function ok(c: Context, message: Bilingual, extra: Record<string, unknown> = {}): Response {
  return jsonApi(c, { message: message[langOf(c)], ...extra });
}

/** Reads a JSON object body; anything else reads as an empty object. */
export async function bodyOf(c: Context): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await c.req.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

export const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** A decimal id from a path parameter, or undefined. */
export function idParam(c: Context, name = 'id'): number | undefined {
  const raw = c.req.param(name) ?? '';
  return /^\d+$/.test(raw) ? Number(raw) : undefined;
}
