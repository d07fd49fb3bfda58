import type { AppKey } from '@/generated/appKeys';
import { AppRegex } from '@/core/util/helpers/appRegex';

/** The key of the e-mail field's message, null when the address passes. */
export function resetEmailError(text: string): AppKey | null {
  if (text === '') return 'emailIsRequired';
  return AppRegex.isEmailValid(text) ? null : 'pleaseEnterAvalidEmailAddress';
}

export function newPasswordError(text: string): AppKey | null {
  if (text === '') return 'passwordIsRequired';
  return AppRegex.isPasswordValid(text) ? null : 'passwordValidation';
}

/** The confirmation must be the new password exactly, letter case included. */
export function confirmPasswordError(confirmation: string, newPassword: string): AppKey | null {
  if (confirmation === '') return 'passwordIsRequired';
  return confirmation === newPassword ? null : 'passwordDoesNotMatch';
}
