/*
 * Pins down how account, notification and help-center models are written to and read from JSON.
 * Request bodies are compared as exact text; answers go through real JSON text and the app's own
 * decoder before a model reads them. Two tables cover reading, one for accepted answers and one
 * for answers that must be refused with DecodingError. A last test reads a list through the common
 * envelope. The tables hold plain data and small functions, so a new case is one more row.
 */
import { ApiBaseModel } from '@/core/models/apiBaseModel';
import { DecodingError } from '@/core/models/wire';
import { decodeJson } from '@/core/network/jsonDecode';
import { FAQsCategoriesModel } from '@/features/help-center/data/models/faqsCategoriesModel';
import { FAQsModel } from '@/features/help-center/data/models/faqsModel';
import { NotificationsModel } from '@/features/notifications/data/models/notificationsModel';
import { ChangeUserEmailVerifyDtoModel } from './changeUserEmailVerifyDtoModel';
import { ChangeUserPasswordDtoModel } from './changeUserPasswordDtoModel';
import { ChangeUserPhoneVerifyDtoModel } from './changeUserPhoneVerifyDtoModel';
import { DeleteAccountReasonModel } from './deleteAccountReasonModel';
import { UpdateUserProfileDtoModel } from './updateUserProfileDtoModel';

/**
 * Goes through text because the models read what decodeJson returns, not plain object literals.
 */
const json = (value: unknown) => decodeJson(JSON.stringify(value));
const written = (body: object) => JSON.stringify(body);

describe('account request bodies', () => {
  // The rows differ in how a missing value is written. A profile without gender and birth date
  // leaves both keys out, but one without an e-mail writes "email":null, and a missing phone
  // country also becomes null. An empty confirmation stays an empty string. The toJson calls run
  // while the table is built, so one that throws stops the whole file from loading and not just
  // its own case.
  it.each([
    [
      'a profile update without gender and birth date',
      UpdateUserProfileDtoModel.toJson({ fullName: 'Sara', email: 's@example.com' }),
      '{"full_name":"Sara","email":"s@example.com"}',
    ],
    [
      'a full profile update',
      UpdateUserProfileDtoModel.toJson({
        dob: '1990-01-31',
        gender: 'female',
        email: 's@example.com',
        fullName: 'Sara',
      }),
      '{"full_name":"Sara","email":"s@example.com","gender":"female","dob":"1990-01-31"}',
    ],
    [
      'a profile update without an e-mail',
      UpdateUserProfileDtoModel.toJson({ fullName: 'Sara', gender: 'male' }),
      '{"full_name":"Sara","email":null,"gender":"male"}',
    ],
    [
      'a password change with an empty confirmation',
      ChangeUserPasswordDtoModel.toJson({
        currentPassword: 'old-pass1',
        password: 'new-pass1',
        passwordConfirmation: '',
      }),
      '{"current_password":"old-pass1","password":"new-pass1","password_confirmation":""}',
    ],
    [
      'an e-mail verification',
      ChangeUserEmailVerifyDtoModel.toJson({ code: '1234', newEmail: 'new@example.com' }),
      '{"new_email":"new@example.com","code":"1234"}',
    ],
    [
      'a phone verification without a country',
      ChangeUserPhoneVerifyDtoModel.toJson({ newMobilePhone: '500000002', code: '1234' }),
      '{"new_mobile_phone":"500000002","code":"1234","phone_country_id":null}',
    ],
  ])('writes %s', (_, body, expected) => {
    // Comparing text also fixes the key order, which comes from toJson and not from the caller:
    // the full profile is passed with dob first and written with dob last.
    expect(written(body)).toBe(expected);
  });
});

