import type { AppKey } from '@/generated/appKeys';
import {
  newPasswordError,
  resetEmailError,
} from '@/features/auth/reset-password/logic/resetPasswordValidation';

// The messages of the sign-in and sign-up fields, as translation keys; null when the text passes.

/** Any digits pass: the number is the server's to judge. */
export const phoneError = (text: string): AppKey | null => (text === '' ? 'phoneRequired' : null);

export const nameError = (text: string): AppKey | null => (text === '' ? 'nameIsRequired' : null);

/** Required and accepted by the address check. */
export const emailError: (text: string) => AppKey | null = resetEmailError;

/** Sign-up holds a new password to the app's password rule. */
export const signUpPasswordError: (text: string) => AppKey | null = newPasswordError;

/** Sign-in only needs a password: the server judges it. */
export const signInPasswordError = (text: string): AppKey | null =>
  text === '' ? 'passwordIsRequired' : null;
