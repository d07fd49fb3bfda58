/*
 * Registers and signs in accounts by e-mail, phone or social provider, checks one-time codes, and
 * stores a new account's details, interests and password. Requests are normalised first, then
 * looked up among the accounts in api.state, and a success usually ends in signedIn, which issues
 * a token and answers with the user document. Phone sign-in takes two calls: auth/otp finds the
 * account without giving a token, and auth/otp/verify gives one for the right code. Codes are
 * compared with one fixed sample code, so the sending operations store nothing. Operations that
 * complete an existing session read its account from the request and return the same token.
 */
import type { Context } from 'hono';
import { jsonApi, tokenOf, type SampleApi } from '../app';
import { SAMPLE_OTP, type Account } from '../fixtures/accounts';
import { countryByIdOrUuid, defaultCountry } from '../fixtures/countries';
import { categories, stores } from '../fixtures/catalogue';
import { langOf, userDocument } from '../jsonApi';
import { issueToken } from '../state';
import { accountOf, bodyOf, invalid, ok, text, unauthenticated } from './common';

/**
 * Reduces a number to digits without leading zeros, so "050 123" and "50123" find the same
 * account. Registration stores this form and byPhone compares against it, so every lookup has to
 * go through here.
 */
const phoneDigits = (value: unknown): string => text(value).replace(/\D/g, '').replace(/^0+/, '');
/**
 * Registration stores the address in this lower-case form, and byEmail expects its argument in it.
 */
const emailOf = (value: unknown): string => text(value).toLowerCase();
/**
 * Tests the rough shape of an address. Empty text fails too, so the operations that use it without
 * a separate check report a missing address as an invalid one.
 */
const isEmail = (value: string): boolean => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value);

const messages = {
  emailRequired: { ar: 'البريد الإلكتروني مطلوب.', en: 'The email field is required.' },
  emailInvalid: { ar: 'صيغة البريد الإلكتروني غير صحيحة.', en: 'The email must be a valid email address.' },
  emailTaken: { ar: 'البريد الإلكتروني مستخدم من قبل.', en: 'The email has already been taken.' },
  emailUnknown: {
    ar: 'لا يوجد حساب بهذا البريد الإلكتروني.',
    en: 'We can’t find a user with that email address.',
  },
  credentials: { ar: 'بيانات الدخول غير صحيحة.', en: 'These credentials do not match our records.' },
  passwordRequired: { ar: 'كلمة المرور مطلوبة.', en: 'The password field is required.' },
  passwordShort: {
    ar: 'يجب ألا تقل كلمة المرور عن 8 أحرف.',
    en: 'The password must be at least 8 characters.',
  },
  phoneRequired: { ar: 'رقم الجوال مطلوب.', en: 'The mobile phone field is required.' },
  phoneTaken: { ar: 'رقم الجوال مستخدم من قبل.', en: 'The mobile phone has already been taken.' },
  phoneUnknown: { ar: 'لا يوجد حساب بهذا الرقم.', en: 'No account uses this mobile phone.' },
  countryInvalid: { ar: 'الدولة المختارة غير صحيحة.', en: 'The selected phone country is invalid.' },
  codeInvalid: { ar: 'رمز التحقق غير صحيح.', en: 'The verification code is invalid.' },
  nameRequired: { ar: 'الاسم مطلوب.', en: 'The full name field is required.' },
  genderInvalid: { ar: 'الجنس المختار غير صحيح.', en: 'The selected gender is invalid.' },
  providerInvalid: { ar: 'مزود الدخول غير مدعوم.', en: 'The selected provider is invalid.' },
  tokenRequired: { ar: 'رمز الدخول مطلوب.', en: 'The token field is required.' },
  interestsInvalid: { ar: 'الاهتمامات غير صحيحة.', en: 'The interests are invalid.' },
  codeSent: { ar: 'تم إرسال رمز التحقق.', en: 'The verification code has been sent.' },
  passwordReset: { ar: 'تم تحديث كلمة المرور.', en: 'Your password has been updated.' },
};

/**
 * Starts from an account with nothing known or verified and lays the given fields over it, so each
 * way of registering names only what it has learned. It checks nothing itself; callers must rule
 * out a duplicate e-mail or phone first.
 */
