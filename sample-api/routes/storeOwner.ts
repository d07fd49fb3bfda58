/*
 * Takes a store submission from a signed-in member, checks it, and turns it into a pending coupon
 * on that member's list. The POST handler passes the multipart form through checkParts, then
 * stores the submission with its logo bytes and adds a coupon that points back to it by
 * submissionId. The coupon list later uses that link to build the store record, whose media URL
 * leads to the upload route. Store, coupon and media ids are derived from the one submission id,
 * so these parts must keep using the same offsets.
 */
import type { Context } from 'hono';
import { jsonApi, type SampleApi } from '../app';
import { categories, storeById } from '../fixtures/catalogue';
import type { MyCouponFixture } from '../fixtures/rewards';
import { Included, flag, includedStore, includes, isoDaysAgo, langOf, originOf } from '../jsonApi';
import { memberState, memberStore, type StoreSubmission } from '../memberState';
import { accountOf, unauthenticated, viewerOf } from './common';

/** The parts a store submission must carry, each once. */
export const STORE_SUBMISSION_PARTS = [
  'name',
  'url',
  'code',
  'discount_value',
  'coupon_categories[]',
  'is_from_mobile',
  'discount_description',
  'logo',
] as const;

/**
 * 5,242,880 bytes. A logo of exactly this size passes, as the check rejects only larger ones.
 */
const MAX_LOGO_BYTES = 5 * 1024 * 1024;

/**
 * Keyed by lower-case file extension; the upload route lowers the case before looking here.
 */
const pictureTypes: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  gif: 'image/gif',
};

/**
 * Field name to its messages, in the order the checks found them.
 */
type Errors = Record<string, string[]>;

/**
 * The top-level message repeats the first error recorded, so the order of the checks decides what
 * a client showing one line displays.
 */
function rejected(c: Context, errors: Errors): Response {
  const first = Object.values(errors)[0]?.[0] ?? '';
  return jsonApi(c, { code: '422', message: first, errors }, 422);
}

/**
 * Submission 1001 becomes store 501001. Call this instead of storing the number, so the coupon,
 * the store record and the create answer agree.
 */
function submittedStoreId(submission: StoreSubmission): number {
  return 500_000 + submission.id;
}

/** Checks every part by name and kind; a wrong or missing name rejects the whole submission. */
function checkParts(form: FormData, ar: boolean): Errors {
  // Works in three stages: part names, then part kinds, then values. Each stage returns early on
  // errors, because the next one relies on what it has established.
  const errors: Errors = {};
  const fail = (field: string, arText: string, enText: string) => {
    (errors[field] ??= []).push(ar ? arText : enText);
  };
  // A name appears here once per part sent, so repeats can be counted.
  const names = [...form.keys()];
  // The Set reports a repeated name once instead of once per copy.
  for (const name of new Set(names)) {
    if (!(STORE_SUBMISSION_PARTS as readonly string[]).includes(name))
      fail(name, `حقل غير متوقع: ${name}`, `Unexpected part: ${name}`);
    else if (names.filter((n) => n === name).length > 1)
      fail(name, `الحقل مكرر: ${name}`, `The ${name} part must be sent once.`);
  }
  for (const name of STORE_SUBMISSION_PARTS) {
    if (!form.has(name)) fail(name, `الحقل مطلوب: ${name}`, `The ${name} part is required.`);
  }
  // Past this point each listed part is present exactly once and no other part exists.
  if (Object.keys(errors).length) return errors;

  const textOf = (name: string) => form.get(name);
  for (const name of STORE_SUBMISSION_PARTS.filter((n) => n !== 'logo')) {
    if (typeof textOf(name) !== 'string')
      fail(name, `الحقل ${name} يجب أن يكون نصًا.`, `The ${name} part must be text.`);
  }
  const logo = form.get('logo');
  // The null test is for the type: a missing logo has already been rejected above. It also narrows
  // logo to a file for the next branch.
  if (typeof logo === 'string' || logo === null) {
    fail('logo', 'الشعار يجب أن يكون ملفًا.', 'The logo must be a file.');
  } else if (!logo.name || logo.size === 0 || logo.size > MAX_LOGO_BYTES) {
    fail('logo', 'ملف الشعار غير صالح.', 'The logo file is not valid.');
  }
  if (Object.keys(errors).length) return errors;

  // The cast holds because the stage above rejected text parts that were files. Trimming makes a
  // value of spaces count as empty.
  const value = (name: string) => (textOf(name) as string).trim();
  if (!value('name')) fail('name', 'اسم المتجر مطلوب.', 'The store name is required.');
  // The scheme is optional, but the host needs a dot and a last label of at least two letters. A
  // single-word host or one with a port is rejected.
  if (!/^(https?:\/\/)?[\w-]+(\.[\w-]+)*\.[a-z]{2,}(\/\S*)?$/i.test(value('url')))
    fail('url', 'رابط المتجر غير صحيح.', 'The store link is not valid.');
  if (!value('code')) fail('code', 'كود الخصم مطلوب.', 'The promo code is required.');
  const discount = value('discount_value');
  // Digits only, so "12.5" and "-5" fail before the range is tested. Both 1 and 100 are allowed.
  if (!/^\d+$/.test(discount) || Number(discount) < 1 || Number(discount) > 100)
    fail(
      'discount_value',
      'نسبة الخصم يجب أن تكون بين 1 و100.',
      'The discount must be a whole number from 1 to 100.',
    );
  // A comma-separated list without spaces: "3,7" has the right form, "3, 7" does not. One unknown
  // id rejects the whole list.
  const ids = value('coupon_categories[]');
  if (
    !/^\d+(,\d+)*$/.test(ids) ||
    !ids.split(',').every((id) => categories.some((category) => category.id === Number(id)))
  )
    fail('coupon_categories[]', 'التصنيفات المختارة غير صحيحة.', 'The selected categories are invalid.');
  if (value('is_from_mobile') !== 'true')
    fail('is_from_mobile', 'مصدر الطلب غير صحيح.', 'The is_from_mobile part must be "true".');
  return errors;
}

