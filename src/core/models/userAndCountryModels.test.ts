/*
 * Checks that the user, country and unlocked-coupons records read JSON, refuse values of the wrong
 * type and, where they are writable, write themselves back. The round-trip cases turn a record
 * into text and read that text again, so reader and writer are held to each other. Strict equality
 * matters throughout, because an absent member has to be a missing key and not one set to
 * undefined.
 */
import { decodeJson } from '@/core/network/jsonDecode';
import { CountryModel } from './countriesModel';
import { CountryIdModel } from './countryIdModel';
import signInAnswer from './fixtures/signInAnswer.json?raw';
import { UnlockedCouponsModel } from './unlockedCouponsModel';
import { UserModel } from './userModel';
import { DecodingError } from './wire';

/**
 * The user has only an id and the given attributes, so a failure can come from nothing else.
 */
const userWith = (attributes: object) => decodeJson(JSON.stringify({ data: { id: '1', attributes } }));
/** What the key-value store does: written text, read back through the decoder. */
const cacheRoundTrip = (user: UserModel) =>
  UserModel.fromJson(decodeJson(JSON.stringify(UserModel.toJson(user))));

describe('UserModel', () => {
  // Read while the suite is being collected, not in a beforeEach, because the it.each table below
  // uses it before any test runs. The tests share this one record and must not change it.
  const signedIn = UserModel.fromJson(decodeJson(signInAnswer));

  it('reads a sign-in answer with its token, ids as texts and whole-number interests', () => {
    expect(signedIn.meta).toStrictEqual({ token: 'token-abc' });
    expect(signedIn.data?.id).toBe('42');
    // Compares only the members listed. An empty interests list stays an empty list, which is
    // different from an absent one.
    expect(signedIn.data?.attributes).toMatchObject({
      fullName: 'Sara Ali',
      countryId: '1',
      newsletter: false,
      categoriesInterestsIds: [3, 7],
      storesInterestsIds: [],
    });
    expect(signedIn.data?.attributes).not.toHaveProperty('phoneVerifiedAt');
    // An empty phoneCountry means its object was present but its "data" was null or missing;
    // without the object the member itself would be absent.
    expect(signedIn.data?.relationships).toStrictEqual({
      country: { data: { type: 'countries', id: '1' } },
      phoneCountry: {},
    });
    expect(signedIn.included?.[0]?.attributes).toStrictEqual({
      name: 'السعودية',
      code: 'sa',
      emoji: '🇸🇦',
      callingcode: '966',
    });
  });

  // Nothing is converted: country and language ids must be texts, interest ids numbers. A null
  // inside a list fails, although null in place of the whole list would only leave the member
  // absent.
  it.each([
    ['a numeric country id', { country_id: 5 }],
    ['a numeric language id', { default_language_id: 2 }],
    ['a numeric boolean', { newsletter: 0 }],
    ['a null interest id', { categories_interests_ids: [3, null] }],
    ['a text interest id', { stores_interests_ids: ['3'] }],
    ['interests as an object', { stores_interests_ids: {} }],
  ])('fails on %s', (_, attributes) => {
    expect(() => UserModel.fromJson(userWith(attributes))).toThrow(DecodingError);
  });

  it.each([
    ['a full sign-in answer', signedIn],
    ['a profile answer without meta', UserModel.fromJson(userWith({ full_name: 'Sara' }))],
    ['an empty document', UserModel.fromJson({})],
  ])('a cached copy of %s reads back equal', (_, user) => {
    // The empty document is the extreme case: it is written as three nulls, which must read back
    // as no members at all.
    expect(cacheRoundTrip(user)).toStrictEqual(user);
  });

  it('writes every member in order, absent ones as null at every depth, and drops unknown keys', () => {
    const written = UserModel.toJson(UserModel.fromJson(userWith({ full_name: 'Sara', points_balance: 3 })));
    const data = written.data as { attributes: Record<string, unknown> };
    expect(Object.keys(written)).toEqual(['data', 'included', 'meta']);
    expect(written.included).toBeNull();
    expect(written.meta).toBeNull();
    expect(data).toMatchObject({ type: null, id: '1', relationships: null });
    // The count and the sampled positions pin the declaration order of AttributesModel, so adding,
    // removing or moving an attribute there means changing these numbers too.
    const keys = Object.keys(data.attributes);
    expect(keys).toHaveLength(28);
    expect([keys[0], keys[1], keys[12], keys[13], keys.at(-1)]).toEqual([
      'uuid',
      'full_name',
      'mobile_phone',
      'newsletter',
      'has_beta_program',
    ]);
    // The 3 given as points_balance would show up here if an undeclared key were carried through.
    expect(Object.values(data.attributes).filter((value) => value !== null)).toEqual(['Sara']);
  });

  it('keeps the related countries in the cached copy', () => {
    const written = UserModel.toJson(signedIn);
    expect(written.included).toEqual([
      {
        type: 'countries',
        id: '1',
        attributes: {
          name: 'السعودية',
          full_name: null,
          capital: null,
          code: 'sa',
          emoji: '🇸🇦',
          currency_name: null,
          tld: null,
          callingcode: '966',
        },
      },
    ]);
  });
});

