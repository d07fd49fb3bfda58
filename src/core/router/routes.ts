/** Route names of the app's navigator. */
export const Routes = {
  splashScreen: '/splashScreen',
} as const;
