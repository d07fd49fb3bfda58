/*
 * Lays out the favourites: title, top bar, a count line with the grid switch, and either the
 * coupons or the stores, as chosen by `isCouponsTabSelected` on the cubit. The body also starts
 * the first load, passes events from the app's bus to the cubit and listens to `HomeCubit` so that
 * a failed request can be undone. The list widgets decide from their own load states what to draw,
 * while the count line follows the cubit's current state.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useContext, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubit, useCubitListener, useCubitState } from '@/core/bloc';
import { RouteContext } from '@/core/router/routeScope';
import { TextStyles } from '@/core/theme/textStyles';
import {
  ChangeFavoritesTabEvent,
  FavOrUnFavCoupon,
  FollowOrUnfollowStore,
  useEventBus,
} from '@/core/util/helpers/eventBus';
import { ShowGridOrListIcon } from '@/core/widgets/ShowGridOrListIcon';
import { HomeCubit } from '@/features/home/logic/homeCubit';
import { FavoritesCubit } from '../logic/favoritesCubit';
import {
  onChangeFavoritesTab,
  onFavOrUnFavCoupon,
  onFollowOrUnfollowStore,
  undoFailedRequest,
} from '../logic/favoritesEvents';
import { favoritesCountText } from '../logic/favoritesLook';
import { FavoritesCouponsWidget } from './FavoritesCouponsWidget';
import { FavoritesStoresWidget } from './FavoritesStoresWidget';
import { FavoritesTopBar } from './FavoritesTopBar';
import './favorites.css';

/** The favourites tab (`inTab`), and the page of "/favoritesScreen". */
export function FavoritesScreen({ inTab = false }: { inTab?: boolean }) {
  // Read before the early return because hooks must run in the same order on each render; only the
  // page variant uses the value.
  const route = useContext(RouteContext);
  if (inTab) return <FavoritesBody />;
  return (
    <IonPage data-route={route?.name}>
      <FavoritesBody />
    </IonPage>
  );
}

function FavoritesBody() {
  const { t } = useTranslation();
  const cubit = useCubit(FavoritesCubit);
  const homeCubit = useCubit(HomeCubit);
  // No filter here, unlike in the list widgets: the chosen tab and the lists are fields on the
  // cubit, so any new state is the cue to read them again below.
  const state = useCubitState(cubit);
  // Kept here, above both list widgets, so the choice of grid or list survives a switch between
  // coupons and stores.
  const [isGridView, setGridView] = useState(false);

  // Once per build of the tab, the first mount only (StrictMode mounts twice).
  const built = useRef(false);
  useEffect(() => {
    if (built.current) return;
    built.current = true;
    // Only the chosen list is loaded at this point; the other one is not requested by this effect.
    if (cubit.isCouponsTabSelected) void cubit.getFavoriteCoupons();
    else void cubit.getFavoriteStores(false);
    homeCubit.checkIfUserAlreadyClickedOnPointsPage();
  }, [cubit, homeCubit]);

  // These subscriptions belong to the mounted body. The tab keeps the body mounted while other
  // tabs are shown, so changes made there can still reach the cubit.
  useEventBus(ChangeFavoritesTabEvent, (event) => onChangeFavoritesTab(cubit, event));
  useEventBus(FollowOrUnfollowStore, (event) => onFollowOrUnfollowStore(cubit, event));
  useEventBus(FavOrUnFavCoupon, (event) => onFavOrUnFavCoupon(cubit, event));
  useCubitListener(homeCubit, (next) => undoFailedRequest(cubit, next));

  const isCoupons = cubit.isCouponsTabSelected;
  const shown = isCoupons ? cubit.favoriteCouponsList : cubit.favoriteStoresList;
  const count = favoritesCountText(state, shown.length, t(isCoupons ? 'coupons' : 'stores'));

  return (
    <IonContent className="tv-favorites-content">
      <div
        className="tv-favorites"
        data-testid="favorites-screen"
        data-list={isCoupons ? 'coupons' : 'stores'}
      >
        <h1 className="tv-favorites-title" style={TextStyles.font20DarkBlue700Weight}>
          {t('favorites')}
        </h1>
        <FavoritesTopBar />
        <div className="tv-favorites-count-line">
          <span data-testid="favorites-count" style={TextStyles.font14DarkGrey500Weight}>
            {count}
          </span>
          <ShowGridOrListIcon isGridShown={isGridView} onTap={() => setGridView((grid) => !grid)} />
        </div>
        {isCoupons ? (
          <FavoritesCouponsWidget isGridShown={isGridView} />
        ) : (
          <FavoritesStoresWidget isGridShown={isGridView} />
        )}
      </div>
    </IonContent>
  );
}
