/*
 * Lets a signed-in account read and change its profile, contacts, country and password, delete
 * itself, sign out, page through notifications and send tickets, and serves favourites and
 * help-centre content beside that. Most of these handlers go through signedIn, check the input
 * field by field, answer invalid at the first bad one, and change state only after the checks.
 * Profile data sits on the account in api.state, while pending codes, notifications, tickets and
 * deletions live in the member store tied to that state. A new e-mail or phone takes two calls in
 * order: the request stores a code under the new contact, and the verification uses it up and
 * writes the contact to the account. The control routes let tests read codes and set up scenarios.
 */
import type { Context } from 'hono';
import { API_ROOT, jsonApi, tokenOf, type SampleApi } from '../app';
import type { Account } from '../fixtures/accounts';
import { stores } from '../fixtures/catalogue';
import { countryByIdOrUuid } from '../fixtures/countries';
import {
  allFaqs,
  deletionReasons,
  faqCategories,
  faqCategoriesOf,
  fifthFaqCategory,
  setFaqCategoriesScenario,
  ticketCategories,
  type FaqCategoriesScenario,
  type FaqCategoryFixture,
} from '../fixtures/help';
import {
  NOTIFICATIONS_PER_PAGE,
  notificationFixtures,
  timeAgo,
  type NotificationFixture,
} from '../fixtures/notifications';
import { couponById } from '../fixtures/offers';
import type { Bilingual } from '../fixtures/text';
import {
  Included,
  flag,
  includes,
  isoDaysAgo,
  langOf,
  originOf,
  q,
  storeRecord,
  userDocument,
} from '../jsonApi';
import { memberState, memberStore, newCode } from '../memberState';
import { couponsAnswer, filteredCoupons } from './catalogue';
import { accountOf, bodyOf, invalid, ok, text, unauthenticated, viewerOf } from './common';

/**
 * Each entry holds both languages because the request decides which one is answered. Handlers pass
 * the whole pair on to invalid or ok, so a new entry needs both ar and en.
 */
const messages = {
  nameRequired: { ar: 'الاسم مطلوب.', en: 'The full name field is required.' },
  emailRequired: { ar: 'البريد الإلكتروني مطلوب.', en: 'The email field is required.' },
  emailInvalid: { ar: 'صيغة البريد الإلكتروني غير صحيحة.', en: 'The email must be a valid email address.' },
  emailTaken: { ar: 'البريد الإلكتروني مستخدم من قبل.', en: 'The email has already been taken.' },
  emailSame: { ar: 'هذا هو بريدك الإلكتروني الحالي.', en: 'This is already your email address.' },
  phoneRequired: { ar: 'رقم الجوال مطلوب.', en: 'The mobile phone field is required.' },
  phoneTaken: { ar: 'رقم الجوال مستخدم من قبل.', en: 'The mobile phone has already been taken.' },
  phoneSame: { ar: 'هذا هو رقم جوالك الحالي.', en: 'This is already your mobile phone.' },
  countryInvalid: { ar: 'الدولة المختارة غير صحيحة.', en: 'The selected country is invalid.' },
  codeInvalid: { ar: 'رمز التحقق غير صحيح.', en: 'The verification code is invalid.' },
  codeSent: { ar: 'تم إرسال رمز التحقق.', en: 'The verification code has been sent.' },
  genderInvalid: { ar: 'الجنس المختار غير صحيح.', en: 'The selected gender is invalid.' },
  dobInvalid: { ar: 'تاريخ الميلاد غير صحيح.', en: 'The date of birth is not a valid date.' },
  currentPassword: { ar: 'كلمة المرور الحالية غير صحيحة.', en: 'The current password is incorrect.' },
  passwordShort: {
    ar: 'يجب ألا تقل كلمة المرور عن 8 أحرف.',
    en: 'The password must be at least 8 characters.',
  },
  passwordMismatch: { ar: 'تأكيد كلمة المرور غير مطابق.', en: 'The password confirmation does not match.' },
  reasonInvalid: { ar: 'سبب الحذف غير صحيح.', en: 'The selected deletion reason is invalid.' },
  deviceRequired: { ar: 'معرّف الجهاز مطلوب.', en: 'The client unique id field is required.' },
  categoryInvalid: { ar: 'نوع التذكرة غير صحيح.', en: 'The selected category is invalid.' },
  titleRequired: { ar: 'عنوان التذكرة مطلوب.', en: 'The title field is required.' },
  descriptionRequired: { ar: 'وصف المشكلة مطلوب.', en: 'The description field is required.' },
  saved: { ar: 'تم الحفظ.', en: 'Saved.' },
};

