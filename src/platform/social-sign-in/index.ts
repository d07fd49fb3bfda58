import { createSlot } from '../slot';

export type SocialProvider = 'google' | 'facebook';

/** One interactive sign-in with a provider, with what the app asks it for. */
export type SocialSignInRequest =
  | { provider: 'google'; scopes: readonly string[] }
  | { provider: 'facebook'; permissions: readonly string[] };

/**
 * How the provider's dialog ended. On success the API wants the provider's access token; either
 * text is empty when the provider gave none.
 */
export type SocialSignInResult =
  | { status: 'success'; accessToken: string; displayName: string }
  | { status: 'cancelled'; message: string }
  | { status: 'failed'; message: string };

/** Google sign-in and Facebook login. A call may also reject; callers treat that as a failure. */
export interface SocialSignInAdapter {
  signIn(request: SocialSignInRequest): Promise<SocialSignInResult>;
}

export const socialSignInSlot = createSlot<SocialSignInAdapter>('social sign-in');
export const socialSignIn = (): SocialSignInAdapter => socialSignInSlot.get();
