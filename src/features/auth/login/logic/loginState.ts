/** The states of `LoginCubit`. */
export type LoginState =
  | { type: 'initial' }
  | { type: 'loading' }
  | { type: 'success'; isActivated: boolean; isVerified: boolean; isFromSocial: boolean }
  | { type: 'error'; error: string }
  | { type: 'readCountryIDSuccess' }
  | { type: 'socialMediaLoginLoading' }
  | { type: 'socialMediaLoginError'; error: string };

/**
 * Shares its name with the type above; TypeScript keeps types and values apart, so one import
 * brings both. The factories return new plain objects, so compare states by content or type, not
 * by identity.
 */
export const LoginState = {
  initial: (): LoginState => ({ type: 'initial' }),
  loading: (): LoginState => ({ type: 'loading' }),
  // Three booleans in a row are easily swapped: an activated but unverified e-mail sign-in is
  // success(true, false, false).
  success: (isActivated: boolean, isVerified: boolean, isFromSocial: boolean): LoginState => ({
    type: 'success',
    isActivated,
    isVerified,
    isFromSocial,
  }),
  error: (error: string): LoginState => ({ type: 'error', error }),
  readCountryIDSuccess: (): LoginState => ({ type: 'readCountryIDSuccess' }),
  socialMediaLoginLoading: (): LoginState => ({ type: 'socialMediaLoginLoading' }),
  socialMediaLoginError: (error: string): LoginState => ({ type: 'socialMediaLoginError', error }),
};

/** "LoginState.success(isActivated: true, isVerified: false, isFromSocial: false)" and the like. */
export function describeLoginState(state: LoginState): string {
  switch (state.type) {
    case 'success':
      return `LoginState.success(isActivated: ${state.isActivated}, isVerified: ${state.isVerified}, isFromSocial: ${state.isFromSocial})`;
    // The error text is printed unchanged, so secrets must be removed before the state is built,
    // as providerStep does with redactValue.
    case 'error':
    case 'socialMediaLoginError':
      return `LoginState.${state.type}(error: ${state.error})`;
    case 'initial':
    case 'loading':
    case 'readCountryIDSuccess':
    case 'socialMediaLoginLoading':
      return `LoginState.${state.type}()`;
  }
}
