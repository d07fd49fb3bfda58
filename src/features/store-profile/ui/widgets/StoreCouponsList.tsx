/*
 * Draws a store's coupons section and drives its paging. StoreCouponsPaging works out the next
 * request and what is shown, while HomeCubit carries requests out and answers through its states.
 * Control runs in a circle: mounting, reaching the end, sorting or filtering takes a request from
 * the paging, `ask` sends it, the listener hands states to `paging.take`, and a redraw reads the
 * paging again. React does not see changes inside the paging object, so sending and receiving both
 * have to redraw by hand.
 */
import { IonSkeletonText, IonSpinner } from '@ionic/react';
import { useEffect, useReducer, useRef, useState, type RefObject, type UIEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubit, useCubitListener, useCubitState } from '@/core/bloc';
import { TextStyles } from '@/core/theme/textStyles';
import { useEndOfListPaging } from '@/core/util/helpers/endOfListPaging';
import { NativeAdSlot } from '@/core/widgets/NativeAdSlot';
import type { CouponsListModel } from '@/features/home/data/models/couponsListModel';
import type { StoresEntity } from '@/features/home/data/models/storeEntity';
import { HomeCubit } from '@/features/home/logic/homeCubit';
import { HomeStoresFilterIcon } from '@/features/home/ui/HomeStores';
import { showFilterBottomSheet, showSortBottomSheet } from '@/features/home/ui/SortFilterSheets';
import { CouponsGridItem } from './CouponsGridItem';
import { CouponsListItem } from './CouponsListItem';
import { couponsViewItems } from './storePart';
import { StoreCouponsPaging, filterOrder, sortOrder, type CouponsRequest } from './storeCouponsPaging';
import { ItemBoundary } from '@/core/widgets/errors/ItemBoundary';
import '@/core/widgets/widgets.css';

export interface StoreCouponsListProps {
  storeId: string;
  store: StoresEntity;
}