function newAccount(api: SampleApi, fields: Partial<Account>): Account {
  // Raised before it is read, so no two accounts made on this state get the same id. The counter
  // also numbers help-centre tickets, so account ids may have gaps.
  api.state.nextId += 1;
  const id = api.state.nextId;
  // The uuid ends in the id padded to twelve digits, so id 42 ends in 000000000042 and is unique
  // as long as the id is. The given fields are spread last; placed earlier, the nulls would
  // overwrite them.
  const account: Account = {
    id,
    uuid: `c7a1d8e2-0b4f-4e3a-9d61-${String(id).padStart(12, '0')}`,
    fullName: null,
    email: null,
    password: null,
    mobilePhone: null,
    countryUuid: defaultCountry.uuid,
    phoneCountryUuid: null,
    gender: null,
    dob: null,
    emailVerifiedAt: null,
    phoneVerifiedAt: null,
    isStoreOwner: false,
    hasBetaProgram: false,
    categoryInterestIds: [],
    storeInterestIds: [],
    createdAt: new Date().toISOString(),
    ...fields,
  };
  api.state.accounts.set(id, account);
  return account;
}

/**
 * Expects an address already in lower case and scans the accounts in order, giving undefined if
 * none has it. An empty address does not match accounts without an e-mail, since their null yields
 * undefined in the comparison.
 */
const byEmail = (api: SampleApi, email: string) =>
  [...api.state.accounts.values()].find((a) => a.email?.toLowerCase() === email);
const byPhone = (api: SampleApi, phone: string) =>
  [...api.state.accounts.values()].find((a) => a.mobilePhone === phone);

/**
 * Issues a new token on each call, so signing in again does not reuse an earlier one. Operations
 * that only update a signed-in account must use tokenOf instead, to keep the caller's session.
 */
function signedIn(api: SampleApi, c: Context, account: Account): Response {
  return jsonApi(c, userDocument(c, account, issueToken(api.state, account)));
}

/**
 * Reads the phone and its country together but judges neither: phone may be empty and country
 * undefined. Each caller decides which it needs and in what order to complain.
 */
async function phoneFields(c: Context) {
  const body = await bodyOf(c);
  return { body, phone: phoneDigits(body.mobile_phone), country: countryByIdOrUuid(body.phone_country_id) };
}

/**
 * The two auth/otp/verify operations depend on their order here: the one with a `when` test has to
 * come before the one without.
 */
