import { SocialLogin } from '@capgo/capacitor-social-login';
import type { SocialSignInAdapter, SocialSignInRequest, SocialSignInResult } from './index';

export interface SocialSignInConfig {
  /** The OAuth client of the web type: Android's Credential Manager asks for it. */
  googleWebClientId: string;
  facebookAppId: string;
  facebookClientToken: string;
}

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** Both providers through the one plugin; it is set up on the first sign-in. */
export class CapacitorSocialSignIn implements SocialSignInAdapter {
  private ready: Promise<void> | undefined;

  constructor(private readonly config: SocialSignInConfig) {}

  private initialize(): Promise<void> {
    this.ready ??= SocialLogin.initialize({
      google: { webClientId: this.config.googleWebClientId, mode: 'online' },
      facebook: { appId: this.config.facebookAppId, clientToken: this.config.facebookClientToken },
    }).catch((error: unknown) => {
      // Let the next sign-in try again.
      this.ready = undefined;
      throw error;
    });
    return this.ready;
  }

  async signIn(request: SocialSignInRequest): Promise<SocialSignInResult> {
    try {
      await this.initialize();
      if (request.provider === 'google') {
        const { result } = await SocialLogin.login({
          provider: 'google',
          options: { scopes: [...request.scopes], style: 'standard', forceRefreshToken: false },
        });
        if (result.responseType !== 'online') return { status: 'failed', message: 'No Google account' };
        return {
          status: 'success',
          accessToken: result.accessToken?.token ?? '',
          displayName: result.profile.name ?? '',
        };
      }
      const { result } = await SocialLogin.login({
        provider: 'facebook',
        options: { permissions: [...request.permissions] },
      });
      return {
        status: 'success',
        accessToken: result.accessToken?.token ?? '',
        displayName: result.profile.name ?? '',
      };
    } catch (error) {
      // The plugin rejects a dismissed dialog with this code, and any other failure without it.
      const cancelled = (error as { code?: unknown } | null)?.code === 'USER_CANCELLED';
      return { status: cancelled ? 'cancelled' : 'failed', message: messageOf(error) };
    }
  }
}
