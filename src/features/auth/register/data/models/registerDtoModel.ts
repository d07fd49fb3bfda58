import { field, writableRecord, type Infer } from '@/core/models/wire';

/** The body of a registration by e-mail. */
export const RegisterDtoModel = writableRecord({
  fullName: field.string('full_name'),
  email: field.string('email'),
  password: field.string('password'),
  /** The id of the user's country, left out when unknown. */
  countryId: field.string('country_id').omittedWhenAbsent(),
  /** "male" or "female". */
  gender: field.string('gender'),
});
export type RegisterDtoModel = Infer<typeof RegisterDtoModel>;
