/** The states of the app-wide `FavoritesCubit`; the lists themselves stay on the holder. */
export type FavoritesState =
  | { type: 'initial' }
  | { type: 'getFavoriteStoresLoading'; showLoading: boolean }
  | { type: 'getFavoriteStoresSuccess' }
  | { type: 'getFavoriteStoresFailure'; error: string }
  | { type: 'getFavoriteCouponsLoading'; showLoading: boolean }
  | { type: 'getFavoriteCouponsSuccess' }
  | { type: 'getFavoriteCouponsFailure'; error: string }
  | { type: 'toggleBetweenCouponAndStoreLoading' }
  | { type: 'toggleBetweenCouponAndStoreSuccess' }
  | { type: 'removeCouponFromFavoritesLoading' }
  | { type: 'removeCouponFromFavoritesSuccess' }
  | { type: 'removeStoreFromFavoritesLoading' }
  | { type: 'removeStoreFromFavoritesSuccess' }
  // Adding a coupon has no loading variant of its own: it emits this one too.
  | { type: 'addStoreToFavoritesLoading' }
  | { type: 'addStoreToFavoritesSuccess'; storeId: string }
  | { type: 'addCouponToFavoritesSuccess'; couponId: string };

/**
 * Type names of the states that carry no data, found by excluding the variants with a payload
 * field. A new variant whose payload has another field name must be excluded here too, or `plain`
 * would accept it and build it without that field.
 */
type Plain = Exclude<
  FavoritesState,
  { showLoading: boolean } | { error: string } | { storeId: string } | { couponId: string }
>['type'];

/**
 * Returns a factory, not a state: `plain('initial')` is a function, and calling it gives `{ type:
 * 'initial' }`. The cast is needed because TypeScript does not match an object with a generic
 * `type` to one member of the union; the bound on `T` is what keeps payload states out.
 */
const plain =
  <T extends Plain>(type: T) =>
  (): FavoritesState =>
    ({ type }) as FavoritesState;

/**
 * Shares its name with the type above. Types and values live in separate namespaces, so a plain
 * import brings both, while `import type` allows only the type to be used.
 */
export const FavoritesState = {
  initial: plain('initial'),
  // Called without an argument, the load shows placeholders; with `false`, `favoritesListLook`
  // gives 'nothing' while the load runs.
  getFavoriteStoresLoading: (showLoading = true): FavoritesState => ({
    type: 'getFavoriteStoresLoading',
    showLoading,
  }),
  getFavoriteStoresSuccess: plain('getFavoriteStoresSuccess'),
  getFavoriteStoresFailure: (error: string): FavoritesState => ({ type: 'getFavoriteStoresFailure', error }),
  getFavoriteCouponsLoading: (showLoading = true): FavoritesState => ({
    type: 'getFavoriteCouponsLoading',
    showLoading,
  }),
  getFavoriteCouponsSuccess: plain('getFavoriteCouponsSuccess'),
  getFavoriteCouponsFailure: (error: string): FavoritesState => ({
    type: 'getFavoriteCouponsFailure',
    error,
  }),
  toggleBetweenCouponAndStoreLoading: plain('toggleBetweenCouponAndStoreLoading'),
  toggleBetweenCouponAndStoreSuccess: plain('toggleBetweenCouponAndStoreSuccess'),
  removeCouponFromFavoritesLoading: plain('removeCouponFromFavoritesLoading'),
  removeCouponFromFavoritesSuccess: plain('removeCouponFromFavoritesSuccess'),
  removeStoreFromFavoritesLoading: plain('removeStoreFromFavoritesLoading'),
  removeStoreFromFavoritesSuccess: plain('removeStoreFromFavoritesSuccess'),
  addStoreToFavoritesLoading: plain('addStoreToFavoritesLoading'),
  addStoreToFavoritesSuccess: (storeId: string): FavoritesState => ({
    type: 'addStoreToFavoritesSuccess',
    storeId,
  }),
  addCouponToFavoritesSuccess: (couponId: string): FavoritesState => ({
    type: 'addCouponToFavoritesSuccess',
    couponId,
  }),
};

/** "FavoritesState.getFavoriteStoresFailure(error: ...)" and the like, for the observer's log. */
export function describeFavoritesState(state: FavoritesState): string {
  // Built from `type` itself, so an added store with id 7 reads
  // "FavoritesState.addStoreToFavoritesSuccess(storeId: 7)".
  const prefix = `FavoritesState.${state.type}`;
  switch (state.type) {
    case 'getFavoriteStoresLoading':
    case 'getFavoriteCouponsLoading':
      return `${prefix}(showLoading: ${state.showLoading})`;
    case 'getFavoriteStoresFailure':
    case 'getFavoriteCouponsFailure':
      return `${prefix}(error: ${state.error})`;
    case 'addStoreToFavoritesSuccess':
      return `${prefix}(storeId: ${state.storeId})`;
    case 'addCouponToFavoritesSuccess':
      return `${prefix}(couponId: ${state.couponId})`;
    // Variants without data end in empty parentheses, as in "FavoritesState.initial()". A new
    // variant with data would land here too, without a compile error, and its data would be left
    // out of the text until it gets a case.
    default:
      return `${prefix}()`;
  }
}

/**
 * Used as a rebuild filter by the coupons widget. Toggle, add and remove states give false, so
 * they do not replace the load state that decides the list's look.
 */
export const isCouponsLoadState = (state: FavoritesState): boolean =>
  state.type === 'getFavoriteCouponsLoading' ||
  state.type === 'getFavoriteCouponsSuccess' ||
  state.type === 'getFavoriteCouponsFailure';

/**
 * The same filter for the stores list; keeping the two apart means that a load of one list does
 * not change the look of the other.
 */
export const isStoresLoadState = (state: FavoritesState): boolean =>
  state.type === 'getFavoriteStoresLoading' ||
  state.type === 'getFavoriteStoresSuccess' ||
  state.type === 'getFavoriteStoresFailure';
