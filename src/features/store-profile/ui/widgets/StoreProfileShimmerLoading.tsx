/*
 * Stands in for the store part of the profile with grey blocks. The pieces reuse layout classes of
 * the real banner and store data, so both follow the same styles.
 */
import { IonSkeletonText } from '@ionic/react';
import { StoreBackIcon } from '@/core/widgets/StoreBackIcon';
import '@/core/widgets/widgets.css';

/**
 * Uses the class of StoreBanner's own placeholder, so the cover looks the same while the store
 * loads and then while its picture does.
 */
export function StoreBannerShimmerLoading() {
  return <IonSkeletonText animated className="tv-store-banner-shimmer" />;
}

/**
 * The circle's 64 matches the logo size in StoreData; the bars stand for the name and a two-line
 * description.
 */
export function StoreDataShimmerLoading() {
  return (
    <div className="tv-store-data">
      <IonSkeletonText animated className="tv-shimmer-circle" style={{ width: 64, height: 64, margin: 0 }} />
      <div className="tv-store-data-texts">
        <IonSkeletonText animated style={{ width: '50%', height: 16 }} />
        <IonSkeletonText animated style={{ width: '90%', height: 12 }} />
        <IonSkeletonText animated style={{ width: '70%', height: 12 }} />
      </div>
    </div>
  );
}

export function StoreFollowButtonShimmerLoading() {
  return <IonSkeletonText animated style={{ width: 96, height: 40, borderRadius: 10, margin: 0 }} />;
}

/** The store part while the store loads: cover and card as grey blocks, with the back button. */
export function StoreProfileShimmerLoading() {
  // The back button is the real StoreBackIcon, not a grey block.
  return (
    <div data-testid="store-profile-loading" aria-busy="true">
      <div className="tv-store-cover">
        <StoreBannerShimmerLoading />
        <span className="tv-store-cover-back">
          <StoreBackIcon />
        </span>
      </div>
      <div className="tv-store-profile-card">
        <StoreDataShimmerLoading />
        <StoreFollowButtonShimmerLoading />
      </div>
    </div>
  );
}
