/*
 * Draws the followed stores held by `FavoritesCubit` as grid cards or list rows, with placeholders
 * during a load that asks for them and the empty view after an empty or failed one. Both kinds of
 * item share `useStoreItem`, which opens the store or toggles the follow. A toggle goes three
 * ways: to `HomeCubit`, as an event on the bus, and as a removal from the favourites list. The
 * last two wait until the user is known to be signed in.
 */
import { IonSkeletonText } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubit, useCubitState } from '@/core/bloc';
import { Routes } from '@/core/router/routes';
import { TextStyles, withColor } from '@/core/theme/textStyles';
import { useNavigation } from '@/core/util/extensions/navigation';
import { eventBus, FollowOrUnfollowStore } from '@/core/util/helpers/eventBus';
import { isSignedIn } from '@/core/util/helpers/signedIn';
import { StoreCard, StoresList } from '@/core/widgets/StoresList';
import type { StoresEntity } from '@/features/home/data/models/storeEntity';
import { HomeCubit } from '@/features/home/logic/homeCubit';
import { FavoritesCubit } from '../logic/favoritesCubit';
import { favoritesListLook } from '../logic/favoritesLook';
import { isStoresLoadState } from '../logic/favoritesState';
import { PLACEHOLDER_COUNT } from './FavoritesCouponsWidget';
import { FavoritesEmptyWidget } from './FavoritesEmptyWidget';
import './favorites.css';
import { ItemBoundary } from '@/core/widgets/errors/ItemBoundary';

/** The followed stores as a list or a two-column grid; builds on its own list's load states only. */
export function FavoritesStoresWidget({ isGridShown }: { isGridShown: boolean }) {
  const { t } = useTranslation();
  const cubit = useCubit(FavoritesCubit);
  // A coupons load or a removal does not pass this filter, so the last stores load state stays in
  // force. The list's length is read anew at each render and can still turn 'items' into 'empty'.
  const lastLoad = useCubitState(cubit, (_, next) => isStoresLoadState(next));
  const list = cubit.favoriteStoresList;
  switch (favoritesListLook(lastLoad, list.length)) {
    case 'nothing':
      return null;
    case 'empty':
      return <FavoritesEmptyWidget title={t('favoritesStoresEmpty')} />;
    // One wrapper serves both layouts; only its class and the kind of placeholder differ.
    // `aria-hidden` keeps the placeholders from being read out.
    case 'loading':
      return (
        <div
          className={`${isGridShown ? 'tv-favorites-grid' : 'tv-favorites-list tv-favorites-stores-list'} tv-favorites-still`}
          data-testid="favorites-loading"
          aria-hidden
        >
          {Array.from({ length: PLACEHOLDER_COUNT }, (_, i) =>
            isGridShown ? (
              <FavoritesStoresGridItemShimmerLoading key={i} />
            ) : (
              <FavoritesStoreListItemShimmerLoading key={i} />
            ),
          )}
        </div>
      );
    // The key joins id and position, so repeated or missing ids still give distinct keys. If the
    // store with key "12#0" is removed, the next one goes from "15#1" to "15#0", and React mounts
    // it anew with a fresh `mounted` ref.
    case 'items':
      return (
        <StoresList isGrid={isGridShown} testId="favorites-stores">
          {list.map((store, index) => (
            <li key={`${store.id ?? ''}#${index}`}>
              <ItemBoundary name="store" id={store.id ?? index}>
                {isGridShown ? (
                  <FavoritesStoresGridItem store={store} index={index} />
                ) : (
                  <FavoritesStoreListItem store={store} index={index} />
                )}
              </ItemBoundary>
            </li>
          ))}
        </StoresList>
      );
  }
}

