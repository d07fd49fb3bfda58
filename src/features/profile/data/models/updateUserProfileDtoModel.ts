import { field, writableRecord, type Infer } from '@/core/models/wire';

/** The body of a profile update. */
export const UpdateUserProfileDtoModel = writableRecord({
  fullName: field.string('full_name'),
  email: field.string('email'),
  /** "male" or "female". */
  gender: field.string('gender').omittedWhenAbsent(),
  /** The birth date as text. */
  dob: field.string('dob').omittedWhenAbsent(),
});
export type UpdateUserProfileDtoModel = Infer<typeof UpdateUserProfileDtoModel>;