describe('account answers', () => {
  // Each row holds a function, so decoding happens inside its own test and a throw fails that case
  // alone. Snake-case keys turn into camel case on the way: total_pages 1 is read as totalPages 1.
  it.each([
    [
      'an empty notifications page with its pagination',
      () =>
        NotificationsModel.fromJson(
          json({
            data: [],
            meta: { pagination: { total: 0, count: 0, per_page: 15, current_page: 1, total_pages: 1 } },
          }),
        ),
      { data: [], meta: { pagination: { total: 0, count: 0, perPage: 15, currentPage: 1, totalPages: 1 } } },
    ],
    ['a notifications answer with null data', () => NotificationsModel.fromJson(json({ data: null })), {}],
    [
      'a notification about a store written as a real',
      () =>
        NotificationsModel.fromJson(
          json({ data: [{ id: 'n1', attributes: { store_id: 4.0, time_ago: 'منذ ساعة' } }] }),
        ),
      { data: [{ id: 'n1', attributes: { storeId: 4, timeAgo: 'منذ ساعة' } }] },
    ],
    [
      'a deletion reason',
      () =>
        DeleteAccountReasonModel.fromJson(
          json({ id: '2', attributes: { order: 1, reason: 'Too many ads' }, links: { self: 'x' } }),
        ),
      { id: '2', attributes: { order: 1, reason: 'Too many ads' }, links: { self: 'x' } },
    ],
    [
      'a question',
      () => FAQsModel.fromJson(json({ id: '5', attributes: { question: 'Q?', answer: 'A.', is_active: 1 } })),
      { id: '5', attributes: { question: 'Q?', answer: 'A.', isActive: 1 } },
    ],
    [
      'a question category with its icon id',
      () =>
        FAQsCategoriesModel.fromJson(
          json({
            id: '3',
            attributes: { title: 'Points', faqs_count: 4 },
            relationships: { media: { data: [{ type: 'media', id: '8' }] } },
          }),
        ),
      {
        id: '3',
        attributes: { title: 'Points', faqsCount: 4 },
        relationships: { media: { data: [{ type: 'media', id: '8' }] } },
      },
    ],
  ])('reads %s', (_, read, expected) => {
    // The strict form tells a missing key from one set to undefined. Null data must therefore give
    // {}, and { data: undefined } would fail.
    expect(read()).toStrictEqual(expected);
  });

  // A value of the wrong type is refused, not converted: store_id '4' does not become 4, and
  // is_active takes 1 but not true. Null is also judged by its place: as the whole data field it
  // reads as absent, while inside the list it fails.
  it.each([
    [
      'a notification about a store given as text',
      () => NotificationsModel.fromJson(json({ data: [{ attributes: { store_id: '4' } }] })),
    ],
    ['a null notification', () => NotificationsModel.fromJson(json({ data: [null] }))],
    [
      'a text page count',
      () => NotificationsModel.fromJson(json({ meta: { pagination: { total_pages: '2' } } })),
    ],
    ['a numeric link', () => NotificationsModel.fromJson(json({ links: { self: 1 } }))],
    ['a numeric reason', () => DeleteAccountReasonModel.fromJson(json({ attributes: { reason: 3 } }))],
    [
      'a boolean active flag on a question',
      () => FAQsModel.fromJson(json({ attributes: { is_active: true } })),
    ],
    [
      'a category media that is not a list',
      () => FAQsCategoriesModel.fromJson(json({ relationships: { media: { data: {} } } })),
    ],
  ])('fails on %s', (_, read) => {
    // The function is passed uncalled, since toThrow has to run it to catch the error.
    expect(read).toThrow(DecodingError);
  });

  it('a list of questions reads through the envelope', () => {
    // The envelope gets the item model as an argument and applies it to each entry of data, so the
    // same wrapper serves other answers.
    const answer = ApiBaseModel.fromJson(
      json({ data: [{ id: '1' }, { id: '2' }] }),
      ApiBaseModel.list(FAQsModel),
    );
    // If the envelope gave no data, the optional chain would yield undefined and the comparison
    // would fail, so an empty read cannot pass. The order of the ids is checked too.
    expect(answer.responseData?.map((faq) => faq.id)).toEqual(['1', '2']);
  });
});
