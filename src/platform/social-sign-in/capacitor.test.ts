/*
 * Checks the social sign-in adapter against a mocked plugin: the set-up call, the options passed
 * to each provider, and how answers and rejections become results. Each test builds its own
 * adapter because the set-up promise is kept per instance. The plugin mocks are shared by the
 * whole file, so they are reset before each test.
 */
import { SocialLogin } from '@capgo/capacitor-social-login';
import { CapacitorSocialSignIn } from './capacitor';

vi.mock('@capgo/capacitor-social-login', () => ({
  SocialLogin: { initialize: vi.fn(), login: vi.fn() },
}));

const initialize = vi.mocked(SocialLogin.initialize);
const login = vi.mocked(SocialLogin.login);
const config = { googleWebClientId: 'web-client', facebookAppId: 'fb-app', facebookClientToken: 'fb-client' };
const google = { provider: 'google', scopes: ['email', 'profile'] } as const;
const facebook = { provider: 'facebook', permissions: ['email', 'public_profile'] } as const;

/**
 * A null token makes the whole `accessToken` object null, which exercises the adapter's optional
 * chaining. `responseType` must stay 'online', since the adapter turns any other Google answer
 * into a failed result.
 */
const googleAnswer = (accessToken: string | null, name: string | null) => ({
  provider: 'google',
  result: {
    responseType: 'online',
    accessToken: accessToken === null ? null : { token: accessToken },
    idToken: 'id-token',
    profile: { name, email: null, familyName: null, givenName: null, id: null, imageUrl: null },
  },
});

beforeEach(() => {
  // Set-up has to return a promise even when a test does not care about it, because the adapter
  // chains `catch` on the result.
  initialize.mockReset().mockResolvedValue(undefined);
  login.mockReset();
});

describe('CapacitorSocialSignIn', () => {
  it('sets the plugin up once and passes the scopes and permissions on', async () => {
    // One-time answers are used up in order, so the Google sign-in must come before the Facebook
    // one.
    login.mockResolvedValueOnce(googleAnswer('g-token', 'Lina') as never);
    login.mockResolvedValueOnce({
      provider: 'facebook',
      result: { accessToken: { token: 'f-token' }, idToken: null, profile: { name: 'Lina F' } },
    } as never);
    const adapter = new CapacitorSocialSignIn(config);

    expect(await adapter.signIn(google)).toEqual({
      status: 'success',
      accessToken: 'g-token',
      displayName: 'Lina',
    });
    expect(await adapter.signIn(facebook)).toEqual({
      status: 'success',
      accessToken: 'f-token',
      displayName: 'Lina F',
    });
    expect(initialize).toHaveBeenCalledTimes(1);
    expect(initialize).toHaveBeenCalledWith({
      google: { webClientId: 'web-client', mode: 'online' },
      facebook: { appId: 'fb-app', clientToken: 'fb-client' },
    });
    expect(login.mock.calls.map(([options]) => options)).toEqual([
      {
        provider: 'google',
        options: { scopes: ['email', 'profile'], style: 'standard', forceRefreshToken: false },
      },
      { provider: 'facebook', options: { permissions: ['email', 'public_profile'] } },
    ]);
  });

  it('hands back empty texts for a missing token or name', async () => {
    login.mockResolvedValueOnce(googleAnswer(null, null) as never);
    expect(await new CapacitorSocialSignIn(config).signIn(google)).toEqual({
      status: 'success',
      accessToken: '',
      displayName: '',
    });
  });

  // Only the `USER_CANCELLED` code tells the two cases apart; the error's message is passed on in
  // both.
  it.each([
    ['a dismissed dialog', Object.assign(new Error('closed'), { code: 'USER_CANCELLED' }), 'cancelled'],
    ['any other rejection', new Error('Facebook login in progress'), 'failed'],
  ])('turns %s into a result', async (_name, error, status) => {
    login.mockRejectedValueOnce(error);
    expect(await new CapacitorSocialSignIn(config).signIn(facebook)).toEqual({
      status,
      message: error.message,
    });
  });

  it('tries the set-up again after it failed', async () => {
    // Only the first set-up rejects. The adapter then drops its stored promise, so the second
    // sign-in calls `initialize` again and gets the default success, making two calls in all.
    initialize.mockRejectedValueOnce(new Error('facebook.clientToken is null or empty'));
    login.mockResolvedValue(googleAnswer('g', 'L') as never);
    const adapter = new CapacitorSocialSignIn(config);
    expect(await adapter.signIn(google)).toEqual({
      status: 'failed',
      message: 'facebook.clientToken is null or empty',
    });
    expect((await adapter.signIn(google)).status).toBe('success');
    expect(initialize).toHaveBeenCalledTimes(2);
  });
});
