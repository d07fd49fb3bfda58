/*
 * Shows which kinds of purchase earn cashback at one store, with a skeleton while they load and
 * the error text if the request fails. The outer component provides a cubit taken from the
 * container and starts the request on it. The inner content picks up that cubit and chooses its
 * markup by the type of the state. Rows are told whether they come first or last, and draw their
 * gap and divider from that.
 */
import { IonSkeletonText } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { CubitProvider, provide, useCubit, useCubitState } from '@/core/bloc';
import { getIt } from '@/core/di/injection';
import { TextStyles } from '@/core/theme/textStyles';
import { verticalSpace } from '@/core/util/helpers/spacing';
import { CashbackCubit } from '../logic/cashbackCubit';
import type { CashbackState } from '../logic/cashbackState';
import './cashback.css';
import '@/core/widgets/widgets.css';

/**
 * The two flags are independent. A single row is both first and last, so it has neither gap nor
 * divider; of three rows, the second and third get the gap, the first and second the divider.
 */
export interface PurchasesEligibleCategoryItemProps {
  isFirst: boolean;
  isLast: boolean;
  title: string;
  /**
   * The rate without its sign, which the row adds: '1.5' is shown as `1.5%`, and an empty string
   * leaves `%` alone.
   */
  cashbackPercentage: string;
}

/** One kind of purchase and its rate, as the server wrote it. */
export function PurchasesEligibleCategoryItem({
  isFirst,
  isLast,
  title,
  cashbackPercentage,
}: PurchasesEligibleCategoryItemProps) {
  const { t } = useTranslation();
  return (
    <li data-testid="eligible-purchase">
      {!isFirst && verticalSpace(16)}
      <div className="tv-cashback-eligible-row">
        <span className="tv-cashback-eligible-row-title" style={TextStyles.font16Gray500Weight}>
          {title}
        </span>
        <span style={TextStyles.font17DarkBlue500Weight}>
          {/* The rate and its sign read left to right in both languages. */}
          <bdi>{`${cashbackPercentage}%`}</bdi> {t('cashback')}
        </span>
      </div>
      {!isLast && <hr className="tv-cashback-eligible-divider" data-testid="eligible-divider" />}
    </li>
  );
}

/**
 * One skeleton block; the height is fixed and the caller gives the width in pixels.
 */
const bar = (width: number) => (
  <IonSkeletonText animated style={{ width, height: 24, margin: 0, borderRadius: 4 }} />
);

/** A row's placeholder while the list loads. */
export function PurchasesEligibleItemShimmerLoading({
  isFirst,
  isLast,
}: {
  isFirst: boolean;
  isLast: boolean;
}) {
  return (
    <li data-testid="eligible-purchase-shimmer">
      {!isFirst && verticalSpace(16)}
      <div className="tv-cashback-eligible-row">
        {bar(50)}
        <span className="tv-flex" style={{ flex: 1 }} />
        {bar(200)}
      </div>
      {!isLast && <hr className="tv-cashback-eligible-divider" />}
    </li>
  );
}

/**
 * The states that concern this list. The cubit's state type also covers posting a user's id, which
 * has nothing to draw here.
 */
const isListState = (state: CashbackState): boolean =>
  state.type === 'cashbackEligiblePurchasesLoading' ||
  state.type === 'cashbackEligiblePurchasesSuccess' ||
  state.type === 'cashbackEligiblePurchasesFailure';

function PurchasesEligibleContent() {
  const { t } = useTranslation();
  const cubit = useCubit(CashbackCubit);
  // The filter looks at the next state alone, so a state that is not about the list does not
  // replace what is shown.
  const state = useCubitState(cubit, (_previous, next) => isListState(next));
  switch (state.type) {
    case 'cashbackEligiblePurchasesLoading':
      return (
        <div data-testid="eligible-purchases-loading" aria-busy="true">
          {bar(200)}
          {verticalSpace(32)}
          <ul className="tv-cashback-eligible-list">
            <PurchasesEligibleItemShimmerLoading isFirst isLast={false} />
            <PurchasesEligibleItemShimmerLoading isFirst={false} isLast={false} />
            <PurchasesEligibleItemShimmerLoading isFirst={false} isLast />
          </ul>
        </div>
      );
    case 'cashbackEligiblePurchasesSuccess': {
      // An empty list still draws the heading, with no rows below it. An entry may lack its
      // attributes, title or rate; each gap becomes an empty string, so the row is drawn all the
      // same. For three entries the last row is the one at index 2.
      const list = state.cashbackEligiblePurchasesList;
      return (
        <div data-testid="eligible-purchases">
          <h2 style={TextStyles.font21DarkBlue600Weight}>{t('purchasesEligibleForCashback')}</h2>
          {verticalSpace(32)}
          <ul className="tv-cashback-eligible-list">
            {list.map((purchase, index) => (
              <PurchasesEligibleCategoryItem
                key={index}
                isFirst={index === 0}
                isLast={index === list.length - 1}
                title={purchase.attributes?.title ?? ''}
                cashbackPercentage={purchase.attributes?.cashbackPercentage ?? ''}
              />
            ))}
          </ul>
        </div>
      );
    }
    // The message takes the place of the whole content, heading included.
    case 'cashbackEligiblePurchasesFailure':
      return (
        <p className="tv-cashback-eligible-error" role="alert" style={TextStyles.font16DarkBlue500Weight}>
          {state.error}
        </p>
      );
    // Draws nothing for a state outside the three above, so the content stays empty until the
    // cubit reports on the list.
    default:
      return null;
  }
}

/** The store's purchase kinds that earn cashback, loaded once per opening by a holder of its own. */
export function PurchasesEligibleBottomSheet({ storeId }: { storeId: string }) {
  // The last argument of `provide` receives the cubit and starts the request without awaiting it;
  // the outcome reaches the content as states, not as a returned value.
  return (
    <CubitProvider
      providers={[
        provide(
          CashbackCubit,
          () => getIt.get(CashbackCubit),
          (cubit) => void cubit.getCashbackEligiblePurchases(storeId),
        ),
      ]}
    >
      <PurchasesEligibleContent />
    </CubitProvider>
  );
}
