import { IonSkeletonText } from '@ionic/react';
import { TextStyles, withColor } from '@/core/theme/textStyles';
import { LoadImage } from '@/core/widgets/LoadImage';
import { PrimaryStoreErrorIcon } from '@/core/widgets/primary/PrimaryStoreErrorIcon';
import '@/core/widgets/widgets.css';

/** A store logo in a circle: a shimmering circle while it loads, the store icon when it has none. */
export function ExploreStoreLogo({ url, size }: { url: string; size: number }) {
  return (
    <LoadImage
      src={url}
      alt=""
      width={size}
      height={size}
      fit="cover"
      className="tv-explore-logo"
      placeholder={
        <IonSkeletonText animated className="tv-shimmer-circle" style={{ width: size, height: size }} />
      }
      // The icon takes the circle's radius.
      errorWidget={<PrimaryStoreErrorIcon size={size / 2} />}
    />
  );
}

/** Grey blocks standing for texts and pictures in the card placeholders. */
export function ShimmerBlock({
  width,
  height,
  round = false,
}: {
  width: number | string;
  height: number;
  round?: boolean;
}) {
  return (
    <IonSkeletonText
      animated
      className={round ? 'tv-shimmer-circle' : 'tv-explore-shimmer-bar'}
      style={{ width, height, margin: 0 }}
    />
  );
}

/** The store's brief on the coupon cards. */
export const briefStyle = withColor(TextStyles.font12BodyRegular, '#6F7782');
