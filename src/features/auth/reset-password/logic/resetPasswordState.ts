/** The states of `ResetPasswordCubit`. */
export type ResetPasswordState =
  | { type: 'initial' }
  | { type: 'loading' }
  | { type: 'success' }
  | { type: 'error'; error: string }
  | { type: 'setNewPasswordLoading' }
  | { type: 'setNewPasswordSuccess' }
  | { type: 'setNewPasswordError'; error: string };

/**
 * Type and constant share one name, and `resetPasswordCubit` exports both again under it, so a
 * single import gives the factories and the union.
 */
export const ResetPasswordState = {
  initial: (): ResetPasswordState => ({ type: 'initial' }),
  loading: (): ResetPasswordState => ({ type: 'loading' }),
  success: (): ResetPasswordState => ({ type: 'success' }),
  error: (error: string): ResetPasswordState => ({ type: 'error', error }),
  setNewPasswordLoading: (): ResetPasswordState => ({ type: 'setNewPasswordLoading' }),
  setNewPasswordSuccess: (): ResetPasswordState => ({ type: 'setNewPasswordSuccess' }),
  setNewPasswordError: (error: string): ResetPasswordState => ({ type: 'setNewPasswordError', error }),
};

/** "ResetPasswordState.loading()", "ResetPasswordState.error(error: …)" and the like. */
export function describeResetPasswordState(state: ResetPasswordState): string {
  // The password save has its own loading, success and error types, so a listener can tell it from
  // the code request. A new type needs a case here, or strict checks reject the function for a
  // path without a return.
  switch (state.type) {
    case 'error':
    case 'setNewPasswordError':
      // `error('No')` reads "ResetPasswordState.error(error: No)"; the cubit's tests compare these
      // texts exactly.
      return `ResetPasswordState.${state.type}(error: ${state.error})`;
    case 'initial':
    case 'loading':
    case 'success':
    case 'setNewPasswordLoading':
    case 'setNewPasswordSuccess':
      return `ResetPasswordState.${state.type}()`;
  }
}
