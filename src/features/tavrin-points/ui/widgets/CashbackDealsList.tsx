/*
 * Draws the points cashback deals as cards and opens the details screen from a tapped one. The
 * list follows the deals states of the shared holder: placeholders while loading, then a card for
 * each deal and a closing card. A tap reports the event and passes the deal on in the two shapes
 * that the mapper builds, so the deals list makes no request for it.
 */
import { IonSkeletonText } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useCubit, useCubitState } from '@/core/bloc';
import { firePointsPageStoreDealDetailsClickEvent } from '@/core/marketing-tools/eventExecution';
import { Routes } from '@/core/router/routes';
import { TextStyles } from '@/core/theme/textStyles';
import { useNavigation } from '@/core/util/extensions/navigation';
import { LoadImage } from '@/core/widgets/LoadImage';
import { MySvg } from '@/core/widgets/MySvg';
import { PrimaryCouponType } from '@/core/widgets/primary/PrimaryCouponType';
import { PrimaryStoreErrorIcon } from '@/core/widgets/primary/PrimaryStoreErrorIcon';
import { CouponEntityMapper, type CouponEntity } from '../../domain/couponEntity';
import { TavrinPointsCubit } from '../../logic/tavrinPointsCubit';
import { isDealsState } from '../../logic/tavrinPointsState';
import './points.css';

/**
 * The number of placeholder cards, fixed because the number of deals is not known while they load.
 */
const PLACEHOLDERS = 5;

/** The details screen's argument: the deal as a coupon record and as its store. */
export function cashbackAffiliateScreenEntityOf(deal: CouponEntity) {
  // Both shapes come from the same deal but differ in precision: a value of 12.5 stays 12.5 in the
  // coupon record, while the store's coupon gets 12, cut by `Math.trunc`.
  return {
    coupon: CouponEntityMapper.toCouponsListModel(deal),
    store: CouponEntityMapper.toStoresEntity(deal),
  };
}

/**
 * One shared element for the picture's placeholder and the loading cards. Its 32 by 32 size
 * matches the picture in the deal card, so the space does not change when the picture arrives.
 */
const circleShimmer = (
  <IonSkeletonText
    animated
    className="tv-points-shimmer"
    style={{ width: 32, height: 32, borderRadius: '50%' }}
  />
);

/** One deal: the store and the invitation, the notched cut, the points badge and "Details". */
export function CashbackDealsListItem({ deal }: { deal: CouponEntity }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // The event is not awaited, so the navigation does not wait for it. The route's argument is
  // built here, on the tap, and not for each card drawn.
  const open = () => {
    void firePointsPageStoreDealDetailsClickEvent();
    void navigation.pushNamed(Routes.cashbackAffiliateDetialsScreen, cashbackAffiliateScreenEntityOf(deal));
  };
  // The whole card is one button, so its parts are spans, which HTML allows inside a button, and
  // "Details" is plain text and not a second control. The picture has an empty `alt` because the
  // store's name stands beside it. The badge type is fixed to "tavrin_points" and does not follow
  // the deal's `discountTypeSlug`; only the value comes from the deal.
  return (
    <button
      type="button"
      className="tv-plain-button tv-points-deal-card"
      data-testid="cashback-deal"
      onClick={open}
    >
      <span className="tv-points-deal-first">
        <span className="tv-points-deal-store">
          <span className="tv-points-deal-picture">
            <LoadImage
              src={deal.storeMedia[0]?.url ?? ''}
              alt=""
              width={32}
              height={32}
              fit="cover"
              placeholder={circleShimmer}
              errorWidget={<PrimaryStoreErrorIcon size={16} />}
            />
          </span>
          <span className="tv-points-deal-store-name" style={TextStyles.font16DarkBlue600Weight}>
            {deal.storeName ?? ''}
          </span>
        </span>
        <span className="tv-points-deal-text" style={TextStyles.font13DarkGrey400Weight}>
          {t('getYourTavrinPoints')}
        </span>
      </span>
      <span className="tv-points-deal-notch tv-points-deal-notch-top" aria-hidden="true" />
      <span className="tv-points-deal-notch tv-points-deal-notch-bottom" aria-hidden="true" />
      <span className="tv-points-deal-dashes" aria-hidden="true" />
      <span className="tv-points-deal-second">
        <PrimaryCouponType couponType="tavrin_points" couponValue={deal.decimalDiscountValue} />
        <span className="tv-points-deal-details" style={TextStyles.font14White700Weight}>
          {t('detailsButton')}
          <MySvg name="details_arrow" width={16} matchTextDirection />
        </span>
      </span>
    </button>
  );
}

/** The closing card after the deals. */
export function AvailableSoonCard() {
  const { t } = useTranslation();
  return (
    <p className="tv-points-available-soon" style={TextStyles.font16DarkGrey500Weight}>
      {t('aLotOfDealsWillBeAvailable')}
    </p>
  );
}

function CashbackDealsListShimmerLoading() {
  // `aria-busy` marks the list as loading, and each placeholder is hidden from screen readers
  // because it says nothing. The index is enough as a key here, since the cards are identical and
  // never reordered.
  return (
    <ul className="tv-points-deals-list" data-testid="deals-shimmer" aria-busy="true">
      {Array.from({ length: PLACEHOLDERS }, (_, index) => (
        <li key={index} className="tv-points-deal-card" aria-hidden="true">
          <span className="tv-points-deal-first">
            <span className="tv-points-deal-store">
              {circleShimmer}
              <IonSkeletonText animated className="tv-points-shimmer" style={{ width: 100, height: 16 }} />
            </span>
            <IonSkeletonText animated className="tv-points-shimmer" style={{ width: '100%', height: 60 }} />
          </span>
          <span className="tv-points-deal-notch tv-points-deal-notch-top" />
          <span className="tv-points-deal-notch tv-points-deal-notch-bottom" />
          <span className="tv-points-deal-second">
            <IonSkeletonText animated className="tv-points-shimmer" style={{ width: 90, height: 60 }} />
          </span>
        </li>
      ))}
    </ul>
  );
}

/** The points cashback deals, redrawn on the deals states only; nothing on an error. */
export function CashbackDealsList() {
  const cubit = useCubit(TavrinPointsCubit);
  // The balance loads on the same stream, so without this filter a balance state arriving after
  // the deals would reach the switch below and empty the list.
  const state = useCubitState(cubit, (_previous, next) => isDealsState(next));
  switch (state.type) {
    case 'tavrinPointsCashbackDealsLoading':
      return <CashbackDealsListShimmerLoading />;
    case 'tavrinPointsCashbackDealsSuccess':
      // The key joins id and position, so it stays unique when ids repeat or are absent: id "7" at
      // positions 0 and 3 gives "7#0" and "7#3", and a deal without an id at 2 gives "#2". An
      // empty answer still shows the closing card.
      return (
        <ul className="tv-points-deals-list" data-testid="cashback-deals">
          {state.couponsEntityList.map((deal, index) => (
            <li key={`${deal.id ?? ''}#${index}`}>
              <CashbackDealsListItem deal={deal} />
            </li>
          ))}
          <li>
            <AvailableSoonCard />
          </li>
        </ul>
      );
    // Covers the initial state too, so nothing is drawn during the 200 ms before the deals are
    // asked for.
    default:
      return null;
  }
}
