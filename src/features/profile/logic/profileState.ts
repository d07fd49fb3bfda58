/** The states of `ProfileCubit`, in declaration order; the data lives in the holder's fields. */
const PLAIN = [
  'initial',
  'getUserLoading',
  'getUserSuccess',
  'logoutLoading',
  'logoutSuccess',
  'checkIfUserRegisteredLoading',
  'checkIfUserRegisteredSuccess',
  'fillUpdateProfileDataLoadingState',
  'fillUpdateProfileDataSuccessState',
  'updateUserInfoLoading',
  'updateUserInfoSuccess',
  'getCountriesLoading',
  'getCountriesSuccess',
  'setSelectedCountryLoading',
  'setSelectedCountrySuccess',
  'changeCountryLoading',
  'changeCountrySuccess',
  'changeDeleteAccountReasonLoading',
  'getDeleteAccountReasonsLoading',
  'getDeleteAccountReasonsSuccess',
  'deleteAccountLoading',
  'deleteAccountSuccess',
  'changeUserPasswordLoading',
  'changeUserPasswordSuccess',
  'changeUserEmailRequestLoading',
  'changeUserEmailRequestSuccess',
  'changeUserEmailVerifyLoading',
  'changeUserEmailVerifySuccess',
  'changeUserPhoneRequestLoading',
  'changeUserPhoneRequestSuccess',
  'changeUserPhoneVerifyLoading',
  'changeUserPhoneVerifySuccess',
  'getUserCountryCodeSuccess',
  'getUserCountryFlagSuccess',
] as const;

const ERRORS = [
  'getUserError',
  'logoutError',
  'updateUserInfoError',
  'getCountriesError',
  'changeCountryError',
  'getDeleteAccountReasonsError',
  'deleteAccountError',
  'changeUserPasswordError',
  'changeUserEmailRequestError',
  'changeUserEmailVerifyError',
  'changeUserPhoneRequestError',
  'changeUserPhoneVerifyError',
] as const;

type PlainType = (typeof PLAIN)[number];
type ErrorType = (typeof ERRORS)[number];

/** An error variant carries the failure's message, or "" when it has none. */
export type ProfileState = { type: PlainType } | { type: ErrorType; error: string };
export type ProfileStateType = ProfileState['type'];

/** Every variant name in declaration order: `initial` and 45 more. */
export const PROFILE_STATE_TYPES: readonly ProfileStateType[] = [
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
];

type Constructors = { [T in PlainType]: () => ProfileState } & {
  [T in ErrorType]: (error: string) => ProfileState;
};

function constructors(): Constructors {
  const built: Record<string, unknown> = {};
  for (const type of PLAIN) built[type] = (): ProfileState => ({ type });
  for (const type of ERRORS) built[type] = (error: string): ProfileState => ({ type, error });
  return built as Constructors;
}

/** One constructor per variant: `ProfileState.getUserLoading()`, `ProfileState.getUserError(message)`. */
export const ProfileState: Constructors = constructors();

export const isProfileErrorState = (state: ProfileState): state is { type: ErrorType; error: string } =>
  'error' in state;

/** "ProfileState.getUserLoading()", or "ProfileState.getUserError(error: <text>)". */
export function describeProfileState(state: ProfileState): string {
  return isProfileErrorState(state)
    ? `ProfileState.${state.type}(error: ${state.error})`
    : `ProfileState.${state.type}()`;
}
