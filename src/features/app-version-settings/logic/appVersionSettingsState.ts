/*
 * Defines the states of two separate loads as one union told apart by `type`, with factories to
 * build them and a function that renders them as text. Both loads emit through the same cubit, so
 * the latest state may belong to either, and a reader must check `type` before using `data` or
 * `error`.
 */
import type { AppVersionSettingsResponse } from '../data/models/appVersionSettingsResponse';

/** The states of `AppVersionSettingsCubit`: the settings load and the default-country load. */
export type AppVersionSettingsState<T = AppVersionSettingsResponse[]> =
  | { type: 'initial' }
  | { type: 'loading' }
  | { type: 'success'; data: T }
  | { type: 'error'; error: string }
  | { type: 'countryCodeLoading' }
  | { type: 'countryCodeSuccess' }
  | { type: 'countryCodeError'; error: string };

/**
 * Shares its name with the type above, which TypeScript allows for a type and a value, so one
 * import brings both.
 */
export const AppVersionSettingsState = {
  initial: (): AppVersionSettingsState => ({ type: 'initial' }),
  loading: (): AppVersionSettingsState => ({ type: 'loading' }),
  success: (data: AppVersionSettingsResponse[]): AppVersionSettingsState => ({ type: 'success', data }),
  error: (error: string): AppVersionSettingsState => ({ type: 'error', error }),
  countryCodeLoading: (): AppVersionSettingsState => ({ type: 'countryCodeLoading' }),
  countryCodeSuccess: (): AppVersionSettingsState => ({ type: 'countryCodeSuccess' }),
  countryCodeError: (error: string): AppVersionSettingsState => ({ type: 'countryCodeError', error }),
};

/** "AppVersionSettingsState<AppVersionSettingsResponse[]>.error(error: ...)" and the like. */
export function describeAppVersionSettingsState(state: AppVersionSettingsState): string {
  // Type arguments do not exist at run time, so the one in the text is written out.
  const prefix = `AppVersionSettingsState<AppVersionSettingsResponse[]>.${state.type}`;
  // There is no default branch: under strict null checks, a new state type without a case here
  // fails to compile. As an example, success([]) ends in ".success(data: [])".
  switch (state.type) {
    case 'success':
      return `${prefix}(data: ${JSON.stringify(state.data)})`;
    case 'error':
    case 'countryCodeError':
      return `${prefix}(error: ${state.error})`;
    case 'initial':
    case 'loading':
    case 'countryCodeLoading':
    case 'countryCodeSuccess':
      return `${prefix}()`;
  }
}
