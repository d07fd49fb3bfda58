/*
 * Registers the member-side routes of the sample API: points, cashback offers, the sub id and the
 * beta programme. Routes about one member go through withAccount, which finds the account first
 * and hands it to the handler. What those handlers remember lives in the member state under the
 * account id, so a later request of the same member sees it. The two cashback routes work from
 * fixtures and the query instead and need no account here.
 */
import type { Context } from 'hono';
import { jsonApi, type SampleApi } from '../app';
import type { Account } from '../fixtures/accounts';
import { eligiblePurchases } from '../fixtures/rewards';
import { langOf, q } from '../jsonApi';
import { memberState } from '../memberState';
import { couponsAnswer, filteredCoupons } from './catalogue';
import { accountOf, bodyOf, invalid, ok, text, unauthenticated } from './common';

/**
 * Compared exactly, so a different case or a surrounding space is rejected.
 */
const FEELINGS = ['very_disappointed', 'somewhat_disappointed', 'not_disappointed'];

const messages = {
  subIdInvalid: { ar: 'معرّف المستخدم غير صحيح.', en: 'The sub id must be your own user id.' },
  feelingInvalid: { ar: 'الإجابة المختارة غير صحيحة.', en: 'The selected feeling is invalid.' },
  suggestionsInvalid: { ar: 'الاقتراحات يجب أن تكون نصًا.', en: 'The suggestions must be a string.' },
  profileIncomplete: {
    ar: 'أكمل ملفك الشخصي أولاً للانضمام إلى البرنامج التجريبي.',
    en: 'Complete your profile first to join the beta programme.',
  },
};

/**
 * Tests truthiness, so an empty string counts as missing just like null. One missing field of the
 * five is enough to refuse the beta request.
 */
const isProfileComplete = (account: Account): boolean =>
  !!(account.fullName && account.email && account.mobilePhone && account.gender && account.dob);

export function registerRewards(api: SampleApi): void {
  // Looks the account up on each request, so a handler can rely on having one and needs no null
  // check of its own.
  const withAccount =
    (handle: (c: Context, account: Account) => Response | Promise<Response>) => (c: Context) => {
      const account = accountOf(api, c);
      return account ? handle(c, account) : unauthenticated(c);
    };

  api.operation(
    'GET',
    'user/points',
    'getTavrinPoints',
    withAccount((c, account) => {
      const { pending, verified, redeemed } = memberState(api.state, account.id).points;
      return c.json({ pending_points: pending, verified_points: verified, redeemed_points: redeemed });
    }),
  );

  api.operation(
    'GET',
    'coupons',
    'getTavrinPointsCashbackDeals',
    (c) => couponsAnswer(api, c, filteredCoupons(api, c)),
    {
      // The second filter is tested for being present, not for its value.
      when: (c) =>
        q(c, 'filter[discountType][slug][]') !== undefined &&
        q(c, 'filter[without_tavrin_points_type]') === undefined,
    },
  );

  api.operation('GET', 'store-cashback-purchases', 'getCashbackEligiblePurchase', (c) => {
    // Without the parameter the list is empty, and so is the answer. Ids are compared as strings,
    // so "07" does not match store 7.
    const storeIds = c.req.queries('filter[store][id][]') ?? [];
    const data = eligiblePurchases
      .filter((purchase) => storeIds.includes(String(purchase.storeId)))
      .map((purchase) => ({
        type: 'store-cashback-purchases',
        id: String(purchase.id),
        attributes: { title: purchase.title[langOf(c)], cashback_percentage: purchase.percentage },
      }));
    return jsonApi(c, { data });
  });

  api.operation(
    'POST',
    'user/sub-id',
    'postUserIdForAffiliateDeepLink',
    withAccount(async (c, account) => {
      const subId = text((await bodyOf(c)).sub_id);
      // Only the member's own id is accepted; account 12 must send "12". Nothing is stored
      // otherwise.
      if (subId !== String(account.id)) return invalid(c, 'sub_id', messages.subIdInvalid);
      memberState(api.state, account.id).subId = subId;
      return ok(c, { ar: 'تم الحفظ.', en: 'Saved.' });
    }),
  );

  api.operation(
    'PUT',
    'user/beta-program-request',
    'updateBetaProgram',
    withAccount(async (c, account) => {
      const body = await bodyOf(c);
      // A feeling that is not a string becomes '', which is not in the list and so fails the next
      // check.
      const feeling = typeof body.feeling === 'string' ? body.feeling : '';
      if (!FEELINGS.includes(feeling)) return invalid(c, 'feeling', messages.feelingInvalid);
      if (typeof body.suggestions !== 'string') return invalid(c, 'suggestions', messages.suggestionsInvalid);
      // Checked last, so an incomplete profile is reported only once the answers themselves are
      // valid. Nothing has been written up to here.
      if (!isProfileComplete(account)) return invalid(c, 'profile', messages.profileIncomplete);
      // The stored request and the account's flag change together; the DELETE route below undoes
      // both.
      memberState(api.state, account.id).betaRequest = { feeling, suggestions: body.suggestions };
      account.hasBetaProgram = true;
      return ok(c, { ar: 'تم استلام طلب الانضمام.', en: 'Your request to join has been received.' });
    }),
  );

  api.operation(
    'DELETE',
    'user/beta-program-request',
    'deleteUserBetaProgram',
    withAccount((c, account) => {
      // Deleting an absent property does nothing, so leaving twice gives the same answer.
      delete memberState(api.state, account.id).betaRequest;
      account.hasBetaProgram = false;
      return ok(c, {
        ar: 'تم إلغاء الاشتراك في البرنامج التجريبي.',
        en: 'You have left the beta programme.',
      });
    }),
  );
}