/**
 * Checks the shape only: something before one @, and a dot with text on both sides after it, with
 * no spaces. An empty string fails, so handlers that want a "required" message test for emptiness
 * first.
 */
const isEmail = (value: string): boolean => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value);
/**
 * Lower-cases the address because it serves as the key of pendingEmails and is compared with
 * lower-cased stored addresses. The request, the verification and the control route must all use
 * this same form, or a pending code would not be found.
 */
const emailOf = (value: unknown): string => text(value).toLowerCase();
/**
 * Strips everything but digits, then leading zeros: "050-123 4567" becomes "0501234567" and then
 * "501234567". Input of only zeros or without digits ends up empty and counts as missing. The
 * result is the key of pendingPhones, so lookups must normalise in the same way.
 */
const phoneDigits = (value: unknown): string => text(value).replace(/\D/g, '').replace(/^0+/, '');

/**
 * Accepts only the exact form YYYY-MM-DD, for a real calendar day from 1900 onwards that has
 * already begun in UTC. Today's date therefore passes once UTC midnight is behind, and tomorrow's
 * does not.
 */
function isPastDate(value: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return false;
  const date = new Date(`${value}T00:00:00Z`);
  // The NaN test must stay first, because toISOString throws on an invalid date. Comparing the
  // text back catches days that roll over: if 2023-02-30 is parsed as 2 March, the ISO text starts
  // with 2023-03-02 and the value is refused.
  return (
    !Number.isNaN(date.getTime()) &&
    date.toISOString().startsWith(value) &&
    date.getTime() < Date.now() &&
    Number(match[1]) >= 1900
  );
}

/**
 * Leaves the caller's own account out, so sending one's current e-mail or phone again is not
 * reported as taken. The test for sameness comes from the handler, which must compare normalised
 * values.
 */
const takenBy = (api: SampleApi, account: Account, same: (other: Account) => boolean): boolean =>
  [...api.state.accounts.values()].some((other) => other.id !== account.id && same(other));

/**
 * Puts the token the request came with back into the user document, so a profile change does not
 * issue a new one and the caller stays signed in under the same token.
 */
const userAnswer = (c: Context, account: Account): Response =>
  jsonApi(c, userDocument(c, account, tokenOf(c)));

/** Runs `handle` for a signed-in caller, answers 401 for anyone else. */
const signedIn =
  (api: SampleApi, handle: (c: Context, account: Account) => Response | Promise<Response>) =>
  (c: Context) => {
    // Looked up anew on each request, so a deleted token or account takes effect at once. Handlers
    // assign to this object and do not put it back into api.state.accounts, so they rely on it
    // being the stored account itself.
    const account = accountOf(api, c);
    return account ? handle(c, account) : unauthenticated(c);
  };

/**
 * Draws a disc in the category's colour with the first letter of its English title, whatever the
 * request's language, so one URL has one picture. The .35em shift moves the baseline down to
 * centre the letter vertically.
 */
