/*
 * Maps the typed password form to the snake_case keys of the request, and infers the body's type
 * from that same record.
 */
import { field, writableRecord, type Infer } from '@/core/models/wire';

/** The body of a password change. */
export const ChangeUserPasswordDtoModel = writableRecord({
  currentPassword: field.string('current_password'),
  password: field.string('password'),
  passwordConfirmation: field.string('password_confirmation'),
});
export type ChangeUserPasswordDtoModel = Infer<typeof ChangeUserPasswordDtoModel>;
