import { CountryModel } from './countriesModel';
import { field, record, type Infer } from './wire';

/** The answer of "ip-country": the caller's country, or the default country. */
export const CountryIdModel = record({ data: field.object('data', CountryModel) });
export type CountryIdModel = Infer<typeof CountryIdModel>;
