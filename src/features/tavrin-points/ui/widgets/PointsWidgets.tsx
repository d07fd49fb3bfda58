/*
 * Draws the points tab's title bar and its balance area, and opens the sheet that explains pending
 * points. The balance area reads the points cubit, narrows what it gets to a balance state, and
 * turns that into the shimmer, the card with an optional pending row, or nothing. Taps send a
 * marketing event and then navigate or open the sheet, without waiting for the event to finish.
 */
import { IonSkeletonText } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useCubit, useCubitState } from '@/core/bloc';
import { tr } from '@/core/localization/localization';
import {
  firePointsPageFAQOpenEvent,
  firePointsPagePendingPointsCloseEvent,
  firePointsPagePendingPointsOpenEvent,
  firePointsPageRedeemPointsOpenEvent,
} from '@/core/marketing-tools/eventExecution';
import { Routes } from '@/core/router/routes';
import { TextStyles } from '@/core/theme/textStyles';
import { useNavigation } from '@/core/util/extensions/navigation';
import { MySvg } from '@/core/widgets/MySvg';
import { PrimaryButton } from '@/core/widgets/primary/PrimaryButton';
import { showPrimaryBottomSheet } from '@/core/widgets/primary/showPrimaryBottomSheet';
import { useSheet } from '@/core/widgets/sheets/sheetHost';
import type { TavrinPointsResponseModel } from '../../data/models/tavrinPointsResponseModel';
import { balanceText, numberText } from '../../logic/pointsText';
import { TavrinPointsCubit } from '../../logic/tavrinPointsCubit';
import { isBalanceState } from '../../logic/tavrinPointsState';
import './points.css';

/** The title, and the way to the points FAQs. */
export function TavrinPointsAppbar() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  return (
    <header className="tv-points-appbar">
      <h1 style={TextStyles.font24DarkBlue700Weight}>{t('tavrinPoints')}</h1>
      <button
        type="button"
        className="tv-plain-button tv-hit-area"
        aria-label={t('tavrinPointsFAQs')}
        onClick={() => {
          // The event's promise is not awaited, so a slow event does not hold back the FAQs
          // screen.
          void firePointsPageFAQOpenEvent();
          void navigation.pushNamed(Routes.tavrinPointsFaqsScreen);
        }}
      >
        <MySvg name="faqs_icon" />
      </button>
    </header>
  );
}

/** The verified points; with `onRedeem`, the blue bar that opens the redeem screen. */
export function PointsContainer({
  points,
  onRedeem,
}: {
  points: TavrinPointsResponseModel;
  /**
   * Without this callback the bar is not rendered at all, so the card can also serve where the
   * balance is just shown.
   */
  onRedeem?: () => void;
}) {
  const { t } = useTranslation();
  return (
    <section className="tv-points-card" data-testid="points-container">
      <MySvg name="stars_bg" isImage className="tv-points-stars" />
      <span className="tv-points-label" style={{ ...TextStyles.font14DarkBlue600Weight, color: '#1E874A' }}>
        <MySvg name="check-verified" width={20} />
        {t('verifiedPoints')}
      </span>
      <p className="tv-points-balance" data-testid="verified-points">
        <span style={TextStyles.font28DarkBlue700Weight}>{balanceText(points.verifiedPoints ?? 0)}</span>
        <span style={TextStyles.font16DarkBlue500Weight}>{t('points')}</span>
      </p>
      {onRedeem && (
        <button type="button" className="tv-plain-button tv-points-redeem" onClick={onRedeem}>
          <MySvg name="gift-01" color="#FFFFFF" />
          <span className="tv-points-redeem-text" style={TextStyles.font16White600Weight}>
            {t('redeemPoints')}
          </span>
          <MySvg name="arrow_right" color="#FFFFFF" matchTextDirection />
        </button>
      )}
    </section>
  );
}

function PendingPointsSheetContent() {
  const { t } = useTranslation();
  // The sheet handle comes from the sheet host, so this content belongs inside a sheet: the button
  // closes the one it is drawn in.
  const sheet = useSheet();
  return (
    <div className="tv-points-pending-sheet" data-testid="pending-points-sheet">
      <MySvg name="big_pending_orange_ic" />
      <h2 style={TextStyles.font24DarkBlue600Weight}>{t('pendingPoints')}</h2>
      <p style={TextStyles.font16DarkGrey400Weight}>{t('pendingPointsSheetText')}</p>
      <PrimaryButton text={t('gotIt')} onPressed={() => void sheet.close()} />
    </div>
  );
}

