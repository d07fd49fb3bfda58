/** The states of `BaseCubit`; each operation emits its loading variant before its result. */
export type BaseState =
  | { type: 'initial' }
  | { type: 'countryCodeLoading' }
  | { type: 'countryCodeSuccess' }
  | { type: 'countryCodeError'; error: string }
  | { type: 'changeLanguageLoading' }
  | { type: 'changeLanguageSuccess' }
  | { type: 'togglePasswordVisiablityLoading' }
  | { type: 'togglePasswordVisiablity' }
  | { type: 'updateOneSignalPlayerIdLoading' }
  | { type: 'updateOneSignalPlayerIdSuccess' }
  | { type: 'updateOneSignalPlayerIdError'; error: string }
  | { type: 'changeSelectedLanguageCodeLoading' }
  | { type: 'changeSelectedLanguageCodeSuccess' }
  | { type: 'getCountriesLoading' }
  | { type: 'getCountriesSuccess' }
  | { type: 'getCountriesError'; error: string };

/**
 * The bare tags, derived from the union so that the two cannot drift apart.
 */
export type BaseStateType = BaseState['type'];

/**
 * Exclude drops the variants that carry an `error` string: 'getCountriesSuccess' stays,
 * 'getCountriesError' goes. This split decides which builder below accepts a tag.
 */
type Plain = Exclude<BaseState, { error: string }>['type'];

/**
 * The bound on T makes plain('countryCodeError') a compile error, so an error state cannot be
 * built without its message. The cast is there because the compiler does not match a generic
 * `type: T` to one member of the union.
 */
const plain =
  <T extends Plain>(type: T) =>
  (): BaseState =>
    ({ type }) as BaseState;
const failed =
  <T extends Exclude<BaseStateType, Plain>>(type: T) =>
  (error: string): BaseState => ({ type, error });

/**
 * Two runs of one operation can end in equal states, and `Cubit.emit` skips a state equal to the
 * current one. On a second password toggle, the loading variant emitted in between is what lets
 * the result reach listeners again.
 */
export const BaseState = {
  initial: plain('initial'),
  countryCodeLoading: plain('countryCodeLoading'),
  countryCodeSuccess: plain('countryCodeSuccess'),
  countryCodeError: failed('countryCodeError'),
  changeLanguageLoading: plain('changeLanguageLoading'),
  changeLanguageSuccess: plain('changeLanguageSuccess'),
  togglePasswordVisiablityLoading: plain('togglePasswordVisiablityLoading'),
  togglePasswordVisiablity: plain('togglePasswordVisiablity'),
  updateOneSignalPlayerIdLoading: plain('updateOneSignalPlayerIdLoading'),
  updateOneSignalPlayerIdSuccess: plain('updateOneSignalPlayerIdSuccess'),
  updateOneSignalPlayerIdError: failed('updateOneSignalPlayerIdError'),
  changeSelectedLanguageCodeLoading: plain('changeSelectedLanguageCodeLoading'),
  changeSelectedLanguageCodeSuccess: plain('changeSelectedLanguageCodeSuccess'),
  getCountriesLoading: plain('getCountriesLoading'),
  getCountriesSuccess: plain('getCountriesSuccess'),
  getCountriesError: failed('getCountriesError'),
};

/** "BaseState.initial()", or "BaseState.countryCodeError(error: ...)" for the error variants. */
export function describeBaseState(state: BaseState): string {
  // Tests for the key, not its value, so an empty message still prints as an error variant.
  return 'error' in state ? `BaseState.${state.type}(error: ${state.error})` : `BaseState.${state.type}()`;
}
