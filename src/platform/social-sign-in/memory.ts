import type { SocialProvider, SocialSignInAdapter, SocialSignInRequest, SocialSignInResult } from './index';

/** What the next dialogs of one provider do; `throw` makes the call reject with the message. */
export type MemorySocialOutcome =
  | { kind: 'success'; accessToken: string; displayName: string }
  | { kind: 'cancelled'; message?: string }
  | { kind: 'error'; message?: string }
  | { kind: 'throw'; message: string };

const defaults: Record<SocialProvider, MemorySocialOutcome> = {
  google: { kind: 'success', accessToken: 'memory-google-access-token', displayName: 'Memory Google User' },
  facebook: {
    kind: 'success',
    accessToken: 'memory-facebook-access-token',
    displayName: 'Memory Facebook User',
  },
};

/**
 * Stands in for the provider dialogs: every sign-in of a provider ends as its outcome says (a
 * success until told otherwise) and is recorded with the scopes or permissions asked for.
 */
export class MemorySocialSignIn implements SocialSignInAdapter {
  readonly requests: SocialSignInRequest[] = [];
  private readonly outcomes: Record<SocialProvider, MemorySocialOutcome> = { ...defaults };

  /** Sets how every later dialog of `provider` ends. */
  respondWith(provider: SocialProvider, outcome: MemorySocialOutcome): void {
    this.outcomes[provider] = outcome;
  }

  signIn(request: SocialSignInRequest): Promise<SocialSignInResult> {
    this.requests.push(request);
    const outcome = this.outcomes[request.provider];
    switch (outcome.kind) {
      case 'success':
        return Promise.resolve({
          status: 'success',
          accessToken: outcome.accessToken,
          displayName: outcome.displayName,
        });
      case 'cancelled':
        return Promise.resolve({ status: 'cancelled', message: outcome.message ?? '' });
      case 'error':
        return Promise.resolve({ status: 'failed', message: outcome.message ?? '' });
      case 'throw':
        return Promise.reject(new Error(outcome.message));
    }
  }
}