describe('country records', () => {
  const countriesText = `[
    {"type": "countries", "id": "1", "attributes": {"name": "Saudi Arabia", "uuid": "u-1", "code": "sa",
      "callingcode": "966", "currency": "SAR"}, "links": {"self": "https://api.example/countries/1"}},
    {"type": "countries", "id": "2", "attributes": {"name": "Egypt", "code": "eg"}}
  ]`;

  it('the cached countries list reads back equal', () => {
    const countries = CountryModel.listFromJson(decodeJson(countriesText));
    // toJson can be passed without its record because it is a closure that does not use "this";
    // the index and array that map also passes are ignored.
    const cached = JSON.stringify(countries.map(CountryModel.toJson));
    expect(CountryModel.listFromJson(decodeJson(cached))).toStrictEqual(countries);
    expect(countries[1]).toStrictEqual({
      type: 'countries',
      id: '2',
      attributes: { name: 'Egypt', code: 'eg' },
    });
  });

  it('writes the ten attributes and the links in order, nulls included', () => {
    const written = CountryModel.toJson({ id: '2', attributes: { code: 'eg' } });
    // Compared as text because object equality would not notice a change in key order.
    expect(JSON.stringify(written)).toBe(
      '{"type":null,"id":"2","attributes":{"name":null,"full_name":null,"uuid":null,"capital":null,"code":"eg",' +
        '"emoji":null,"currency":null,"currency_name":null,"tld":null,"callingcode":null},"links":null}',
    );
  });

  it.each([
    [
      'ip-country with a country',
      '{"data": {"id": "1", "attributes": {"uuid": "u-1"}}}',
      { data: { id: '1', attributes: { uuid: 'u-1' } } },
    ],
    ['ip-country with null data', '{"data": null}', {}],
  ])('reads %s', (_, text, expected) => {
    expect(CountryIdModel.fromJson(decodeJson(text))).toStrictEqual(expected);
  });

  // Each read is wrapped in a function so that it throws inside expect and not while the table is
  // built. The calling code 966 fails as a number, where the text "966" is accepted.
  it.each([
    ['a numeric country id', () => CountryModel.fromJson({ id: 1 })],
    ['a numeric calling code', () => CountryModel.fromJson({ attributes: { callingcode: 966 } })],
    ['ip-country data as a list', () => CountryIdModel.fromJson({ data: [] })],
  ])('fails on %s', (_, read) => {
    expect(read).toThrow(DecodingError);
  });
});

describe('UnlockedCouponsModel', () => {
  // 12.0 reads as 12 because the ids use the plain integer kind, which takes any number and drops
  // its fraction; the strict kind would refuse that spelling.
  it.each([
    ['{"data": [12, 40]}', { data: [12, 40] }],
    ['{"data": [12.0], "message": "ok"}', { data: [12], message: 'ok' }],
    ['{"data": null}', {}],
  ])('reads %s', (text, expected) => {
    expect(UnlockedCouponsModel.fromJson(decodeJson(text))).toStrictEqual(expected);
  });

  it.each(['{"data": ["12"]}', '{"data": [null]}', '{"message": 1}'])('fails on %s', (text) => {
    expect(() => UnlockedCouponsModel.fromJson(decodeJson(text))).toThrow(DecodingError);
  });
});
