import { field, writableRecord, type Infer } from '@/core/models/wire';

/** The body that verifies a new e-mail with its one-time code. */
export const ChangeUserEmailVerifyDtoModel = writableRecord({
  newEmail: field.string('new_email'),
  code: field.string('code'),
});
export type ChangeUserEmailVerifyDtoModel = Infer<typeof ChangeUserEmailVerifyDtoModel>;
