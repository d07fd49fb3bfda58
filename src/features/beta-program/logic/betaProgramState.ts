/** The states of `BetaProgramCubit`: the join request, the chosen option and leaving. */
export type BetaProgramState =
  | { type: 'initial' }
  | { type: 'updateBetaProgramLoading' }
  | { type: 'updateBetaProgramSuccess' }
  | { type: 'updateBetaProgramFailure'; error: string }
  | { type: 'updateBetaStatusLoading' }
  | { type: 'updateBetaStatusSuccess' }
  | { type: 'deleteUserBetaProgramLoading' }
  | { type: 'deleteUserBetaProgramSuccess' }
  | { type: 'deleteUserBetaProgramFailure'; error: string };

/**
 * The value bears the same name as the union type, so a single import gives both the type and its
 * constructors. Each function is annotated with the whole union instead of its own member, so a
 * caller has to narrow on `type` before `error` can be read. Only the two failure states carry
 * data.
 */
export const BetaProgramState = {
  initial: (): BetaProgramState => ({ type: 'initial' }),
  updateBetaProgramLoading: (): BetaProgramState => ({ type: 'updateBetaProgramLoading' }),
  updateBetaProgramSuccess: (): BetaProgramState => ({ type: 'updateBetaProgramSuccess' }),
  updateBetaProgramFailure: (error: string): BetaProgramState => ({
    type: 'updateBetaProgramFailure',
    error,
  }),
  updateBetaStatusLoading: (): BetaProgramState => ({ type: 'updateBetaStatusLoading' }),
  updateBetaStatusSuccess: (): BetaProgramState => ({ type: 'updateBetaStatusSuccess' }),
  deleteUserBetaProgramLoading: (): BetaProgramState => ({ type: 'deleteUserBetaProgramLoading' }),
  deleteUserBetaProgramSuccess: (): BetaProgramState => ({ type: 'deleteUserBetaProgramSuccess' }),
  deleteUserBetaProgramFailure: (error: string): BetaProgramState => ({
    type: 'deleteUserBetaProgramFailure',
    error,
  }),
};

/** "BetaProgramState.initial()", "BetaProgramState.updateBetaProgramFailure(error: ...)" and the like. */
export function describeBetaProgramState(state: BetaProgramState): string {
  // The tag doubles as the constructor's name, so `{ type: 'updateBetaProgramFailure', error: 'x'
  // }` becomes `BetaProgramState.updateBetaProgramFailure(error: x)`. Renaming a tag changes this
  // text too.
  const prefix = `BetaProgramState.${state.type}`;
  switch (state.type) {
    case 'updateBetaProgramFailure':
    case 'deleteUserBetaProgramFailure':
      return `${prefix}(error: ${state.error})`;
    // The states without data are listed instead of caught by a `default`. Under strict null
    // checks a new state without a case then fails to compile, as the function could end without a
    // string.
    case 'initial':
    case 'updateBetaProgramLoading':
    case 'updateBetaProgramSuccess':
    case 'updateBetaStatusLoading':
    case 'updateBetaStatusSuccess':
    case 'deleteUserBetaProgramLoading':
    case 'deleteUserBetaProgramSuccess':
      return `${prefix}()`;
  }
}
