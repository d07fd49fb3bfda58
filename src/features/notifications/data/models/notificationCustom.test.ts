import { DecodingError } from '@/core/models/wire';
import { decodeJson } from '@/core/network/jsonDecode';
import { NotificationCustom } from './notificationCustom';

const read = (text: string) => NotificationCustom.fromJson(decodeJson(text));

describe('NotificationCustom', () => {
  it.each([
    ['"a" missing', '{"i": "m-1"}', { i: 'm-1' }],
    ['"a" null', '{"a": null, "i": "m-1"}', { i: 'm-1' }],
    ['"i" missing', '{"a": {"coupon_id": 7}}', { a: { couponId: 7 }, i: '' }],
    ['"i" null', '{"a": {}, "i": null}', { a: {}, i: '' }],
    ['both missing', '{}', { i: '' }],
    [
      'every member',
      '{"a": {"store_id": 3, "category_id": 4, "coupon_id": 5, "image": "https://x/p.png"}, "i": "m"}',
      { a: { storeId: 3, categoryId: 4, couponId: 5, image: 'https://x/p.png' }, i: 'm' },
    ],
  ])('reads %s', (_, text, expected) => {
    expect(read(text)).toStrictEqual(expected);
  });

  it.each([
    ['"a" a text', '{"a": "store"}'],
    ['"a" a list', '{"a": [3]}'],
    ['"a" a number', '{"a": 3}'],
    ['"i" a number', '{"i": 9}'],
    ['a coupon id as a text', '{"a": {"coupon_id": "5"}}'],
    ['an image as a number', '{"a": {"image": 1}}'],
  ])('fails when %s', (_, text) => {
    expect(() => read(text)).toThrow(DecodingError);
  });
});