/** Why points are still pending; its close event fires however the sheet is closed. */
export function showPendingPointsBottomSheet(): Promise<unknown> {
  // This is a plain function called from a click handler, where hooks cannot run, so the label
  // comes from tr and not from useTranslation.
  return showPrimaryBottomSheet(<PendingPointsSheetContent />, {
    hasNoPadding: true,
    label: tr('pendingPoints'),
    // The event hangs on the sheet and not on the button, which merely closes. Firing it from the
    // button as well would count one close twice.
    onDismiss: () => void firePointsPagePendingPointsCloseEvent(),
  });
}

/** The pending points; a tap explains them. */
export function PendingPoints({ pendingPoints }: { pendingPoints: number }) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className="tv-plain-button tv-points-pending"
      data-testid="pending-points"
      onClick={() => {
        void firePointsPagePendingPointsOpenEvent();
        void showPendingPointsBottomSheet();
      }}
    >
      <MySvg name="pending_orange_ic" />
      <span
        className="tv-points-pending-label"
        style={{ ...TextStyles.font16DarkBlue500Weight, color: '#B25E00' }}
      >
        {t('pendingPoints')}
      </span>
      <span style={TextStyles.font16DarkBlue600Weight}>{`${numberText(pendingPoints)} ${t('points')}`}</span>
      <MySvg name="points_black_info" />
    </button>
  );
}

/**
 * A number is a width in pixels and a string is a CSS width such as '40%'. The round form is a
 * circle when both sides are equal: shimmer(24, 24, true) gives a 24 pixel disc, while the default
 * gives a bar with 8 pixel corners.
 */
const shimmer = (width: number | string, height: number, round = false) => (
  <IonSkeletonText
    animated
    className="tv-points-shimmer"
    style={{ width, height, borderRadius: round ? '50%' : 8 }}
  />
);

/** The balance card's and the pending row's outline while the balance loads. */
export function PointsShimmerLoading() {
  // The card and the row reuse the class names of the real ones, so a change to those styles
  // reaches the outline too. The three bars in the card stand for the label, the balance and the
  // redeem bar.
  return (
    <div className="tv-points-shimmer-group" data-testid="points-shimmer" aria-busy="true">
      <div className="tv-points-card">
        {shimmer(120, 16)}
        {shimmer(160, 32)}
        {shimmer('100%', 44)}
      </div>
      <div style={{ height: 12 }} />
      <div className="tv-points-pending">
        {shimmer(24, 24, true)}
        {shimmer('40%', 16)}
        <span style={{ flex: 1 }} />
        {shimmer(60, 16)}
        {shimmer(24, 24, true)}
      </div>
    </div>
  );
}

/** The balance area: redrawn on the balance states only; nothing on an error. */
export function TavrinPointsWidget() {
  const navigation = useNavigation();
  const cubit = useCubit(TavrinPointsCubit);
  // The condition looks at the next state alone, so a deals state that arrives later does not
  // redraw the card. It does not cover the state found at mount, which can be of either kind; the
  // line below handles that by falling back to the cubit's kept balance state.
  const shown = useCubitState(cubit, (_previous, next) => isBalanceState(next));
  // Mounted once the sign-in check has answered, it may come after the deals' states.
  const state = isBalanceState(shown) ? shown : (cubit.balanceState ?? shown);
  // With neither a balance state shown nor one kept by the cubit, the state here is still a
  // foreign one, and it ends in the default branch.
  switch (state.type) {
    case 'tavrinPointsLoading':
      return <PointsShimmerLoading />;
    case 'tavrinPointsSuccess': {
      const points = state.tavrinPointsResponseModel;
      // Missing counts are read as 0. With 150 verified and 0 pending points the card stands
      // alone; with 40 pending the row appears under it.
      return (
        <>
          <PointsContainer
            points={points}
            onRedeem={() => {
              void firePointsPageRedeemPointsOpenEvent();
              // The redeem screen is handed the same points object that the card shows, so both
              // start from one balance.
              void navigation.pushNamed(Routes.redeemPointsScreen, points);
            }}
          />
          {(points.pendingPoints ?? 0) !== 0 && <PendingPoints pendingPoints={points.pendingPoints ?? 0} />}
        </>
      );
    }
    // Takes the error state as well as states that do not belong to the balance, so the area
    // leaves no gap or message of its own.
    default:
      return null;
  }
}
