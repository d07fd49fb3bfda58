import { IonSkeletonText } from '@ionic/react';
import { TextStyles, withColor } from '@/core/theme/textStyles';
import '@/core/widgets/widgets.css';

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
