/*
 * Settings resolved from the build's variables, shared by the app and the build itself (the page
 * policy must allow exactly the API the app will call). No imports: the build loads this file.
 */

/** The API base URL when the build names none. */
export const DEFAULT_API_BASE_URL = 'https://api.tavrin.app/api/v1/';

/** The API base URL of a build with these variables. */
export function resolveApiBaseUrl(env: { readonly VITE_API_BASE_URL?: string }): string {
  return env.VITE_API_BASE_URL ?? DEFAULT_API_BASE_URL;
}
