/*
 * Declares the signed-in user as a tree of writable records: the user's own data, the related
 * countries and the meta with the token. A relationship carries only a type and id, and the
 * matching country's details are in the included list. One value of the wrong type anywhere in the
 * tree fails the whole read. Writing covers the same tree, token included, so a stored copy can be
 * read back as an equal user.
 */
import { field, kind, writableRecord, type Infer } from './wire';

/** The user's meta: the access token of a sign-in answer. */
export const Meta = writableRecord({ token: field.string('token') });
export type Meta = Infer<typeof Meta>;

export const Data = writableRecord({ type: field.string('type'), id: field.string('id') });
export type Data = Infer<typeof Data>;

/**
 * With "data" null or missing this reads as an empty record, so a relationship that is present
 * does not prove that a country is linked.
 */
export const Country = writableRecord({ data: field.object('data', Data) });
export type Country = Infer<typeof Country>;

/**
 * The key "phoneCountry" is camel case, unlike the snake case of the attributes. A key spelled
 * differently would be ignored as unknown, leaving the member absent without an error.
 */
export const Relationships = writableRecord({
  country: field.object('country', Country),
  phoneCountry: field.object('phoneCountry', Country),
});
export type Relationships = Infer<typeof Relationships>;

// Declaration order is the writer's order.
export const AttributesModel = writableRecord({
  uuid: field.string('uuid'),
  fullName: field.string('full_name'),
  preferredName: field.string('preferred_name'),
  email: field.string('email'),
  emailVerifiedAt: field.string('email_verified_at'),
  phoneVerifiedAt: field.string('phone_verified_at'),
  gender: field.string('gender'),
  dob: field.string('dob'),
  website: field.string('website'),
  city: field.string('city'),
  avatarThumb: field.string('avatar_thumb'),
  address: field.string('address'),
  mobilePhone: field.string('mobile_phone'),
  newsletter: field.boolean('newsletter'),
  timezone: field.string('timezone'),
  countryId: field.string('country_id'),
  phoneCountryId: field.string('phone_country_id'),
  defaultLanguageId: field.string('default_language_id'),
  defaultCurrencyId: field.string('default_currency_id'),
  deletionRequestedAt: field.string('deletion_requested_at'),
  isVerified: field.boolean('is_verified'),
  isActivated: field.boolean('is_activated'),
  createdAt: field.string('created_at'),
  categoriesInterestsIds: field.list('categories_interests_ids', kind.integer),
  storesInterestsIds: field.list('stores_interests_ids', kind.integer),
  isStoreOwner: field.boolean('is_store_owner'),
  hasPassword: field.boolean('has_password'),
  hasBetaProgram: field.boolean('has_beta_program'),
});
/**
 * No member is required or has a default, so each one may be absent. For the booleans that makes a
 * third state: an absent newsletter is not the same as false.
 */
export type AttributesModel = Infer<typeof AttributesModel>;

export const UserDataModel = writableRecord({
  type: field.string('type'),
  /** The user's id. */
  id: field.string('id'),
  attributes: field.object('attributes', AttributesModel),
  relationships: field.object('relationships', Relationships),
});
export type UserDataModel = Infer<typeof UserDataModel>;

/**
 * Narrower than CountryAttributesModel: uuid and currency are not declared, so they are dropped on
 * reading and do not reach a cached copy.
 */
export const IncludedDataAttributesModel = writableRecord({
  name: field.string('name'),
  fullName: field.string('full_name'),
  capital: field.string('capital'),
  code: field.string('code'),
  emoji: field.string('emoji'),
  currencyName: field.string('currency_name'),
  tld: field.string('tld'),
  callingcode: field.string('callingcode'),
});
export type IncludedDataAttributesModel = Infer<typeof IncludedDataAttributesModel>;

/** One of the user's related countries. */
export const IncludedDataModel = writableRecord({
  type: field.string('type'),
  id: field.string('id'),
  attributes: field.object('attributes', IncludedDataAttributesModel),
});
export type IncludedDataModel = Infer<typeof IncludedDataModel>;

/** The signed-in user as the API answers it and as the key-value store caches it. */
export const UserModel = writableRecord({
  data: field.object('data', UserDataModel),
  included: field.list('included', kind.object(IncludedDataModel)),
  meta: field.object('meta', Meta),
});
/**
 * An empty JSON object is a valid user without members, so check data before using it.
 */
export type UserModel = Infer<typeof UserModel>;