export function registerAuth(api: SampleApi): void {
  api.operation('POST', 'login', 'login', async (c) => {
    const body = await bodyOf(c);
    const email = emailOf(body.email);
    if (!email) return invalid(c, 'email', messages.emailRequired);
    if (!text(body.password)) return invalid(c, 'password', messages.passwordRequired);
    const account = byEmail(api, email);
    // An unknown address and a wrong password get the same answer, on the e-mail field. The strict
    // comparison also keeps accounts without a password out, because null never equals the text
    // sent.
    if (!account || account.password !== body.password) return invalid(c, 'email', messages.credentials);
    return signedIn(api, c, account);
  });

  // Needs a known country in the request but does not compare it with the account's; the digits
  // alone pick the account. An unknown number is refused here and not registered, which is the job
  // of register/phone.
  api.operation('POST', 'auth/otp', 'loginByPhone', async (c) => {
    const { phone, country } = await phoneFields(c);
    if (!phone) return invalid(c, 'mobile_phone', messages.phoneRequired);
    if (!country) return invalid(c, 'phone_country_id', messages.countryInvalid);
    const account = byPhone(api, phone);
    if (!account) return invalid(c, 'mobile_phone', messages.phoneUnknown);
    // The code goes out by text message; the answer carries no token yet.
    return jsonApi(c, { ...userDocument(c, account), message: messages.codeSent[langOf(c)] });
  });

  // The provider and token together form the account's e-mail: with google and a token starting
  // "Ab-12_xyz.78", the part before the @ is google.ab12_xyz78. The same token therefore leads
  // back to the same account.
  api.operation('POST', 'social/auth', 'socialLogin', async (c) => {
    const body = await bodyOf(c);
    const provider = text(body.provider);
    if (!text(body.token)) return invalid(c, 'token', messages.tokenRequired);
    if (provider !== 'google' && provider !== 'facebook')
      return invalid(c, 'provider', messages.providerInvalid);
    // The sample server trusts any provider token and keys the account by it.
    const email = `${provider}.${text(body.token).slice(0, 12).replace(/\W/g, '').toLowerCase()}@social.example.com`;
    const country = countryByIdOrUuid(body.country_id) ?? defaultCountry;
    // newAccount runs only if no account has that address, so the name and country sent count at
    // the first sign-in and are ignored later. An empty name is stored as null, like an unknown
    // one.
    const account =
      byEmail(api, email) ??
      newAccount(api, {
        email,
        fullName: text(body.name) || null,
        countryUuid: country.uuid,
        emailVerifiedAt: new Date().toISOString(),
      });
    return signedIn(api, c, account);
  });

  // Shares its path with the resend operation below and is chosen when the body has a code. An
  // empty code still counts as one and is answered as wrong, not as a request for a new code. The
  // body is read by the test and again by the handler.
  api.operation(
    'POST',
    'auth/otp/verify',
    'verifyOtp',
    async (c) => {
      const { body, phone } = await phoneFields(c);
      const account = byPhone(api, phone);
      if (!account) return invalid(c, 'mobile_phone', messages.phoneUnknown);
      if (text(body.code) !== SAMPLE_OTP) return invalid(c, 'code', messages.codeInvalid);
      // Keeps the time of the first verification, because this operation also serves ordinary
      // phone sign-ins, where the number may have been verified long ago.
      account.phoneVerifiedAt ??= new Date().toISOString();
      return signedIn(api, c, account);
    },
    { when: async (c) => (await bodyOf(c)).code !== undefined },
  );

  // Reached only when the body has no code. It confirms that the number belongs to an account and
  // changes nothing, because the code to enter is the fixed one.
  api.operation('POST', 'auth/otp/verify', 'resendMobileOtp', async (c) => {
    const { phone } = await phoneFields(c);
    if (!phone) return invalid(c, 'mobile_phone', messages.phoneRequired);
    if (!byPhone(api, phone)) return invalid(c, 'mobile_phone', messages.phoneUnknown);
    return ok(c, messages.codeSent);
  });

  // Signs the caller in as well as verifying the address, so no separate login is needed
  // afterwards. A second verification leaves the first time in place.
  api.operation('POST', 'auth/otp/email/verify', 'emailVerifyOtp', async (c) => {
    const body = await bodyOf(c);
    const account = byEmail(api, emailOf(body.email));
    if (!account) return invalid(c, 'email', messages.emailUnknown);
    if (text(body.code) !== SAMPLE_OTP) return invalid(c, 'code', messages.codeInvalid);
    account.emailVerifiedAt ??= new Date().toISOString();
    return signedIn(api, c, account);
  });

  api.operation('POST', 'auth/otp/email/send', 'emailResendOtp', async (c) => {
    const email = emailOf((await bodyOf(c)).email);
    if (!isEmail(email)) return invalid(c, 'email', messages.emailInvalid);
    if (!byEmail(api, email)) return invalid(c, 'email', messages.emailUnknown);
    return ok(c, messages.codeSent);
  });

  // Signs the new account in at once, although its phone is not verified yet and its name and
  // gender are still null. Those two are filled in by register/phone/account. The phone's country
  // also becomes the account's own.
  api.operation('POST', 'register/phone', 'registerByPhone', async (c) => {
    const { phone, country } = await phoneFields(c);
    if (!phone) return invalid(c, 'mobile_phone', messages.phoneRequired);
    if (!country) return invalid(c, 'phone_country_id', messages.countryInvalid);
    if (byPhone(api, phone)) return invalid(c, 'mobile_phone', messages.phoneTaken);
    const account = newAccount(api, {
      mobilePhone: phone,
      phoneCountryUuid: country.uuid,
      countryUuid: country.uuid,
    });
    return signedIn(api, c, account);
  });

  // Checks name, e-mail shape, password length and gender before looking for a duplicate, and
  // answers with the first problem only. The address starts out unverified.
  api.operation('POST', 'register/email', 'registerByEmail', async (c) => {
    const body = await bodyOf(c);
    const email = emailOf(body.email);
    const password = typeof body.password === 'string' ? body.password : '';
    if (!text(body.full_name)) return invalid(c, 'full_name', messages.nameRequired);
    if (!isEmail(email)) return invalid(c, 'email', messages.emailInvalid);
    if (password.length < 8) return invalid(c, 'password', messages.passwordShort);
    if (body.gender !== 'male' && body.gender !== 'female')
      return invalid(c, 'gender', messages.genderInvalid);
    if (byEmail(api, email)) return invalid(c, 'email', messages.emailTaken);
    // An unknown or missing country falls back to the default here, while registration by phone
    // refuses it, because there the country belongs to the number.
    const country = countryByIdOrUuid(body.country_id) ?? defaultCountry;
    const account = newAccount(api, {
      email,
      password,
      fullName: text(body.full_name),
      gender: body.gender,
      countryUuid: country.uuid,
    });
    return signedIn(api, c, account);
  });

  // Completes the account behind the request's token, so it must follow a registration or sign-in.
  // Both fields are checked before either is written, and the caller's token is returned
  // unchanged.
  api.operation('POST', 'register/phone/account', 'updateAccountRegisterInfo', async (c) => {
    const account = accountOf(api, c);
    if (!account) return unauthenticated(c);
    const body = await bodyOf(c);
    if (!text(body.full_name)) return invalid(c, 'full_name', messages.nameRequired);
    if (body.gender !== 'male' && body.gender !== 'female')
      return invalid(c, 'gender', messages.genderInvalid);
    account.fullName = text(body.full_name);
    account.gender = body.gender;
    return jsonApi(c, userDocument(c, account, tokenOf(c)));
  });

  // Only confirms that the address has an account; the password stays as it is until
  // register/email/update-password is called.
  api.operation('POST', 'register/email/reset/password', 'resetPassword', async (c) => {
    const email = emailOf((await bodyOf(c)).email);
    if (!isEmail(email)) return invalid(c, 'email', messages.emailInvalid);
    if (!byEmail(api, email)) return invalid(c, 'email', messages.emailUnknown);
    return ok(c, messages.codeSent);
  });

  api.operation('POST', 'register/email/update-password', 'setNewPassword', async (c) => {
    const body = await bodyOf(c);
    const account = byEmail(api, emailOf(body.email));
    if (!account) return invalid(c, 'email', messages.emailUnknown);
    const password = typeof body.password === 'string' ? body.password : '';
    if (password.length < 8) return invalid(c, 'password', messages.passwordShort);
    account.password = password;
    return ok(c, messages.passwordReset);
  });

  // Sets one list for each call, categories or stores, replacing the earlier choice rather than
  // adding to it. If the body has both, categories is used and stores is ignored.
  api.operation('POST', 'user/interests', 'setInterests', async (c) => {
    const account = accountOf(api, c);
    if (!account) return unauthenticated(c);
    const body = await bodyOf(c);
    // Accepts a list as a whole or not at all: [1, 2] passes if both are known, while one unknown
    // id or the text "2" refuses everything. An empty array passes, which lets a caller clear the
    // choice, and repeated ids are kept.
    const ids = (value: unknown, known: number[]): number[] | undefined =>
      Array.isArray(value) && value.every((id) => Number.isInteger(id) && known.includes(id as number))
        ? (value as number[])
        : undefined;
    if ('categories' in body) {
      const chosen = ids(
        body.categories,
        categories.map((category) => category.id),
      );
      if (!chosen) return invalid(c, 'categories', messages.interestsInvalid);
      account.categoryInterestIds = chosen;
    } else if ('stores' in body) {
      const chosen = ids(
        body.stores,
        stores.map((store) => store.id),
      );
      if (!chosen) return invalid(c, 'stores', messages.interestsInvalid);
      account.storeInterestIds = chosen;
    } else {
      return invalid(c, 'categories', messages.interestsInvalid);
    }
    return jsonApi(c, userDocument(c, account, tokenOf(c)));
  });
}