/**
 * Picks the texts in the request's language. Absent dates stay null; the expiry is passed negated,
 * so a coupon with 10 days left asks for -10 days ago, a date in the future.
 */
function myCouponRecord(c: Context, coupon: MyCouponFixture) {
  const lang = langOf(c);
  return {
    type: 'my-coupons',
    id: String(coupon.id),
    attributes: {
      coupon_id: coupon.couponId,
      name: coupon.name[lang],
      order: coupon.order,
      code: coupon.code,
      url: coupon.url,
      discount_description: coupon.description[lang],
      discount_value: coupon.discountValue,
      discount_type_id: coupon.discountTypeId,
      discount_type_slug: coupon.slug,
      status: coupon.status,
      reason: coupon.reason?.[lang] ?? null,
      approved_at: coupon.approvedDaysAgo === null ? null : isoDaysAgo(coupon.approvedDaysAgo),
      expired_at: coupon.expiresInDays === null ? null : isoDaysAgo(-coupon.expiresInDays),
    },
    relationships: { store: { data: { type: 'stores', id: String(coupon.storeId) } } },
  };
}

/**
 * Builds the store record and, if withMedia is set, also adds its logo to included. The record
 * names the media id either way, so a client can see that a logo exists without having asked for
 * it.
 */
function submittedStoreRecord(
  c: Context,
  submission: StoreSubmission,
  included: Included,
  withMedia: boolean,
) {
  // A second offset on top of the store id: submission 1001 has store 501001 and media 601001.
  const mediaId = String(submittedStoreId(submission) + 100_000);
  if (withMedia) {
    included.add({
      type: 'media',
      id: mediaId,
      attributes: {
        name: submission.logo.fileName,
        url: `${originOf(c)}/uploads/${submission.id}/${encodeURIComponent(submission.logo.fileName)}`,
        collection_name: 'logo',
        created_at: submission.createdAt,
      },
    });
  }
  return {
    type: 'stores',
    id: String(submittedStoreId(submission)),
    attributes: {
      name: submission.fields.name,
      url: submission.fields.url,
      is_active: 0,
      created_at: submission.createdAt,
    },
    relationships: { media: { data: [{ type: 'media', id: mediaId }] } },
  };
}

