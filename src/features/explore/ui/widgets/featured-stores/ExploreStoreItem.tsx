import { IonSkeletonText } from '@ionic/react';
import { useCubit } from '@/core/bloc';
import { fireFeaturedStoreClickEvent } from '@/core/marketing-tools/eventExecution';
import { Routes } from '@/core/router/routes';
import { TextStyles } from '@/core/theme/textStyles';
import { useNavigation } from '@/core/util/extensions/navigation';
import { LoadImage } from '@/core/widgets/LoadImage';
import { MySvg } from '@/core/widgets/MySvg';
import { HomeCubit } from '@/features/home/logic/homeCubit';
import type { FeaturedStoreEntity } from '../../../domain/featuredStoreEntity';
import { ShimmerBlock } from '../cardParts';
import { StoreLogo } from '@/core/widgets/StoresList';
import '@/core/widgets/widgets.css';

/** A featured store: its picture above its logo and name; a tap reports it and opens the store. */
export function ExploreStoreItem({
  store,
  isLastItem = false,
  isInGrid = false,
}: {
  store: FeaturedStoreEntity;
  isLastItem?: boolean;
  isInGrid?: boolean;
}) {
  const homeCubit = useCubit(HomeCubit);
  const navigation = useNavigation();
  const cover = (
    <MySvg
      name="store_profile_cover_placeholder"
      isImage
      fit="cover"
      className="tv-explore-store-cover-fill"
    />
  );
  return (
    <button
      type="button"
      className="tv-explore-store"
      data-testid="explore-store"
      data-store-id={store.storeId}
      data-last={isLastItem}
      data-grid={isInGrid}
      onClick={() => {
        void homeCubit.postSpecialOptionClick(store.specialOptionId);
        void fireFeaturedStoreClickEvent(store.storeId);
        void navigation.pushNamed(Routes.storeProfileScreen, { storeId: store.storeId });
      }}
    >
      <span className="tv-explore-store-cover">
        {store.featuredStoreMediaList[0] ? (
          <LoadImage
            src={store.featuredStoreMediaList[0].url}
            alt=""
            width="100%"
            height="100%"
            fit="cover"
            placeholder={
              <IonSkeletonText animated className="tv-explore-store-cover-fill tv-explore-white-shimmer" />
            }
            errorWidget={cover}
          />
        ) : (
          cover
        )}
      </span>
      <span className="tv-explore-store-line tv-explore-store-bottom">
        <StoreLogo src={store.logoUrl} size={28} />
        <span className="tv-one-line" style={TextStyles.font14DarkBlue600Weight}>
          {store.storeName}
        </span>
      </span>
    </button>
  );
}

export function ExploreStoreItemShimmerLoading({ isLastItem }: { isLastItem: boolean }) {
  return (
    <div className="tv-explore-store" aria-hidden="true" data-last={isLastItem}>
      <span className="tv-explore-store-cover">
        <ShimmerBlock width="100%" height={110} />
      </span>
      <span className="tv-explore-store-line tv-explore-store-bottom">
        <ShimmerBlock width={28} height={28} round />
        <ShimmerBlock width={80} height={10} />
      </span>
    </div>
  );
}
