/** The states of `RegisterCubit`. */
export type RegisterState =
  | { type: 'initial' }
  | { type: 'registerLoading' }
  | { type: 'registerSuccess' }
  | { type: 'registerError'; error: string }
  | { type: 'readCountryIDSuccess' }
  | { type: 'setSelectedGenderLoading' }
  | { type: 'setSelectedGenderSuccess' }
  | { type: 'updateAccountRegisterInfoLoading' }
  | { type: 'updateAccountRegisterInfoSuccess' }
  | { type: 'updateAccountRegisterInfoError'; error: string };

/**
 * The constant shares its name with the type above; TypeScript keeps types and values apart, so
 * one import serves both uses. Each factory call builds a new object, so two `initial()` results
 * are not identical by reference: compare the `type` field, as the screens do.
 */
export const RegisterState = {
  initial: (): RegisterState => ({ type: 'initial' }),
  registerLoading: (): RegisterState => ({ type: 'registerLoading' }),
  registerSuccess: (): RegisterState => ({ type: 'registerSuccess' }),
  registerError: (error: string): RegisterState => ({ type: 'registerError', error }),
  readCountryIDSuccess: (): RegisterState => ({ type: 'readCountryIDSuccess' }),
  setSelectedGenderLoading: (): RegisterState => ({ type: 'setSelectedGenderLoading' }),
  setSelectedGenderSuccess: (): RegisterState => ({ type: 'setSelectedGenderSuccess' }),
  updateAccountRegisterInfoLoading: (): RegisterState => ({ type: 'updateAccountRegisterInfoLoading' }),
  updateAccountRegisterInfoSuccess: (): RegisterState => ({ type: 'updateAccountRegisterInfoSuccess' }),
  updateAccountRegisterInfoError: (error: string): RegisterState => ({
    type: 'updateAccountRegisterInfoError',
    error,
  }),
};

/** "RegisterState.registerLoading()", "RegisterState.registerError(error: …)" and the like. */
export function describeRegisterState(state: RegisterState): string {
  // There is no default branch on purpose of the types: the cases cover the whole union, so under
  // strict checks a state added to the type but not here fails to compile instead of returning
  // undefined.
  switch (state.type) {
    case 'registerError':
    case 'updateAccountRegisterInfoError':
      // The two states that carry a message share this branch: `registerError('No')` reads
      // "RegisterState.registerError(error: No)", while a state without one ends in empty
      // brackets.
      return `RegisterState.${state.type}(error: ${state.error})`;
    case 'initial':
    case 'registerLoading':
    case 'registerSuccess':
    case 'readCountryIDSuccess':
    case 'setSelectedGenderLoading':
    case 'setSelectedGenderSuccess':
    case 'updateAccountRegisterInfoLoading':
    case 'updateAccountRegisterInfoSuccess':
      return `RegisterState.${state.type}()`;
  }
}
