/*
 * Checks how a push payload's text becomes a model, running it through `decodeJson` first so that
 * the written form of a number can still be judged. One table lists payloads that decode, with the
 * full expected model; the other lists payloads that must fail with a `DecodingError`. Both tables
 * build nested custom data with the same helper.
 */
import { DecodingError } from '@/core/models/wire';
import { decodeJson } from '@/core/network/jsonDecode';
import { OneSignalNotificationModel } from './oneSignalNotificationModel';

const read = (text: string) => OneSignalNotificationModel.fromJson(decodeJson(text));
/**
 * The `custom` key holds JSON inside a JSON string, so an object is stringified twice. A string is
 * put in as it stands, which lets a row pass broken inner text such as `{"i": `.
 */
const withCustom = (custom: object | string) =>
  JSON.stringify({ custom: typeof custom === 'string' ? custom : JSON.stringify(custom) });

/**
 * There is no `custom` key here: unlike the other fields it has no default and stays absent when
 * missing or null.
 */
const defaults = {
  googleDeliveredPriority: '',
  googleSentTime: 0,
  googleTtl: 0,
  googleOriginalPriority: '',
  from: '',
  alert: '',
  title: '',
  googleMessageId: '',
  googleCSenderId: '',
};

describe('OneSignalNotificationModel', () => {
  it.each([
    ['an empty payload', '{}', defaults],
    ['null values', '{"title": null, "google.ttl": null, "custom": null}', defaults],
    [
      'dotted keys as single keys',
      '{"google.sent_time": 1700000000123, "google.ttl": 2419200, "google.c.sender.id": "77", "alert": "New deal", "google": {"ttl": 5}}',
      {
        ...defaults,
        googleSentTime: 1700000000123,
        googleTtl: 2419200,
        googleCSenderId: '77',
        alert: 'New deal',
      },
    ],
    [
      'the custom data of a message',
      withCustom({ a: { store_id: 3, image: 'https://x/p.png' }, i: 'msg-1' }),
      { ...defaults, custom: { a: { storeId: 3, image: 'https://x/p.png' }, i: 'msg-1' } },
    ],
    ['custom data without subject or id', withCustom({ a: null }), { ...defaults, custom: { i: '' } }],
    [
      'every subject id',
      withCustom({ a: { store_id: 3, category_id: 4, coupon_id: 5 }, i: 'm' }),
      { ...defaults, custom: { a: { storeId: 3, categoryId: 4, couponId: 5 }, i: 'm' } },
    ],
  ])('reads %s', (_, text, expected) => {
    // `toStrictEqual` also tells an absent key from one set to undefined, so an omitted subject id
    // must not appear at all.
    expect(read(text)).toStrictEqual(expected);
  });

  it.each([
    ['a sent time as a text of digits', '{"google.sent_time": "1700000000"}'],
    ['a sent time written as a real', '{"google.sent_time": 1700000000.0}'],
    ['a time to live with an exponent', '{"google.ttl": 1e3}'],
    ['a numeric title', '{"title": 5}'],
    ['custom as an object', '{"custom": {"i": "m"}}'],
    ['custom text that is not JSON', withCustom('{"i": ')],
    ['custom text that is not an object', withCustom('[1]')],
    ['a store id written as a real', withCustom('{"a": {"store_id": 3.0}}')],
    ['a store id as a text', withCustom({ a: { store_id: '3' } })],
    ['a message id as a number', withCustom({ i: 9 })],
    ['a subject that is not an object', withCustom({ a: 'store' })],
  ])('fails on %s', (_, text) => {
    // Decoding runs inside the arrow so that `expect` can catch what it throws.
    expect(() => read(text)).toThrow(DecodingError);
  });
});
