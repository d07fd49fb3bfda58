/** Every variant name in declaration order: `initial` and 45 more. */
export const PROFILE_STATE_TYPES = [
  'initial',
  'getUserLoading',
  'getUserSuccess',
  'getUserError',
  'logoutLoading',
  'logoutSuccess',
  'logoutError',
  'checkIfUserRegisteredLoading',
  'checkIfUserRegisteredSuccess',
  'fillUpdateProfileDataLoadingState',
  'fillUpdateProfileDataSuccessState',
  'updateUserInfoLoading',
  'updateUserInfoSuccess',
  'updateUserInfoError',
  'getCountriesLoading',
  'getCountriesSuccess',
  'getCountriesError',
  'setSelectedCountryLoading',
  'setSelectedCountrySuccess',
  'changeCountryLoading',
  'changeCountrySuccess',
  'changeCountryError',
  'changeDeleteAccountReasonLoading',
  'getDeleteAccountReasonsLoading',
  'getDeleteAccountReasonsSuccess',
  'getDeleteAccountReasonsError',
  'deleteAccountLoading',
  'deleteAccountSuccess',
  'deleteAccountError',
  'changeUserPasswordLoading',
  'changeUserPasswordSuccess',
  'changeUserPasswordError',
  'changeUserEmailRequestLoading',
  'changeUserEmailRequestSuccess',
  'changeUserEmailRequestError',
  'changeUserEmailVerifyLoading',
  'changeUserEmailVerifySuccess',
  'changeUserEmailVerifyError',
  'changeUserPhoneRequestLoading',
  'changeUserPhoneRequestSuccess',
  'changeUserPhoneRequestError',
  'changeUserPhoneVerifyLoading',
  'changeUserPhoneVerifySuccess',
  'changeUserPhoneVerifyError',
  'getUserCountryCodeSuccess',
  'getUserCountryFlagSuccess',
] as const;

/**
 * Taken from the array, so a name added there gets its type and its constructor without a second
 * list to keep in step.
 */
type StateType = (typeof PROFILE_STATE_TYPES)[number];
/**
 * Chosen by suffix alone: 'getUserError' lands here and 'getUserLoading' in PlainType, so a new
 * name ending in "Error" must carry a message.
 */
type ErrorType = Extract<StateType, `${string}Error`>;
type PlainType = Exclude<StateType, ErrorType>;

/** An error variant carries the failure's message, or "" when it has none. */
export type ProfileState = { type: PlainType } | { type: ErrorType; error: string };
export type ProfileStateType = ProfileState['type'];

type Constructors = { [T in PlainType]: () => ProfileState } & {
  [T in ErrorType]: (error: string) => ProfileState;
};

/**
 * The runtime counterpart of ErrorType's pattern. The two must use the same suffix, or a
 * constructor would drop a message its type asks for.
 */
const isErrorType = (type: StateType): type is ErrorType => type.endsWith('Error');

function constructors(): Constructors {
  const built: Record<string, unknown> = {};
  for (const type of PROFILE_STATE_TYPES) {
    built[type] = isErrorType(type)
      ? (error: string): ProfileState => ({ type, error })
      : (): ProfileState => ({ type });
  }
  // The compiler cannot follow keys filled in by a loop, hence the cast. It holds because the loop
  // visits the same array the types come from and picks each constructor's shape by the same
  // suffix.
  return built as Constructors;
}

/** One constructor per variant: `ProfileState.getUserLoading()`, `ProfileState.getUserError(message)`. */
export const ProfileState: Constructors = constructors();

/**
 * Looks for the key, not its value, so an error state with the message "" still counts as an
 * error.
 */
export const isProfileErrorState = (state: ProfileState): state is { type: ErrorType; error: string } =>
  'error' in state;

/** "ProfileState.getUserLoading()", or "ProfileState.getUserError(error: <text>)". */
export function describeProfileState(state: ProfileState): string {
  return isProfileErrorState(state)
    ? `ProfileState.${state.type}(error: ${state.error})`
    : `ProfileState.${state.type}()`;
}