/** "All deals": the store's coupons, 15 a page, as a list or a grid, with sort, filter and an ad. */
export function StoreCouponsList({ storeId, store }: StoreCouponsListProps) {
  const { t } = useTranslation();
  const homeCubit = useCubit(HomeCubit);
  // The initialiser runs once per mount; a plain `new` in the body would lose the loaded pages on
  // each redraw. Request ids come from HomeCubit, so sections sharing that cubit take them from
  // the same source.
  const [paging] = useState(() => new StoreCouponsPaging(() => homeCubit.nextStoreCouponsRequestId()));
  // Nothing reads the counter: changing it is what makes React draw again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Switching the view sends no request, since both layouts draw the same loaded coupons.
  const [isGridView, setIsGridView] = useState(false);
  const [sortIndex, setSortIndex] = useState<number | undefined>(undefined);
  const scroller = useRef<HTMLDivElement>(null);

  // Sends a request the paging has just made. The call is not awaited; its outcome arrives through
  // the listener below.
  const ask = (request: CouponsRequest) => {
    void homeCubit.getCouponsForSpecificStore(
      request.filterMap,
      request.isFirstLoad,
      request.pageNumber,
      request.sortValue,
      storeId,
      { requestId: request.requestId },
    );
    // Lets the view pick up what the paging holds now that a request is out, before any answer has
    // come.
    redraw();
  };

  useCubitListener(homeCubit, (state) => {
    // HomeCubit also emits states for other parts of the app; only one that `take` accepts causes
    // a redraw.
    if (paging.take(state)) redraw();
  });
  // A changed storeId alone does not restart the list, so a mounted section belongs to one store
  // until it is unmounted.
  useEffect(() => {
    ask(paging.firstPage());
    // The first page is asked once per section.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Resting at the very end asks at once, by the section's own rule.
  const endOfList = useEndOfListPaging({
    nextPage: () => {
      const next = paging.nextPage();
      // With no next request the falsy value is passed on. Otherwise the helper gets a function,
      // so the request is sent when it calls that function and not here.
      return next && (() => ask(next));
    },
  });
  const onScroll = (event: UIEvent<HTMLDivElement>) => endOfList.onScroll(event.currentTarget);

  const sort = async () => {
    const option = await showSortBottomSheet({ initialIndex: sortIndex, isCoupons: true });
    // Closing the sheet without a choice leaves the list alone. The test is against undefined
    // because a truthiness test would also drop option 0.
    if (option === undefined) return;
    setSortIndex(option);
    // A new order starts again at the first page, since the pages already loaded follow the old
    // one.
    ask(paging.firstPage(sortOrder(homeCubit, option)));
  };

  const filter = async () => {
    // The chosen filter is read from HomeCubit, whereas the sort index lives in this component and
    // starts undefined on each mount.
    const option = await showFilterBottomSheet({
      initialIndex: homeCubit.selectedFilterIndex,
      isCoupons: true,
    });
    if (option === undefined) return;
    ask(paging.firstPage(filterOrder(homeCubit, option)));
  };

  // An 'error' view replaces the whole section, header included. A `pageError` comes with a
  // 'coupons' view instead and stands below the coupons, which stay.
  const view = paging.view;
  switch (view.kind) {
    case 'none':
      return null;
    case 'loading':
      return <StoreCouponShimmerLoading isGridView={isGridView} />;
    case 'error':
      return (
        <p className="tv-store-coupons-error" role="alert" style={TextStyles.font14DarkBlue500Weight}>
          {view.message}
        </p>
      );
    case 'coupons':
      return (
        <section
          className="tv-store-coupons"
          data-testid="store-coupons"
          aria-labelledby="tv-store-coupons-title"
        >
          <div className="tv-store-coupons-header">
            <h2 id="tv-store-coupons-title" style={TextStyles.font18DarkBlue600Weight}>
              {t('allCoupons')}
            </h2>
            <span className="tv-flex" />
            <HomeStoresFilterIcon svgName="filter" label={t('filterBy')} onTap={() => void filter()} />
            <HomeStoresFilterIcon svgName="sort" label={t('sortBy')} onTap={() => void sort()} />
            <HomeStoresFilterIcon
              svgName={isGridView ? 'list_view' : 'grid_view'}
              label={t(isGridView ? 'showAsList' : 'showAsGrid')}
              onTap={() => setIsGridView(!isGridView)}
            />
          </div>
          <CouponsList
            isGridView={isGridView}
            coupons={paging.loadedCoupons}
            listId={paging.listId}
            store={store}
            scroller={scroller}
            onScroll={onScroll}
          />
          {paging.isLoadingMore && (
            <div className="tv-store-coupons-spinner" data-testid="store-coupons-spinner">
              <IonSpinner name="circular" color="primary" />
            </div>
          )}
          {view.pageError !== undefined && (
            <p className="tv-store-coupons-page-error" role="alert" style={TextStyles.font14Gray400Weight}>
              {view.pageError}
            </p>
          )}
        </section>
      );
  }
}

interface CouponsListProps {
  isGridView: boolean;
  coupons: readonly CouponsListModel[];
  /** Names the list the coupons belong to: a sort or filter makes new cards. */
  listId: number;
  store: StoresEntity;
  /**
   * Attached only while there are coupons to scroll; an empty list draws a text without it.
   */
  scroller: RefObject<HTMLDivElement | null>;
  onScroll: (event: UIEvent<HTMLDivElement>) => void;
}

/** The coupons view: a box of half the screen's height that scrolls the coupons. */
export function CouponsList({ isGridView, coupons, listId, store, scroller, onScroll }: CouponsListProps) {
  const { t } = useTranslation();
  if (coupons.length === 0) {
    return (
      <p className="tv-store-no-coupons" style={TextStyles.font16DarkBlue500Weight}>
        {t('noStoresCoupons')}
      </p>
    );
  }
  // Each coupon's key joins the list and its index: list 2, index 0 gives "2-0". Once the list id
  // changes no key matches, so no card carries state over from the old list. The ad's key is
  // fixed, so its slot stays mounted.
  const items = couponsViewItems(coupons, store.hasAds);
  return (
    <div
      ref={scroller}
      className={`tv-store-coupons-view ${isGridView ? 'tv-store-coupons-grid' : 'tv-store-coupons-list'}`}
      data-testid={isGridView ? 'store-coupons-grid' : 'store-coupons-list'}
      onScroll={onScroll}
    >
      {items.map((item) =>
        item.kind === 'ad' ? (
          <StoreCouponsAdSlot key="ad" isGridView={isGridView} />
        ) : (
          <div key={`${listId}-${item.index}`} className="tv-store-coupons-cell">
            <ItemBoundary name="coupon" id={item.coupon.id ?? item.index}>
              {isGridView ? (
                <CouponsGridItem coupon={item.coupon} store={store} />
              ) : (
                <CouponsListItem coupon={item.coupon} store={store} />
              )}
            </ItemBoundary>
          </div>
        ),
      )}
    </div>
  );
}

/** The native ad at the second place; it takes no room until its ad has loaded. */
function StoreCouponsAdSlot({ isGridView }: { isGridView: boolean }) {
  // Redraws only for the ad of the current layout; the other layout's load state is ignored.
  const homeCubit = useCubit(HomeCubit);
  useCubitState(
    homeCubit,
    (_, next) => next.type === (isGridView ? 'nativeGridStoreAdLoaded' : 'nativeListStoreAdLoaded'),
  );
  // Read from the cubit and not from the emitted state, so an ad that loaded before this slot was
  // mounted still shows.
  const ad = isGridView ? homeCubit.nativeGridStoreAd : homeCubit.nativeListStoreAd;
  if (!ad) return null;
  return (
    <div className="tv-store-coupons-cell tv-store-coupons-ad">
      <NativeAdSlot ad={ad} layout={isGridView ? 'grid' : 'listTile'} />
    </div>
  );
}

/** The section's placeholder: a title bar, then two grid tiles or four list rows. */
export function StoreCouponShimmerLoading({ isGridView }: { isGridView: boolean }) {
  const count = isGridView ? 2 : 4;
  // There are no header buttons here, so sort, filter and the view switch are out of reach until
  // coupons are shown.
  return (
    <div className="tv-store-coupons" data-testid="store-coupons-loading" aria-busy="true">
      <IonSkeletonText animated style={{ width: 120, height: 18, borderRadius: 6 }} />
      <div className={isGridView ? 'tv-store-coupons-grid' : 'tv-store-coupons-list'}>
        {Array.from({ length: count }, (_, i) => (
          <IonSkeletonText
            key={i}
            animated
            className={isGridView ? 'tv-store-coupon-shimmer-tile' : 'tv-store-coupon-shimmer-row'}
          />
        ))}
      </div>
    </div>
  );
}