export function registerStoreOwner(api: SampleApi): void {
  // A function rather than a stored list, so each request reads what the state holds at that
  // moment.
  const submissions = () => memberStore(api.state).submissions;

  // The uploaded logos, served back for the owner's coupon list.
  api.app.get('/uploads/:id/:file', (c) => {
    const submission = submissions().find((s) => String(s.id) === c.req.param('id'));
    if (!submission || decodeURIComponent(c.req.param('file')) !== submission.logo.fileName)
      return c.text('Not found', 404);
    // The type is chosen by the file name, not by the content type the client sent. A name without
    // a known extension is served as a plain byte stream.
    const extension = submission.logo.fileName.split('.').pop()?.toLowerCase() ?? '';
    return c.body(submission.logo.bytes, 200, {
      'Content-Type': pictureTypes[extension] ?? 'application/octet-stream',
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': "default-src 'none'",
    });
  });

  api.operation('POST', 'user/my-stores', 'createStore', async (c) => {
    const account = accountOf(api, c);
    if (!account) return unauthenticated(c);
    const ar = langOf(c) === 'ar';
    // Checked before the body is read, so another kind of request gets a clear message. Parameters
    // such as the boundary may follow the type.
    if (!(c.req.header('Content-Type') ?? '').toLowerCase().startsWith('multipart/form-data'))
      return rejected(c, {
        body: [ar ? 'يجب إرسال الطلب كنموذج متعدد الأجزاء.' : 'The request must be multipart form data.'],
      });
    let form: FormData;
    // Reading throws on a malformed body; the catch turns that into a 422 answer like the other
    // rejections.
    try {
      form = await c.req.formData();
    } catch {
      return rejected(c, { body: [ar ? 'تعذرت قراءة النموذج.' : 'The form data could not be read.'] });
    }
    const errors = checkParts(form, ar);
    if (Object.keys(errors).length) return rejected(c, errors);

    // This cast and the string casts below rely on checkParts having returned no errors.
    const logo = form.get('logo') as File;
    const fields = Object.fromEntries(
      STORE_SUBMISSION_PARTS.filter((n) => n !== 'logo').map((n) => [n, (form.get(n) as string).trim()]),
    );
    // Raised before use, so from 1000 the first id is 1001. The id is copied into the submission
    // before the logo bytes are awaited, so another request raising the counter meanwhile cannot
    // change it.
    api.state.nextId += 1;
    const submission: StoreSubmission = {
      id: api.state.nextId,
      accountId: account.id,
      partNames: [...form.keys()],
      fields,
      logo: {
        fileName: logo.name,
        contentType: logo.type,
        bytes: new Uint8Array(await logo.arrayBuffer()),
      },
      createdAt: new Date().toISOString(),
    };
    // Stored only after the logo has been read, so a failed read leaves neither a submission nor a
    // coupon.
    submissions().push(submission);
    const description = fields.discount_description ?? '';
    // The member writes one description, which serves as name and description in both languages.
    // The status starts as pending, so the list leaves this coupon out when filtered to active
    // ones.
    memberState(api.state, account.id).myCoupons.push({
      id: 800_000 + submission.id,
      couponId: null,
      storeId: submittedStoreId(submission),
      submissionId: submission.id,
      name: { ar: description, en: description },
      order: 1,
      code: fields.code!,
      url: fields.url!,
      description: { ar: description, en: description },
      discountValue: Number(fields.discount_value),
      discountTypeId: 1,
      slug: 'discount_coupon_percentage',
      status: 'pending',
      reason: null,
      approvedDaysAgo: null,
      expiresInDays: null,
    });
    return jsonApi(
      c,
      {
        message: ar ? 'تم إرسال متجرك للمراجعة.' : 'Your store has been sent for review.',
        data: { type: 'stores', id: String(submittedStoreId(submission)), attributes: { name: fields.name } },
      },
      201,
    );
  });

  api.operation('GET', 'my-coupons', 'getMyCoupons', (c) => {
    const account = accountOf(api, c);
    if (!account) return unauthenticated(c);
    // Only published coupons are "active"; the owner's list asks without that filter to see the rest.
    const activeOnly = flag(c, 'filter[is_active]');
    const list = memberState(api.state, account.id).myCoupons.filter(
      (coupon) => !activeOnly || coupon.status === 'approved',
    );
    const wanted = includes(c);
    // Asking for store.media alone also brings in the store, since the media hangs from it.
    const withStore = wanted.has('store') || wanted.has('store.media');
    const viewer = viewerOf(api, c);
    const included = new Included();
    if (withStore) {
      for (const coupon of list) {
        // A submitted store is looked up first and wins over the catalogue. A coupon whose store
        // is in neither place is still listed, just without an included record.
        const submission = submissions().find((s) => s.id === coupon.submissionId);
        const store = storeById(coupon.storeId);
        if (submission)
          included.add(submittedStoreRecord(c, submission, included, wanted.has('store.media')));
        else if (store) included.add(includedStore(c, store, viewer, included, wanted.has('store.media')));
      }
    }
    return jsonApi(c, { data: list.map((coupon) => myCouponRecord(c, coupon)), included: included.list });
  });
}
