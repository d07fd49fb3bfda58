/** The states of `VerifyOtpCubit`. */
export type VerifyOtpState =
  | { type: 'initial' }
  | { type: 'loading' }
  | { type: 'success'; isVerified: boolean; isActivated: boolean }
  | { type: 'otperror'; error: string }
  | { type: 'resendOtpSuccess' }
  | { type: 'getPhoneNumberLoading' }
  | { type: 'getPhoneNumberSuccess' };

/**
 * Shares its name with the type above, which TypeScript allows because types and values have
 * separate namespaces; one import therefore brings both. Each function is declared to return the
 * whole union, not just its own variant.
 */
export const VerifyOtpState = {
  initial: (): VerifyOtpState => ({ type: 'initial' }),
  loading: (): VerifyOtpState => ({ type: 'loading' }),
  // Both parameters are booleans, so the compiler does not notice swapped arguments; keep verified
  // before activated.
  success: (isVerified: boolean, isActivated: boolean): VerifyOtpState => ({
    type: 'success',
    isVerified,
    isActivated,
  }),
  otperror: (error: string): VerifyOtpState => ({ type: 'otperror', error }),
  resendOtpSuccess: (): VerifyOtpState => ({ type: 'resendOtpSuccess' }),
  getPhoneNumberLoading: (): VerifyOtpState => ({ type: 'getPhoneNumberLoading' }),
  getPhoneNumberSuccess: (): VerifyOtpState => ({ type: 'getPhoneNumberSuccess' }),
};

/** "VerifyOtpState.success(isVerified: true, isActivated: false)" and the like. */
export function describeVerifyOtpState(state: VerifyOtpState): string {
  // There is no default branch: with strict null checks, a new state without a case here fails to
  // compile, since the function must return a string.
  switch (state.type) {
    case 'success':
      return `VerifyOtpState.success(isVerified: ${state.isVerified}, isActivated: ${state.isActivated})`;
    case 'otperror':
      return `VerifyOtpState.otperror(error: ${state.error})`;
    // States without fields share one template, so `loading` becomes "VerifyOtpState.loading()".
    case 'initial':
    case 'loading':
    case 'resendOtpSuccess':
    case 'getPhoneNumberLoading':
    case 'getPhoneNumberSuccess':
      return `VerifyOtpState.${state.type}()`;
  }
}
