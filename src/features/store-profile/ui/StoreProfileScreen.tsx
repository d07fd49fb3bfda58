/*
 * Shows a store's profile and keeps it current through HomeCubit. An effect requests the store and
 * the native ads, the listener turns cubit states into a StorePart with storePartOf, and
 * StorePartView draws the view that fits the part. A follow event on the event bus runs the same
 * load again. The cleanup ends that subscription and releases the ads.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useCubit, useCubitListener } from '@/core/bloc';
import { tr } from '@/core/localization/localization';
import { TextStyles } from '@/core/theme/textStyles';
import { useNavigation } from '@/core/util/extensions/navigation';
import { eventBus, FollowOrUnfollowStoreFromStoreProfile } from '@/core/util/helpers/eventBus';
import { InAppNotification } from '@/core/widgets/InAppNotification';
import { StoreBackIcon } from '@/core/widgets/StoreBackIcon';
import type { StoresEntity } from '@/features/home/data/models/storeEntity';
import { HomeCubit } from '@/features/home/logic/homeCubit';
import type { StoreProfileEntity } from '../data/storeProfileEntity';
import { MsCoupons } from './widgets/MsCoupons';
import { StoreBanner } from './widgets/StoreBanner';
import { StoreCouponsList } from './widgets/StoreCouponsList';
import { StoreData } from './widgets/StoreData';
import { StoreFollowButton } from './widgets/StoreFollowButton';
import { StoreProfileShimmerLoading } from './widgets/StoreProfileShimmerLoading';
import { storePartOf, type StorePart } from './widgets/storePart';
import './widgets/storeProfile.css';

export type StoreProfileScreenProps = { storeProfileEntity: StoreProfileEntity };

/** One store: its cover, its card, its most successful coupons and all its coupons. */
export function StoreProfileScreen({ storeProfileEntity }: StoreProfileScreenProps) {
  const { storeId } = storeProfileEntity;
  const homeCubit = useCubit(HomeCubit);
  const navigation = useNavigation();
  // The load starts before the first drawing, so a store id begins with the placeholder.
  const [part, setPart] = useState<StorePart>(() => (storeId ? { kind: 'loading' } : { kind: 'none' }));

  useCubitListener(homeCubit, (state) => {
    // The cubit is shared with other features, so its states are first narrowed to what they mean
    // for this storeId.
    const next = storePartOf(state, storeId);
    // No part means that the state does not concern this screen, and the current view stays.
    if (!next) return;
    // A missing store sends the user back with a warning. The part is still stored below, and
    // StorePartView draws nothing for it while the page goes away.
    if (next.kind === 'missing') {
      navigation.pop();
      InAppNotification.showWarningMessage(tr('tryToContactSupport'));
    }
    setPart(next);
  });

  useEffect(() => {
    // Shared by the first load and the follow event. With an empty storeId it does nothing, which
    // matches the 'none' part chosen at the start.
    const load = () => {
      if (storeId) void homeCubit.getSingleStore(storeId);
    };
    load();
    homeCubit.loadNativeListStoreAd();
    homeCubit.loadNativeGridStoreAd();
    // Following or unfollowing fetches the store again, so the data shown comes from the new
    // response and not from a local edit.
    const subscription = eventBus.on(FollowOrUnfollowStoreFromStoreProfile, load);
    return () => {
      // Cancelled so that a follow event can no longer start a load for a screen that is gone, or
      // for the previous storeId.
      subscription.cancel();
      // No later screen may show an ad released here.
      homeCubit.disposeStoreNativeAds();
    };
  }, [homeCubit, storeId]);

  return (
    <IonPage data-testid="store-profile-screen">
      <IonContent>
        <StorePartView part={part} storeId={storeId} />
        {homeCubit.setupFollowOrUnfollowStoreBlocListener()}
      </IonContent>
    </IonPage>
  );
}

/**
 * Each kind of StorePart has its own case that returns. A new kind needs a case here, or nothing
 * in this switch would draw it.
 */
function StorePartView({ part, storeId }: { part: StorePart; storeId: string }) {
  switch (part.kind) {
    // Without a store id there is nothing to load, and a missing store is already being left, so
    // both stay blank.
    case 'none':
    case 'missing':
      return null;
    case 'loading':
      return <StoreProfileShimmerLoading />;
    // The error view has its own back icon because the cover, which carries the icon in the store
    // view, is not drawn.
    case 'error':
      return (
        <div className="tv-store-profile-error">
          <div className="tv-store-cover-back tv-store-cover-back-static">
            <StoreBackIcon />
          </div>
          <p role="alert" style={TextStyles.font16DarkBlue500Weight}>
            {part.message}
          </p>
        </div>
      );
    case 'store':
      return <StoreView store={part.store} storeId={storeId} />;
  }
}

/**
 * storeId is the id the screen was opened with, passed on unchanged to both coupon sections
 * instead of being read from store.
 */
function StoreView({ store, storeId }: { store: StoresEntity; storeId: string }) {
  return (
    <div data-testid="store-profile">
      <div className="tv-store-cover">
        <StoreBanner store={store} />
        <span className="tv-store-cover-back">
          <StoreBackIcon />
        </span>
      </div>
      <div className="tv-store-profile-card" data-testid="store-data-card">
        <StoreData store={store} />
        <StoreFollowButton store={store} />
      </div>
      <MsCoupons storeId={storeId} />
      <StoreCouponsList storeId={storeId} store={store} />
    </div>
  );
}
