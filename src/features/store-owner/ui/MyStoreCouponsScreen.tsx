/*
 * Shows the owner's coupons under one tab per review status, with a button that starts the
 * add-store sheet. The chosen status lives in StoreOwnerCubit, not in the components: a tab tap
 * calls changeMyCouponsPage, and the top bar and the list area both redraw from the cubit's
 * states. The list area picks a shimmer, nothing, an empty text or a list, in that order. The
 * coupons themselves come from couponsOf for the current status.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useCubit, useCubitState } from '@/core/bloc';
import { TextStyles } from '@/core/theme/textStyles';
import { verticalSpace } from '@/core/util/helpers/spacing';
import { BackAppBar } from '@/core/widgets/BackAppBar';
import { PrimaryButton } from '@/core/widgets/primary/PrimaryButton';
import { MyCouponsStatus, myCouponsStatuses } from '../domain/entities/myCouponsEntity';
import { StoreOwnerCubit } from '../logic/storeOwnerCubit';
import { showAddStoreBottomSheet } from './AddStoreBottomSheet';
import {
  ApprovedCoupons,
  MyCouponsShimmerLoading,
  PendingCoupons,
  RejectedCoupons,
} from './widgets/myCouponsLists';
import './widgets/storeOwner.css';

export interface MyStoreCouponsTopBarItemProps {
  label: string;
  isSelected: boolean;
  onTap: () => void;
}

/**
 * Holds no selection of its own; the parent decides isSelected, which reaches assistive technology
 * through aria-selected.
 */
export function MyStoreCouponsTopBarItem({ label, isSelected, onTap }: MyStoreCouponsTopBarItemProps) {
  return (
    <button type="button" role="tab" className="tv-owner-tab" aria-selected={isSelected} onClick={onTap}>
      {label}
    </button>
  );
}

/** The three status tabs; a tap on the chosen one shows it again. */
export function MyStoreCouponsTopBar({ cubit }: { cubit: StoreOwnerCubit }) {
  const { t } = useTranslation();
  // Called for the redraw only. Without it the tabs would keep their old isSelected values after
  // currentCouponsStatus changes.
  useCubitState(cubit);
  return (
    <div className="tv-owner-tabs" role="tablist" aria-label={t('myStoreCoupons')}>
      {myCouponsStatuses.map((status) => (
        <MyStoreCouponsTopBarItem
          key={status}
          label={t(status)}
          isSelected={cubit.currentCouponsStatus === status}
          onTap={() => cubit.changeMyCouponsPage(status)}
        />
      ))}
    </div>
  );
}

/**
 * Translation keys by status. A new status needs an entry here and in lists below, since
 * MyCouponsArea indexes both with the current status.
 */
const emptyTexts = {
  [MyCouponsStatus.approved]: 'noApprovedCoupons',
  [MyCouponsStatus.pending]: 'noPendingCoupons',
  [MyCouponsStatus.rejected]: 'noRejectedCoupons',
} as const;

/**
 * Holds the components themselves, not elements, so that the coupons can be passed in when one is
 * chosen.
 */
const lists = {
  [MyCouponsStatus.approved]: ApprovedCoupons,
  [MyCouponsStatus.pending]: PendingCoupons,
  [MyCouponsStatus.rejected]: RejectedCoupons,
};

/** The list of the current tab, read from the holder; a failed load shows nothing. */
function MyCouponsArea({ cubit }: { cubit: StoreOwnerCubit }) {
  const { t } = useTranslation();
  const state = useCubitState(cubit);
  if (state.type === 'getMyCouponsLoading') return <MyCouponsShimmerLoading />;
  // Any state other than loading or success ends here, so the code below may rely on a finished
  // load.
  if (state.type !== 'getMyCouponsSuccess') return null;
  // The state only says that a load succeeded; which tab to show is read from the cubit.
  const status = cubit.currentCouponsStatus;
  const coupons = cubit.couponsOf(status);
  if (coupons.length === 0)
    return (
      <p className="tv-owner-empty" style={TextStyles.font16DarkGrey500Weight}>
        {t(emptyTexts[status])}
      </p>
    );
  // The capital letter matters: JSX would take a lower-case name for an HTML tag instead of this
  // variable.
  const List = lists[status];
  return <List coupons={coupons} />;
}

/** The owner's coupons by review status, and the way to send another. */
export function MyStoreCouponsScreen() {
  const { t } = useTranslation();
  const cubit = useCubit(StoreOwnerCubit);
  return (
    <IonPage className="tv-owner-page" data-testid="my-store-coupons-screen">
      <div className="tv-owner-head">
        <BackAppBar />
        <h1 style={TextStyles.font24DarkBlue700Weight}>{t('myStoreCoupons')}</h1>
        {verticalSpace(16)}
        <MyStoreCouponsTopBar cubit={cubit} />
      </div>
      <IonContent>
        <div role="tabpanel" aria-label={t(cubit.currentCouponsStatus)}>
          <MyCouponsArea cubit={cubit} />
        </div>
      </IonContent>
      <div className="tv-owner-bottom">
        <PrimaryButton text={t('addNewCoupon')} onPressed={() => void showAddStoreBottomSheet()} />
      </div>
    </IonPage>
  );
}
