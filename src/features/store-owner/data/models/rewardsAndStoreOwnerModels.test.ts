/*
 * Checks how the points, cashback, submitted coupon and stored form records read JSON, and which
 * values they refuse. The tests feed text or plain values through the app's own decoder and
 * compare the whole record, or expect a `DecodingError`. The last two write the owner's form to
 * text and read it back, as the device storage does.
 */
import { DecodingError } from '@/core/models/wire';
import { decodeJson } from '@/core/network/jsonDecode';
import { CashbackEligiblePurchasesModel } from '@/features/cashback/data/models/cashbackEligiblePurchasesModel';
import { TavrinPointsResponseModel } from '@/features/tavrin-points/data/models/tavrinPointsResponseModel';
import { CreateCouponModel } from './createCouponModel';
import { MyCouponsModel } from './myCouponsModel';

/**
 * `JSON.stringify` writes 10.0 as 10, so a case about a number written as a real can't use this
 * helper and gives its text to `decodeJson` directly.
 */
const json = (value: unknown) => decodeJson(JSON.stringify(value));
const points = (text: string) => TavrinPointsResponseModel.fromJson(decodeJson(text));
/** What the key-value store does with the form: written text, read back through the decoder. */
const storedForm = (form: CreateCouponModel) =>
  CreateCouponModel.fromJson(decodeJson(JSON.stringify(CreateCouponModel.toJson(form))));

describe('rewards and store-owner records', () => {
  // An absent count and a null one both read as 0, while a fraction such as 7.5 is kept and `1e2`
  // reads as 100.
  it.each([
    ['{}', { pendingPoints: 0, verifiedPoints: 0, redeemedPoints: 0 }],
    ['{"pending_points": 12}', { pendingPoints: 12, verifiedPoints: 0, redeemedPoints: 0 }],
    [
      '{"pending_points": null, "verified_points": 7.5, "redeemed_points": 1e2}',
      { pendingPoints: 0, verifiedPoints: 7.5, redeemedPoints: 100 },
    ],
  ])('reads the points balance %s', (text, expected) => {
    expect(points(text)).toStrictEqual(expected);
  });

  // `toStrictEqual` also fails on a key that is present but undefined, so fields absent from the
  // input must be absent from the record. The submitted coupon's 10.5 reads as 10: its integer
  // field drops the fraction.
  it.each([
    [
      'a cashback rate as text',
      () =>
        CashbackEligiblePurchasesModel.fromJson(
          json({ id: '1', attributes: { title: 'Electronics', cashback_percentage: '5' } }),
        ),
      { id: '1', attributes: { title: 'Electronics', cashbackPercentage: '5' } },
    ],
    [
      'a submitted coupon with a real discount and its store',
      () =>
        MyCouponsModel.fromJson(
          json({
            id: '9',
            attributes: { discount_value: 10.5, status: 'pending' },
            relationships: { store: { data: { id: '4' } } },
          }),
        ),
      {
        id: '9',
        attributes: { discountValue: 10, status: 'pending' },
        relationships: { store: { data: { id: '4' } } },
      },
    ],
    [
      'a stored form read back from text',
      () =>
        CreateCouponModel.fromJson(
          decodeJson('{"logo": "/files/logo.png", "discount_value": 10, "coupon_categories[]": [2, 5]}'),
        ),
      { logo: '/files/logo.png', discountValue: 10, couponCategories: [2, 5] },
    ],
  ])('reads %s', (_, read, expected) => {
    expect(read()).toStrictEqual(expected);
  });

  // Each read is passed as a function, so that `expect` runs it and catches the throw. For the
  // stored form, 10.0 and 5.0 fail although they equal 10 and 5, because the strict integer fields
  // look at how the number was written.
  it.each([
    ['a text point count', () => points('{"pending_points": "12"}')],
    ['a boolean point count', () => points('{"redeemed_points": false}')],
    [
      'a numeric cashback rate',
      () => CashbackEligiblePurchasesModel.fromJson(json({ attributes: { cashback_percentage: 5 } })),
    ],
    [
      'a text discount on a submitted coupon',
      () => MyCouponsModel.fromJson(json({ attributes: { discount_value: '10' } })),
    ],
    [
      'a stored discount written as a real',
      () => CreateCouponModel.fromJson(decodeJson('{"discount_value": 10.0}')),
    ],
    ['a stored discount as text', () => CreateCouponModel.fromJson(decodeJson('{"discount_value": "10"}'))],
    [
      'stored categories as an object',
      () => CreateCouponModel.fromJson(decodeJson('{"coupon_categories[]": {"0": 2}}')),
    ],
    [
      'stored categories as a text',
      () => CreateCouponModel.fromJson(decodeJson('{"coupon_categories[]": "2,5"}')),
    ],
    [
      'a stored category written as a real',
      () => CreateCouponModel.fromJson(decodeJson('{"coupon_categories[]": [2, 5.0]}')),
    ],
  ])('fails on %s', (_, read) => {
    expect(read).toThrow(DecodingError);
  });

  it('the first step writes only the name and link, and they read back alone', () => {
    const form = { name: 'متجري', url: 'https://my.store' };
    // Unset fields are written as null, not left out, and the keys follow the order of the record,
    // since the text is compared as a whole.
    expect(JSON.stringify(CreateCouponModel.toJson(form))).toBe(
      '{"logo":null,"name":"متجري","url":"https://my.store","code":null,"discount_value":null,"coupon_categories[]":null}',
    );
    // The four nulls have to come back as missing keys, or the strict comparison with the
    // two-field form fails.
    expect(storedForm(form)).toStrictEqual(form);
  });

  it('a complete form reads back equal', () => {
    const form = {
      logo: '/files/logo.png',
      name: 'Shop',
      url: 'https://s',
      code: 'SAVE10',
      discountValue: 10,
      couponCategories: [3, 7],
    };
    expect(storedForm(form)).toStrictEqual(form);
  });
});
