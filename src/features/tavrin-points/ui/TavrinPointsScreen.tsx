/*
 * Builds the points tab and provides the holder that its widgets share. The provider's callback
 * starts the balance and the deals loads, while the page separately checks for a token to choose
 * between the balance and the register box. The fixed part stays outside the scrolling content, so
 * only the deals scroll.
 */
import { IonContent } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CubitProvider, provide, useCubit } from '@/core/bloc';
import { getIt } from '@/core/di/injection';
import { firePointsPageClickEvent } from '@/core/marketing-tools/eventExecution';
import { TextStyles } from '@/core/theme/textStyles';
import { hasToken } from '@/core/util/helpers/signedIn';
import { HomeCubit } from '@/features/home/logic/homeCubit';
import { RegisterBox } from '@/features/profile/ui/widgets/RegisterBox';
import { TavrinPointsCubit } from '../logic/tavrinPointsCubit';
import { CashbackDealsList } from './widgets/CashbackDealsList';
import { TavrinPointsAppbar, TavrinPointsWidget } from './widgets/PointsWidgets';
import './widgets/points.css';

/** The next other tab to open reports that the user left this one. */
function markPointsTabOpened(homeCubit: HomeCubit): void {
  homeCubit.isUserClickPointsBottomBarItem = true;
}

function TavrinPointsPage() {
  const { t } = useTranslation();
  const homeCubit = useCubit(HomeCubit);
  // Read once: signing in or out while the tab lives does not change it.
  const [isRegistered, setIsRegistered] = useState(false);

  useEffect(() => {
    // The token check may finish after the tab is gone. The cleanup clears this flag, so the late
    // answer sets no state.
    let mounted = true;
    void hasToken().then((registered) => {
      if (mounted) setIsRegistered(registered);
    });
    void firePointsPageClickEvent();
    markPointsTabOpened(homeCubit);
    return () => {
      mounted = false;
    };
  }, [homeCubit]);

  return (
    <div className="tv-points-screen" data-testid="points-screen">
      <div className="tv-points-fixed">
        <TavrinPointsAppbar />
        {isRegistered ? <TavrinPointsWidget /> : <RegisterBox isFromPoints />}
        <h2 className="tv-points-title" style={TextStyles.font18DarkBlue600Weight}>
          {t('exploreCashbackDeals')}
        </h2>
      </div>
      <IonContent className="tv-points-deals tv-points-page">
        <CashbackDealsList />
      </IonContent>
    </div>
  );
}

/**
 * Kept outside the component, so each render passes the same array and the same functions to the
 * provider.
 */
const holders = [
  provide(
    TavrinPointsCubit,
    () => getIt.get(TavrinPointsCubit),
    (cubit) => {
      // Both loads start without being awaited and do not depend on the token check. The balance
      // request goes out at once and the deals follow after 200 ms. A balance widget that mounts
      // later can still read the result from the holder's `balanceState`.
      void cubit.emitGetTavrinPointsStates();
      void cubit.emitGetTavrinPointsCashbackDealsStates();
    },
  ),
];

/** The points tab: the balance (or the register box for a guest) and the cashback deals. */
export function TavrinPointsScreen() {
  return (
    <CubitProvider providers={holders}>
      <TavrinPointsPage />
    </CubitProvider>
  );
}
