/*
 * Declares a country as nested wire records that one declaration both reads and writes; a value of
 * the wrong JSON type at any level fails the read of the whole country.
 */
import { field, writableRecord, type Infer } from './wire';

/**
 * The writer emits keys in this order, so moving a member changes the written text.
 */
export const CountryAttributesModel = writableRecord({
  name: field.string('name'),
  fullName: field.string('full_name'),
  uuid: field.string('uuid'),
  capital: field.string('capital'),
  /** The country filter of requests, such as "sa". */
  code: field.string('code'),
  /** The flag. */
  emoji: field.string('emoji'),
  currency: field.string('currency'),
  currencyName: field.string('currency_name'),
  tld: field.string('tld'),
  callingcode: field.string('callingcode'),
});
export type CountryAttributesModel = Infer<typeof CountryAttributesModel>;

export const Links = writableRecord({ self: field.string('self') });
export type Links = Infer<typeof Links>;

export const CountryModel = writableRecord({
  type: field.string('type'),
  /** What requests send as "country_id". */
  id: field.string('id'),
  attributes: field.object('attributes', CountryAttributesModel),
  links: field.object('links', Links),
});
export type CountryModel = Infer<typeof CountryModel>;
