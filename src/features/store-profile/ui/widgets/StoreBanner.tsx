/*
 * Shows the store's cover with a shimmer while it loads. A cover that fails gives way to a second
 * LoadImage, which takes a picture by `name` instead of a `src`.
 */
import { IonSkeletonText } from '@ionic/react';
import { LoadImage } from '@/core/widgets/LoadImage';
import type { StoresEntity } from '@/features/home/data/models/storeEntity';

/** The cover picture, as wide as the screen and a 3.5th of its height. */
export function StoreBanner({ store }: { store: StoresEntity }) {
  // The alt is empty, so screen readers skip the cover as decoration.
  return (
    <LoadImage
      src={store.cover ?? ''}
      alt=""
      width="100%"
      height="100%"
      fit="cover"
      className="tv-store-banner"
      placeholder={<IonSkeletonText animated className="tv-store-banner-shimmer" />}
      errorWidget={
        <span className="tv-store-banner-fallback" data-testid="store-cover-placeholder">
          <LoadImage name="store_profile_cover_placeholder" alt="" width="100%" height="100%" fit="cover" />
        </span>
      }
    />
  );
}
