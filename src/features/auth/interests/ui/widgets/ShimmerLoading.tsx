import { IonSkeletonText } from '@ionic/react';

/** A category tile while the categories load. */
export function InterestShimmerLoading() {
  return <IonSkeletonText animated className="tv-interest-shimmer" data-testid="interest-shimmer" />;
}

/** A store tile while the stores load. */
export function BrandsShimmerLoading() {
  return <IonSkeletonText animated className="tv-interests-brands-shimmer" data-testid="brands-shimmer" />;
}
