import { IonSkeletonText } from '@ionic/react';
import { Routes } from '@/core/router/routes';
import { TextStyles } from '@/core/theme/textStyles';
import { useNavigation } from '@/core/util/extensions/navigation';
import { LoadImage } from '@/core/widgets/LoadImage';
import { PrimaryStoreErrorIcon } from '@/core/widgets/primary/PrimaryStoreErrorIcon';
import type { StoryEntity } from '../../../domain/storyEntity';

/** One store's bubble in the stories strip; a tap opens its stories. */
export function ExploreStoryItem({ story }: { story: StoryEntity }) {
  const navigation = useNavigation();
  const name = story.storeName || 'Store Name';
  return (
    <button
      type="button"
      className="tv-story-item"
      data-testid="story-bubble"
      onClick={() => void navigation.pushNamed(Routes.storyViewScreen, story)}
    >
      <span className="tv-story-ring">
        <LoadImage
          src={story.storeLogo ?? ''}
          alt=""
          className="tv-story-logo"
          width={60}
          height={60}
          placeholder={<IonSkeletonText animated className="tv-story-logo tv-story-shimmer" />}
          errorWidget={<PrimaryStoreErrorIcon size={30} />}
        />
      </span>
      <span className="tv-story-name" style={TextStyles.font13DarkGrey400Weight}>
        {name}
      </span>
    </button>
  );
}
