/*
 * Feeds JSON text through decodeJson and ApiBaseModel.fromJson, and compares the resulting
 * document or expects a DecodingError. The tables separate what is tolerated, such as missing or
 * null members, from a wrong type, which rejects the whole answer. List and single converters are
 * tested apart because they treat an unexpected "data" value differently.
 */
import { decodeJson } from '@/core/network/jsonDecode';
import { ApiBaseModel } from './apiBaseModel';
import { DecodingError, field, record } from './wire';

/**
 * A minimal record type, enough to exercise both converters without relying on a real resource.
 */
const Item = record({ type: field.string('type'), id: field.string('id') });

const readList = (text: string) => ApiBaseModel.fromJson(decodeJson(text), ApiBaseModel.list(Item));
const readOne = (text: string) => ApiBaseModel.fromJson(decodeJson(text), ApiBaseModel.one(Item));

/**
 * Wraps raw attributes text in an otherwise valid answer, so that the attribute under test is the
 * only possible cause of a failure.
 */
const included = (attributes: string) =>
  `{"data": [], "included": [{"type": "media", "id": "1", "attributes": ${attributes}}]}`;

describe('ApiBaseModel', () => {
  // Unknown keys such as "extra" disappear, and a missing "type" leaves no key behind. A value for
  // "data" that is not an array reads as an empty list, but null counts as absent and gives no
  // responseData at all.
  it.each([
    ['an empty list', '{"data": []}', { responseData: [] }],
    ['no data', '{}', {}],
    ['null data', '{"data": null}', {}],
    ['an object where a list is expected', '{"data": {"type": "stores", "id": "1"}}', { responseData: [] }],
    ['a text where a list is expected', '{"data": "x"}', { responseData: [] }],
    ['a number where a list is expected', '{"data": 3}', { responseData: [] }],
    [
      'list elements in order',
      '{"data": [{"type": "stores", "id": "2"}, {"id": "1", "extra": true}]}',
      { responseData: [{ type: 'stores', id: '2' }, { id: '1' }] },
    ],
    [
      'a whole page total',
      '{"meta": {"page": {"total": 31, "perPage": 15}}}',
      { meta: { page: { total: 31 } } },
    ],
    ['a real page total', '{"meta": {"page": {"total": 31.5}}}', { meta: { page: { total: 31.5 } } }],
    ['a jsonapi object', '{"jsonapi": {"version": "1.0"}, "data": []}', { responseData: [] }],
  ])('list answer with %s', (_, text, expected) => {
    // The strict comparison also tells a missing key from one holding undefined, so dropped and
    // absent members must really be left out.
    expect(readList(text)).toStrictEqual(expected);
  });

  it.each([
    [
      'one record',
      '{"data": {"type": "coupons", "id": "9"}}',
      { responseData: { type: 'coupons', id: '9' } },
    ],
    ['no data', '{"included": []}', { included: [] }],
    ['null data', '{"data": null}', {}],
  ])('single answer with %s', (_, text, expected) => {
    expect(readOne(text)).toStrictEqual(expected);
  });

  // Integer fields lose their fraction: 2.9 becomes 2 and 15.5 becomes 15. The is_active and
  // app_cover values are valid but marked dropped, so they are missing from the result, and a null
  // media "data" leaves an empty media object.
  it('reads included records, their attributes and media ids', () => {
    const text = `{"data": [], "included": [
      {"type": "stores", "id": "4", "attributes": {"name": "Noon", "order": 2.9, "code": "X1",
        "couponDiscountValue": 15.5, "is_following": true, "is_active": 1, "app_cover": "a.png"},
       "relationships": {"media": {"data": [{"type": "media", "id": "7"}]}}},
      {"type": "media", "id": "7", "attributes": {"url": "https://x/logo.png", "collection_name": "logo"},
       "relationships": {"media": {"data": null}}}
    ]}`;
    expect(readList(text).included).toStrictEqual([
      {
        type: 'stores',
        id: '4',
        attributes: { name: 'Noon', order: 2, couponCode: 'X1', couponDiscountValue: 15, isFollowing: true },
        relationships: { media: { mediaDataList: [{ type: 'media', id: '7' }] } },
      },
      {
        type: 'media',
        id: '7',
        attributes: { url: 'https://x/logo.png', collectionName: 'logo' },
        relationships: { media: {} },
      },
    ]);
  });

  // Dropped members are still type-checked: lastPage "3" fails the answer although lastPage is
  // never kept. List elements are strict too, even though a wrong container for the list is
  // forgiven.
  it.each([
    ['a text page total', '{"meta": {"page": {"total": "31"}}}'],
    ['a wrongly typed dropped page member', '{"meta": {"page": {"total": 3, "lastPage": "3"}}}'],
    ['a jsonapi text', '{"jsonapi": "1.0", "data": []}'],
    ['a jsonapi version number', '{"jsonapi": {"version": 1}, "data": []}'],
    ['a null element in included', '{"data": [], "included": [null]}'],
    ['a numeric included id', '{"data": [], "included": [{"type": "media", "id": 5}]}'],
    ['included as an object', '{"data": [], "included": {}}'],
    ['a numeric boolean', included('{"is_following": 1}')],
    ['a boolean where a dropped number is checked', included('{"is_active": true}')],
    ['a number where a dropped text is checked', included('{"app_cover": 5}')],
    ['a text order', included('{"order": "2"}')],
    ['a numeric list element id', '{"data": [{"id": 1}]}'],
    ['a null list element', '{"data": [null]}'],
    ['a list element that is not an object', '{"data": ["1"]}'],
    ['meta as an array', '{"meta": []}'],
  ])('fails the whole answer on %s', (_, text) => {
    expect(() => readList(text)).toThrow(DecodingError);
  });

  // A single record has no empty fallback, so the array and text that a list answer would treat
  // differently are errors here.
  it.each([
    ['an array', '{"data": [{"type": "coupons", "id": "9"}]}'],
    ['a text', '{"data": "9"}'],
  ])('single answer fails on %s', (_, text) => {
    expect(() => readOne(text)).toThrow(DecodingError);
  });

  // Null is accepted as the value of "data" but not as the document itself.
  it.each(['[]', '"data"', 'null', '3'])('a document that is not an object (%s) fails', (text) => {
    expect(() => readList(text)).toThrow(DecodingError);
  });
});
