import { IonSkeletonText } from '@ionic/react';
import { LoadImage } from '@/core/widgets/LoadImage';
import { PrimaryStoreErrorIcon } from '@/core/widgets/primary/PrimaryStoreErrorIcon';

/** A store logo as a circle in the gold story ring: shimmering while it loads, the placeholder if it fails. */
export function StoryStoreLogo({ src, size, small = false }: { src: string; size: number; small?: boolean }) {
  return (
    <span className={small ? 'tv-explore-story-ring tv-explore-story-ring-small' : 'tv-explore-story-ring'}>
      <LoadImage
        src={src}
        alt=""
        className="tv-explore-story-logo"
        width={size}
        height={size}
        placeholder={<IonSkeletonText animated className="tv-explore-story-logo tv-explore-story-shimmer" />}
        errorWidget={<PrimaryStoreErrorIcon size={size / 2} />}
      />
    </span>
  );
}
