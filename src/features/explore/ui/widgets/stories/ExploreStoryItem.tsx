import { Routes } from '@/core/router/routes';
import { TextStyles } from '@/core/theme/textStyles';
import { useNavigation } from '@/core/util/extensions/navigation';
import type { StoryEntity } from '../../../domain/storyEntity';
import { StoryStoreLogo } from './StoryStoreLogo';

/** One store's bubble in the stories strip; a tap opens its stories. */
export function ExploreStoryItem({ story }: { story: StoryEntity }) {
  const navigation = useNavigation();
  const name = story.storeName || 'Store Name';
  return (
    <button
      type="button"
      className="tv-explore-story-item"
      data-testid="story-bubble"
      onClick={() => void navigation.pushNamed(Routes.storyViewScreen, story)}
    >
      <StoryStoreLogo src={story.storeLogo ?? ''} size={60} />
      <span className="tv-explore-story-name" style={TextStyles.font13DarkGrey400Weight}>
        {name}
      </span>
    </button>
  );
}