/** Opening the store, and the unfollow that takes it off the list at once. */
function useStoreItem(store: StoresEntity, index: number) {
  const navigation = useNavigation();
  const homeCubit = useCubit(HomeCubit);
  const favoritesCubit = useCubit(FavoritesCubit);
  // Handed to `HomeCubit` below as a function, so the holder sees the value at the time it asks,
  // not the one at the tap. This matters because the removal can unmount the card while the
  // holder's work is still running.
  const mounted = useRef(true);
  useEffect(() => {
    // Needed for StrictMode, whose extra cleanup in development would otherwise leave the flag
    // false on a card that is still shown.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // `open` passes `isFollowing: true` to the profile screen whatever `store.isFollowing` holds.
  return {
    open: () =>
      void navigation.pushNamed(Routes.storeProfileScreen, { storeId: store.id ?? '', isFollowing: true }),
    // The call to the holder is started but not awaited, so the card can leave before the request
    // is answered. If the request fails, `FavoritesBody` hears of it through its listener on
    // `HomeCubit`, which calls `undoFailedRequest`.
    toggleFollow: async () => {
      // A guest gets the sign-in sheet from the holder, and the card stays.
      void homeCubit.setupFollowOrUnfollowStoreClick(index, store, {
        isFromFavourite: true,
        isMounted: () => mounted.current,
      });
      // Without this return, a guest's tap would announce a follow change and take the store off
      // the list.
      if (!(await isSignedIn())) return;
      // Fired before the direct removal, with the follow flag as it reads at this moment.
      // `FavoritesBody` subscribes to this event as well, so the favourites cubit is told both
      // through the bus and by the call below.
      eventBus.fire(new FollowOrUnfollowStore(true, store, store.isFollowing === true));
      favoritesCubit.removeStoreFromFavorite(store.id ?? '');
    },
  };
}

/**
 * Label, colour and size depend on `store.isFollowing`, where a missing flag counts as not
 * following. The accessible label adds the store's name, or 'Name' if there is none, so that
 * buttons with the same text can be told apart.
 */
function FollowButton({ store, onTap, isGrid }: { store: StoresEntity; onTap: () => void; isGrid: boolean }) {
  const { t } = useTranslation();
  const following = store.isFollowing === true;
  // Width and height of the pill in pixels. In the grid it is 120 by 32 when following, else 76 by
  // 32; in the list 85 by 30, else 75 by 30. The placeholders repeat the two sizes for following.
  const size = isGrid ? (following ? [120, 32] : [76, 32]) : following ? [85, 30] : [75, 30];
  return (
    <button
      type="button"
      className={
        isGrid
          ? 'tv-favorites-follow tv-favorites-follow-grid'
          : 'tv-favorites-follow tv-favorites-follow-list'
      }
      data-testid="favorite-store-follow"
      aria-label={`${t(following ? 'unfollow' : 'follow')}: ${store.name ?? 'Name'}`}
      onClick={onTap}
    >
      <span
        className={following ? 'tv-favorites-follow-pill tv-following' : 'tv-favorites-follow-pill'}
        style={{
          width: size[0],
          height: size[1],
          ...withColor(TextStyles.font14DarkBlue600Weight, following ? '#FFFFFF' : '#2761FF'),
        }}
      >
        {t(following ? 'unfollow' : 'follow')}
      </span>
    </button>
  );
}

/**
 * The follow button is placed beside the card, not inside it, so its tap does not also trigger the
 * card's `onTap`.
 */
export function FavoritesStoresGridItem({ store, index }: { store: StoresEntity; index: number }) {
  const item = useStoreItem(store, index);
  return (
    <div className="tv-favorites-store-grid-item" data-testid="favorite-store" data-store-id={store.id}>
      <StoreCard
        store={store}
        isGrid
        onTap={item.open}
        descriptionStyle={TextStyles.font13DarkGrey400Weight}
      />
      <FollowButton store={store} onTap={() => void item.toggleFollow()} isGrid />
    </div>
  );
}

/**
 * The row form of the grid item, with the same actions from `useStoreItem`; both the card and the
 * button must be told the layout through `isGrid`.
 */
export function FavoritesStoreListItem({ store, index }: { store: StoresEntity; index: number }) {
  const item = useStoreItem(store, index);
  return (
    <div className="tv-favorites-store-row-item" data-testid="favorite-store" data-store-id={store.id}>
      <StoreCard
        store={store}
        isGrid={false}
        onTap={item.open}
        descriptionStyle={TextStyles.font13DarkGrey400Weight}
      />
      <FollowButton store={store} onTap={() => void item.toggleFollow()} isGrid={false} />
    </div>
  );
}

/**
 * Takes the corner radius too, so one helper draws circles with '50%' and pills with half the
 * height, such as 16 for 32.
 */
const bar = (width: number | string, height = 12, radius: number | string = 6) => (
  <IonSkeletonText animated style={{ width, height, margin: 0, borderRadius: radius }} />
);

/**
 * Follows the grid card from top to bottom: round logo, name, description and a pill of 120 by 32.
 */
export function FavoritesStoresGridItemShimmerLoading() {
  return (
    <div
      className="tv-favorites-card tv-favorites-store-card tv-favorites-shimmer-cell"
      data-testid="favorite-store-shimmer"
    >
      {bar(72, 72, '50%')}
      {bar('60%', 14)}
      {bar('80%')}
      {bar(120, 32, 16)}
    </div>
  );
}

/**
 * The row form: logo, two text bars and a pill of 85 by 30, the list button's size when following.
 */
export function FavoritesStoreListItemShimmerLoading() {
  return (
    <div className="tv-favorites-card tv-favorites-store-row" data-testid="favorite-store-shimmer">
      {bar(72, 72, '50%')}
      <span className="tv-favorites-store-texts">
        {bar('50%', 14)}
        {bar('85%')}
      </span>
      {bar(85, 30, 15)}
    </div>
  );
}
