import { SharedPrefHelper } from './sharedPrefHelper';

/*
 * Who is signed in, for screens and controls, which never read the key-value store themselves.
 * The app asks in two ways, each where its screens do.
 */

/** A user is cached: the test of coupon and store actions, favourites, cashback and deep links. */
export const isSignedIn = (): Promise<boolean> => SharedPrefHelper.isLoggedInUser();

/** A non-empty token is stored: the test of the profile and points tabs. */
export const hasToken = async (): Promise<boolean> => (await SharedPrefHelper.getString('token')) !== '';

/** The cached user's id, or none. */
export const signedInUserId = (): Promise<string | undefined> => SharedPrefHelper.getUserId();