function faqIconSvg(category: FaqCategoryFixture): string {
  const letter = category.title.en.slice(0, 1).toUpperCase();
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><circle cx="48" cy="48" r="48" fill="${category.color}"/><text x="50%" y="50%" dy=".35em" text-anchor="middle" font-family="IBM Plex Sans, Arial, sans-serif" font-weight="700" font-size="40" fill="#FFFFFF">${letter}</text></svg>`;
}

/**
 * The included media record and the category's relationship must carry the same id for a client to
 * join them, so both take it from here. Category 3 gives "90003".
 */
const faqIconId = (category: FaqCategoryFixture) => String(90_000 + category.id);

/**
 * Builds one category and, when the request includes media, adds its icon to the shared included
 * collection as a side effect. The relationship names the icon either way, so a client that did
 * not ask for media gets a reference without the record.
 */
function faqCategoryRecord(c: Context, category: FaqCategoryFixture, included: Included) {
  const activeOnly = flag(c, 'filter[is_active]');
  if (includes(c).has('media')) {
    included.add({
      type: 'media',
      id: faqIconId(category),
      attributes: {
        name: `faq-icon-${category.id}`,
        // The fifth category's picture is a raster that is never served: the app shows its stand-in.
        url:
          category === fifthFaqCategory
            ? `${originOf(c)}/pictures/faq-icons/${category.id}.png`
            : `${originOf(c)}/pictures/faq-icons/${category.id}.svg`,
        collection_name: 'icon',
        created_at: '2024-01-01T00:00:00.000000Z',
      },
    });
  }
  // faqs_count follows the request's is_active filter, so it matches the number of questions the
  // faqs operation lists for this category under the same filter. With five questions of which two
  // are inactive, it says 3 when filtered and 5 otherwise.
  return {
    type: 'faqs-categories',
    id: String(category.id),
    attributes: {
      order: category.order,
      title: category.title[langOf(c)],
      is_active: category.isActive,
      faqs_count: allFaqs.filter((f) => f.categoryId === category.id && (!activeOnly || f.isActive === 1))
        .length,
      created_at: isoDaysAgo(200),
      updated_at: isoDaysAgo(10),
    },
    relationships: { media: { data: [{ type: 'media', id: faqIconId(category) }] } },
    links: { self: `${originOf(c)}${API_ROOT}faqs-categories/${category.id}` },
  };
}

/**
 * Turns a stored notification into its answer in the request's language. The read time comes
 * straight from the stored item, so marking as read shows in the next listing.
 */
function notificationRecord(c: Context, item: NotificationFixture) {
  const lang = langOf(c);
  const origin = originOf(c);
  // A notification's own store wins; otherwise the store of its coupon supplies the pictures. With
  // storeId null and a coupon of store 7, the icon is the logo of store 7 while store_id is still
  // answered as null. Without either, or with an unknown coupon, there is no picture store.
  const pictureStore =
    item.storeId ?? (item.couponId === null ? undefined : couponById(item.couponId)?.storeId);
  // The two missing pictures are told apart by type: image becomes an empty string, icon becomes
  // null. The image also needs withPicture, so a notification can have an icon and no image.
  return {
    type: 'notifications',
    id: String(item.id),
    attributes: {
      title: item.title[lang],
      message: item.message[lang],
      image: item.withPicture && pictureStore ? `${origin}/media/app_cover/${pictureStore}.svg` : '',
      icon: pictureStore ? `${origin}/media/logo/${pictureStore}.svg` : null,
      store_id: item.storeId,
      coupon_id: item.couponId,
      category_id: item.categoryId,
      read_at: item.readAt,
      time_ago: timeAgo(item.minutesAgo)[lang],
    },
  };
}

/**
 * Control and picture routes go straight onto the Hono app under their own paths, while the API's
 * endpoints go through api.operation, which takes an operation name and an optional `when` test.
 */
export function registerAccount(api: SampleApi): void {
  // A function rather than a stored value, because a reset replaces api.state. A store fetched
  // once at registration would go on belonging to the old state, and codes or tickets would be
  // written where memberState no longer looks.
  const members = () => memberStore(api.state);

  // Tests read the one-time codes the change requests sent.
  api.app.get('/__control/otp', (c) => {
    // The same text is tried as an e-mail first and as a phone second, each in the form it was
    // stored under. Reading a code does not use it up, so a test can still verify with it
    // afterwards.
    const to = c.req.query('to') ?? '';
    const pending = members().pendingEmails.get(emailOf(to)) ?? members().pendingPhones.get(phoneDigits(to));
    return pending ? c.json({ to, code: pending.code }) : c.json({ message: 'No code was sent there' }, 404);
  });

  // Tests give an account fewer notifications (one page, none): {"email", "count"}.
  api.app.post('/__control/notifications', async (c) => {
    const { email, count } = (await c.req.json()) as { email?: unknown; count?: unknown };
    const account = [...api.state.accounts.values()].find((a) => a.email === emailOf(email));
    // Zero is allowed and gives an empty list; negative, fractional or non-numeric counts are
    // refused before anything changes.
    if (!account || typeof count !== 'number' || !Number.isInteger(count) || count < 0) {
      return c.json({ message: 'Give the e-mail of an account and a whole count' }, 400);
    }
    // Replaces the whole list. memberState creates the member entry on first use, so this also
    // works for an account that has not opened its notifications yet.
    memberState(api.state, account.id).notifications = notificationFixtures(account.id, count);
    return c.json({ ok: true });
  });

  // Which help-centre categories are offered: {"scenario": "four" | "five" | "empty"}.
  api.app.post('/__control/faq-categories', async (c) => {
    const { scenario } = (await c.req.json()) as { scenario?: FaqCategoriesScenario };
    // The type on the parsed JSON is only an assertion and checks nothing at run time, so the
    // value is compared here before it reaches the state.
    if (scenario !== 'four' && scenario !== 'five' && scenario !== 'empty') {
      return c.json({ message: 'Unknown scenario' }, 400);
    }
    setFaqCategoriesScenario(api.state, scenario);
    return c.json({ ok: true });
  });

  // Only names of digits followed by .svg match, so the .png address given for the fifth category
  // ends in 404. The lookup uses the full category list and not the current scenario, so an icon's
  // address does not depend on which scenario is set.
  api.app.get('/pictures/faq-icons/:file', (c) => {
    const match = /^(\d+)\.svg$/.exec(c.req.param('file'));
    const category = match && faqCategories.find((entry) => entry.id === Number(match[1]));
    if (!category) return c.text('Not found', 404);
    return c.body(faqIconSvg(category), 200, { 'Content-Type': 'image/svg+xml' });
  });

  // Profile and account settings --------------------------------------------------------------

  api.operation(
    'GET',
    'user',
    'getUserInfo',
    signedIn(api, (c, account) => userAnswer(c, account)),
  );

  // Checks every field before the first assignment, so a refused request leaves the account
  // untouched. The full name is required each time, while gender and birth date may be left out.
  // The phone is not changed here; it has its own request and verification.
  api.operation(
    'PUT',
    'user',
    'updateUserInfo',
    signedIn(api, async (c, account) => {
      const body = await bodyOf(c);
      const fullName = text(body.full_name);
      if (!fullName) return invalid(c, 'full_name', messages.nameRequired);
      const email = emailOf(body.email);
      // An empty e-mail is accepted only for an account that has none, such as one registered by
      // phone. An account with an address cannot drop it here.
      if (email) {
        if (!isEmail(email)) return invalid(c, 'email', messages.emailInvalid);
        if (takenBy(api, account, (other) => other.email?.toLowerCase() === email))
          return invalid(c, 'email', messages.emailTaken);
      } else if (account.email) {
        return invalid(c, 'email', messages.emailRequired);
      }
      // Leaving gender out keeps the stored value, but sending it with anything other than the two
      // known values is refused, including null and an empty string.
      if ('gender' in body && body.gender !== 'male' && body.gender !== 'female')
        return invalid(c, 'gender', messages.genderInvalid);
      // An empty birth date leaves the stored one as it is.
      const dob = text(body.dob);
      if (dob && !isPastDate(dob)) return invalid(c, 'dob', messages.dobInvalid);
      account.fullName = fullName;
      // Only a really different address is written, and it loses its verified mark because nobody
      // has confirmed it yet. Sending the same address in other capitals changes neither the
      // stored text nor the mark.
      if (email && email !== account.email?.toLowerCase()) {
        account.email = email;
        account.emailVerifiedAt = null;
      }
      if (body.gender === 'male' || body.gender === 'female') account.gender = body.gender;
      if (dob) account.dob = dob;
      return userAnswer(c, account);
    }),
  );

  // Confirms the current password, then the length, then the repeated entry, and reports the first
  // that fails. Accounts registered by phone also start with a null password, so they can set
  // their first one here without a current one.
  api.operation(
    'PUT',
    'user/password',
    'userChangePassword',
    signedIn(api, async (c, account) => {
      const body = await bodyOf(c);
      // Taken as sent, without going through text like the other fields. Anything but a string
      // becomes empty and then fails the length check: 7 characters are refused, 8 pass.
      const password = typeof body.password === 'string' ? body.password : '';
      // Accounts made by social sign-in have no password to confirm.
      if (account.password !== null && body.current_password !== account.password)
        return invalid(c, 'current_password', messages.currentPassword);
      if (password.length < 8) return invalid(c, 'password', messages.passwordShort);
      if (body.password_confirmation !== password) return invalid(c, 'password', messages.passwordMismatch);
      account.password = password;
      return userAnswer(c, account);
    }),
  );

  // First of two steps: checks the new address and stores a code for it, leaving the account's own
  // e-mail as it is until userChangeEmailVerify succeeds. The address is read from the query
  // because this is a GET.
  api.operation(
    'GET',
    'user/email/change',
    'userChangeEmailRequest',
    signedIn(api, (c, account) => {
      const email = emailOf(q(c, 'new_email'));
      if (!email) return invalid(c, 'new_email', messages.emailRequired);
      if (!isEmail(email)) return invalid(c, 'new_email', messages.emailInvalid);
      // Needs its own test, because takenBy skips the caller's account and would let the current
      // address through to a pointless code.
      if (account.email?.toLowerCase() === email) return invalid(c, 'new_email', messages.emailSame);
      if (takenBy(api, account, (other) => other.email?.toLowerCase() === email))
        return invalid(c, 'new_email', messages.emailTaken);
      // Keyed by the address, so asking again for the same one replaces the earlier code and only
      // the latest works. Requests for different addresses wait side by side.
      members().pendingEmails.set(email, { accountId: account.id, code: newCode() });
      return ok(c, messages.codeSent);
    }),
  );

  // Second step: the new_email sent here must normalise to the address the code was requested for,
  // because it is the lookup key.
  api.operation(
    'POST',
    'user/email/change/verify',
    'userChangeEmailVerify',
    signedIn(api, async (c, account) => {
      const body = await bodyOf(c);
      const email = emailOf(body.new_email);
      const pending = members().pendingEmails.get(email);
      // No pending request, a request made by another account and a wrong code share one answer.
      // The pending entry survives a failure, so the caller can try again.
      if (!pending || pending.accountId !== account.id || text(body.code) !== pending.code)
        return invalid(c, 'code', messages.codeInvalid);
      // Checked again because another account may have taken the address between the request and
      // this call; two accounts with one address would make sign-in by e-mail ambiguous.
      if (takenBy(api, account, (other) => other.email?.toLowerCase() === email))
        return invalid(c, 'new_email', messages.emailTaken);
      // Removed only after every check has passed, so a code works once and a refused attempt does
      // not use it up.
      members().pendingEmails.delete(email);
      account.email = email;
      account.emailVerifiedAt = new Date().toISOString();
      return userAnswer(c, account);
    }),
  );

  // Same first step as for the e-mail, with a country as well. Both are validated before a code is
  // made, and the account keeps its old number until the verification.
  api.operation(
    'GET',
    'user/phone/change',
    'userChangePhoneRequest',
    signedIn(api, (c, account) => {
      const phone = phoneDigits(q(c, 'new_mobile_phone'));
      if (!phone) return invalid(c, 'new_mobile_phone', messages.phoneRequired);
      const country = countryByIdOrUuid(q(c, 'phone_country_id'));
      if (!country) return invalid(c, 'phone_country_id', messages.countryInvalid);
      // Compares digits only, so the current number sent with a different country still counts as
      // the same number and is refused.
      if (account.mobilePhone === phone) return invalid(c, 'new_mobile_phone', messages.phoneSame);
      if (takenBy(api, account, (other) => other.mobilePhone === phone))
        return invalid(c, 'new_mobile_phone', messages.phoneTaken);
      // The country is kept with the code as its uuid, whichever form the request named it in, so
      // the verification can store it without looking it up again.
      members().pendingPhones.set(phone, {
        accountId: account.id,
        code: newCode(),
        phoneCountryUuid: country.uuid,
      });
      return ok(c, messages.codeSent);
    }),
  );

  // Mirrors the e-mail verification: match the pending entry, check again that no other account
  // has the number, use the code up, then write number, country and a fresh verification time
  // together.
  api.operation(
    'POST',
    'user/phone/change/verify',
    'userChangePhoneVerify',
    signedIn(api, async (c, account) => {
      const body = await bodyOf(c);
      const phone = phoneDigits(body.new_mobile_phone);
      const pending = members().pendingPhones.get(phone);
      if (!pending || pending.accountId !== account.id || text(body.code) !== pending.code)
        return invalid(c, 'code', messages.codeInvalid);
      if (takenBy(api, account, (other) => other.mobilePhone === phone))
        return invalid(c, 'new_mobile_phone', messages.phoneTaken);
      members().pendingPhones.delete(phone);
      account.mobilePhone = phone;
      // The country the code was asked for counts, whatever the verification names.
      account.phoneCountryUuid = pending.phoneCountryUuid ?? account.phoneCountryUuid;
      account.phoneVerifiedAt = new Date().toISOString();
      return userAnswer(c, account);
    }),
  );

  api.operation(
    'PUT',
    'user/country/change',
    'changeUserCountry',
    signedIn(api, async (c, account) => {
      const uuid = text((await bodyOf(c)).country_uuid);
      const country = countryByIdOrUuid(uuid);
      // The lookup also accepts a country id, but this operation takes only the uuid. An id finds
      // a country whose uuid differs from the sent text, so it is refused like an unknown one.
      if (!country || country.uuid !== uuid) return invalid(c, 'country_uuid', messages.countryInvalid);
      account.countryUuid = country.uuid;
      return ok(c, messages.saved);
    }),
  );

  // Open to callers who are not signed in. The filter returns a new array, so the sort after it
  // does not reorder the shared fixture list.
  api.operation('GET', 'account-deletion-reasons', 'getAccountDeletionReasons', (c) => {
    const forApp = flag(c, 'filter[for_app]');
    const data = deletionReasons
      .filter((reason) => !forApp || reason.forApp)
      .sort((a, b) => a.order - b.order)
      .map((reason) => ({
        type: 'account-deletion-reasons',
        id: String(reason.id),
        attributes: {
          order: reason.order,
          reason: reason.reason[langOf(c)],
          created_at: isoDaysAgo(300),
          updated_at: isoDaysAgo(30),
        },
        links: { self: `${originOf(c)}${API_ROOT}account-deletion-reasons/${reason.id}` },
      }));
    return jsonApi(c, { data });
  });

  api.operation(
    'POST',
    'account-deletion',
    'deleteAccountRequest',
    signedIn(api, async (c, account) => {
      const reasonId = text((await bodyOf(c)).deletion_reason_id);
      // Ids are compared as text, so reason 3 is matched by "3". An unknown reason stops the
      // request before anything is deleted.
      if (!deletionReasons.some((reason) => String(reason.id) === reasonId))
        return invalid(c, 'deletion_reason_id', messages.reasonInvalid);
      // Recorded in the member store and not on the account, because the account itself is removed
      // next.
      members().deletions.push({ accountId: account.id, reasonId });
      // The account is gone: its tokens stop working and it can no longer sign in.
      api.state.accounts.delete(account.id);
      // An account can hold several tokens, one for each sign-in, so the whole map is searched.
      // JavaScript allows deleting the current entry of a Map while looping over it; the remaining
      // entries are still visited.
      for (const [token, id] of api.state.tokens) if (id === account.id) api.state.tokens.delete(token);
      return ok(c, { ar: 'تم حذف الحساب.', en: 'Your account has been deleted.' });
    }),
  );

  // Ends only the session whose token made the request; other tokens of the account keep working.
  // The device id has to be present but is not stored or compared here.
  api.operation(
    'POST',
    'logout',
    'logout',
    signedIn(api, async (c) => {
      if (!text((await bodyOf(c)).client_unique_id))
        return invalid(c, 'client_unique_id', messages.deviceRequired);
      api.state.tokens.delete(tokenOf(c));
      return ok(c, { ar: 'تم تسجيل الخروج.', en: 'Logged out.' });
    }),
  );

  // Favourites ---------------------------------------------------------------------------------

  api.operation(
    'GET',
    'coupons',
    'getFavoriteCoupons',
    (c) => couponsAnswer(api, c, filteredCoupons(api, c)),
    {
      // Tests for the presence of the filter, not its value, so any value of is_favourite selects
      // this operation. When the second filter is there too, the request passes on to the
      // operations registered later for the same path.
      when: (c) =>
        q(c, 'filter[is_favourite]') !== undefined &&
        q(c, 'filter[without_tavrin_points_type]') === undefined,
    },
  );

  // Favourite stores are the followed ones.
  api.operation(
    'GET',
    'stores',
    'getFavoriteStores',
    (c) => {
      // The followed stores come from the viewer. A missing or empty country code means no country
      // limit, and the code is lower-cased to match those in the fixtures.
      const viewer = viewerOf(api, c);
      const code = (q(c, 'filter[country_code]') ?? '').toLowerCase();
      const included = new Included();
      const data = stores
        .filter((s) => viewer.followedStoreIds.has(s.id) && (!code || s.countryCodes.includes(code)))
        .sort((a, b) => a.order - b.order)
        .map((s) => storeRecord(c, s, viewer, included));
      return jsonApi(c, { data, included: included.list });
    },
    { when: (c) => q(c, 'filter[favourite_stores]') !== undefined },
  );

  // Notifications ------------------------------------------------------------------------------

  api.operation(
    'GET',
    'one-signal/notifications',
    'getNotifications',
    signedIn(api, (c, account) => {
      // Copied before sorting, because sort works in place and would reorder the stored list.
      // Fewer minutes ago comes first, so the newest notification leads.
      const all = [...memberState(api.state, account.id).notifications].sort(
        (a, b) => a.minutesAgo - b.minutesAgo,
      );
      // Turns odd page values into a usable one: missing, "abc" and "0" give 1, "-3" is raised to
      // 1, and "2.7" is cut to 2. A page past the end is kept as asked and gets an empty list.
      const page = Math.max(1, Math.trunc(Number(q(c, 'page') ?? 1)) || 1);
      const items = all.slice((page - 1) * NOTIFICATIONS_PER_PAGE, page * NOTIFICATIONS_PER_PAGE);
      // An empty list still counts as one page, so the last link points to page 1 rather than page
      // 0.
      const totalPages = Math.max(1, Math.ceil(all.length / NOTIFICATIONS_PER_PAGE));
      const link = (n: number) => `${originOf(c)}${API_ROOT}one-signal/notifications?page=${n}`;
      return jsonApi(c, {
        data: items.map((item) => notificationRecord(c, item)),
        meta: {
          pagination: {
            total: all.length,
            count: items.length,
            per_page: NOTIFICATIONS_PER_PAGE,
            current_page: page,
            total_pages: totalPages,
          },
        },
        links: { self: link(page), first: link(1), last: link(totalPages) },
      });
    }),
  );

  api.operation(
    'PUT',
    'notifications/mark-all-as-read',
    'markAllNotificationAsRead',
    signedIn(api, (c, account) => {
      const now = new Date().toISOString();
      // Keeps the time of notifications already read and gives the rest one shared time. It writes
      // to the stored items themselves, so calling it twice changes nothing the second time.
      for (const item of memberState(api.state, account.id).notifications) item.readAt ??= now;
      return ok(c, { ar: 'تم تعليم الإشعارات كمقروءة.', en: 'All notifications marked as read.' });
    }),
  );

  // Help centre --------------------------------------------------------------------------------

  const categoriesAnswer = (c: Context): Response => {
    // Shared by both faqs-categories operations below, which differ only in when they are chosen.
    // Each filter narrows the list only if set, and the categories start from the scenario held
    // for the current state.
    const activeOnly = flag(c, 'filter[is_active]');
    const forApp = flag(c, 'filter[for_app]');
    const included = new Included();
    const data = faqCategoriesOf(api.state)
      .filter((category) => (!activeOnly || category.isActive === 1) && (!forApp || category.forApp))
      .sort((a, b) => a.order - b.order)
      .map((category) => faqCategoryRecord(c, category, included));
    // The list is read after the map has run, because faqCategoryRecord fills the included
    // collection while the records are built.
    return jsonApi(c, { data, included: included.list });
  };
  // Must be registered before the one without a `when` test: operations on the same path answer in
  // order, and the open one would otherwise take these requests too.
  api.operation('GET', 'faqs-categories', 'getFAQsCategories', categoriesAnswer, {
    when: (c) => q(c, 'filter[for_app]') !== undefined,
  });
  // The points tab asks without a filter of its own, so it also sees the website's categories.
  api.operation('GET', 'faqs-categories', 'getFAQsCategoriesForCashback', categoriesAnswer);

  api.operation('GET', 'faqs', 'getFAQs', (c) => {
    // The parameter may be repeated, once per category. Without it the list is empty and so is the
    // answer, instead of every question. Questions from several categories are sorted together by
    // their order number.
    const ids = c.req.queries('filter[category][id][]') ?? [];
    const activeOnly = flag(c, 'filter[is_active]');
    const data = allFaqs
      .filter((f) => ids.includes(String(f.categoryId)) && (!activeOnly || f.isActive === 1))
      .sort((a, b) => a.order - b.order)
      .map((f) => ({
        type: 'faqs',
        id: String(f.id),
        attributes: {
          order: f.order,
          question: f.question[langOf(c)],
          answer: f.answer[langOf(c)],
          is_active: f.isActive,
          created_at: isoDaysAgo(150),
          updated_at: isoDaysAgo(7),
        },
        links: { self: `${originOf(c)}${API_ROOT}faqs/${f.id}` },
      }));
    return jsonApi(c, { data });
  });

  // Checks category, title and description in that order, stores the ticket under the caller's
  // account and answers 201 with the new record.
  api.operation(
    'POST',
    'user/tickets',
    'helpCenterCreateTicket',
    signedIn(api, async (c, account) => {
      const body = await bodyOf(c);
      // The category has to match an offered one exactly, so it is compared as sent. A missing or
      // non-string value becomes empty and goes through the same membership test.
      const category = typeof body.category === 'string' ? body.category : '';
      if (!ticketCategories.includes(category)) return invalid(c, 'category', messages.categoryInvalid);
      if (!text(body.title)) return invalid(c, 'title', messages.titleRequired);
      if (!text(body.description)) return invalid(c, 'description', messages.descriptionRequired);
      // Raised before use, so a counter at 500 gives ticket 501. New accounts draw on the same
      // counter, so a ticket and an account made on this state do not share an id.
      api.state.nextId += 1;
      // Title and description are kept as they were sent; text served above only to refuse empty
      // ones.
      const ticket = {
        id: api.state.nextId,
        accountId: account.id,
        category,
        title: body.title as string,
        description: body.description as string,
        createdAt: new Date().toISOString(),
      };
      members().tickets.push(ticket);
      const sent: Bilingual = { ar: 'تم إرسال تذكرتك.', en: 'Your ticket has been sent.' };
      return jsonApi(
        c,
        {
          message: sent[langOf(c)],
          data: {
            type: 'tickets',
            id: String(ticket.id),
            attributes: {
              category,
              title: ticket.title,
              description: ticket.description,
              created_at: ticket.createdAt,
            },
          },
        },
        201,
      );
    }),
  );
}
