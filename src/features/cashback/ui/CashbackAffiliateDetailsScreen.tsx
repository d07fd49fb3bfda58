/*
 * Shows one deal and leads the user from it towards the store. The page takes its store once, at
 * first render, and passes that same object to the store section, so a later change of the
 * argument does not replace it. Opening the page reports one event. Pressing the button reports
 * two more, then looks up the login and opens one of two sheets, unless the page has gone in the
 * meantime.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  fireCashbackStartShoppingClickedEvent,
  fireDealDetailsScreenEvent,
  fireStoreClickShopNowAffiliateEvent,
} from '@/core/marketing-tools/eventExecution';
import { TextStyles } from '@/core/theme/textStyles';
import { isSignedIn, signedInUserId } from '@/core/util/helpers/signedIn';
import { MySvg } from '@/core/widgets/MySvg';
import { PrimaryBackButton } from '@/core/widgets/PrimaryBackButton';
import { PrimaryButton } from '@/core/widgets/primary/PrimaryButton';
import { showLoginToMakeActionsBottomSheet } from '@/core/widgets/showLoginToMakeActionsBottomSheet';
import { StoresEntity } from '@/features/home/data/models/storeEntity';
import type { CashbackAffiliateScreenEntity } from '../data/cashbackAffiliateScreenEntity';
import { dealDiscountValue } from '../logic/dealDetails';
import { showCashbackEmptyCartBottomSheet } from './CashbackEmptyCartBottomSheet';
import { DealDetailsSection } from './widgets/DealDetailsSection';
import { HowItWorksSectionWidget } from './widgets/HowItWorksSectionWidget';
import { SettingSectionWidget } from './widgets/SettingSectionWidget';
import { StoreSection } from './widgets/StoreSection';
import './cashback.css';

export interface CashbackAffiliateDetailsScreenProps {
  cashbackAffiliateScreenEntity: CashbackAffiliateScreenEntity;
}

function Header({ text }: { text: string }) {
  return <h2 className="tv-cashback-deal-header">{text}</h2>;
}

/** One cashback deal: the store, the rate, how it works, its sheets and the way to the store. */
export function CashbackAffiliateDetailsScreen({
  cashbackAffiliateScreenEntity,
}: CashbackAffiliateDetailsScreenProps) {
  const { t } = useTranslation();
  const { coupon } = cashbackAffiliateScreenEntity;
  // The caller's own store: its follow flag is changed in place.
  const [store] = useState(() => cashbackAffiliateScreenEntity.store ?? new StoresEntity());
  // Missing ids become "", so the events and child sections receive a string in any case.
  const couponId = coupon?.id ?? '';
  const storeId = store.id ?? '';
  // An empty link hides the bottom bar, and with it the only way to the sheets, so the empty-cart
  // sheet is not opened without a link.
  const affiliateDeepLink = store.affiliateDeepLink ?? '';
  // A ref and not state: the pending look-up needs the current value after its awaits, and
  // changing it must not cause a render.
  const mounted = useRef(false);
  // Kept apart from `mounted` because the cleanup does not reset it; that is how it remembers the
  // event across a second mount.
  const opened = useRef(false);

  useEffect(() => {
    // Set here and not just as the ref's starting value: when development mode runs the effect,
    // its cleanup and the effect again, the cleanup leaves false behind, and without this line no
    // sheet would open.
    mounted.current = true;
    // Once per opening, also when the page mounts twice in development.
    if (!opened.current) {
      // Also keeps the event from going out again if one of the ids changes and the effect reruns.
      opened.current = true;
      void fireDealDetailsScreenEvent(couponId, storeId);
    }
    return () => {
      mounted.current = false;
    };
  }, [couponId, storeId]);

  /** A signed-in user goes on to the empty-cart sheet, a guest to the sign-in sheet. */
  async function displayCartOrLoginSheet(): Promise<void> {
    // Asked at the press and not at render, so a user who signed in while the page was open is
    // treated as signed in on the next press.
    const signedIn = await isSignedIn();
    const userId = await signedInUserId();
    // Has to follow both look-ups, since the user can leave during either one and a sheet would
    // then open over another page.
    if (!mounted.current) return;
    if (signedIn) {
      void showCashbackEmptyCartBottomSheet({ userId, affiliateDeepLink, storeId });
    } else {
      void showLoginToMakeActionsBottomSheet({ isFromCashbackAction: true });
    }
  }

  return (
    <IonPage className="tv-cashback-deal-page" data-testid="cashback-deal-details-screen">
      <div className="tv-cashback-deal-top">
        <PrimaryBackButton />
      </div>
      <IonContent>
        <div className="tv-cashback-deal-body">
          <h1 style={TextStyles.font24DarkBlue600Weight}>{t('dealDetailsTitle')}</h1>
          <div style={{ height: 22 }} />
          <Header text={t('store2')} />
          <StoreSection store={store} />
          <div style={{ height: 24 }} />
          <Header text={t('dealDetails')} />
          <DealDetailsSection discountValue={dealDiscountValue(coupon)} />
          <div style={{ height: 24 }} />
          <Header text={t('howItWorks')} />
          <HowItWorksSectionWidget storeName={store.name ?? ''} />
          <div style={{ height: 24 }} />
          <SettingSectionWidget storeId={storeId} />
        </div>
      </IonContent>
      {affiliateDeepLink !== '' && (
        <div className="tv-cashback-deal-bar" data-testid="start-shopping-bar">
          <PrimaryButton
            text={`${t('startShopping')} `}
            trailing={
              <span className="tv-cashback-deal-bar-icon">
                <MySvg name="link-external" width={20} matchTextDirection quarterTurns={3} />
              </span>
            }
            onPressed={() => {
              // The events are not awaited, so slow tracking does not hold up the sheet. Both go
              // out for guests too, because the login is looked up only afterwards.
              void fireStoreClickShopNowAffiliateEvent(storeId);
              void fireCashbackStartShoppingClickedEvent(couponId, storeId);
              void displayCartOrLoginSheet();
            }}
          />
        </div>
      )}
    </IonPage>
  );
}
