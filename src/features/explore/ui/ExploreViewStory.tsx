import { RoutePlaceholder } from '@/core/router/RoutePlaceholder';

export type ExploreViewStoryProps = { storyEntity: unknown };

export function ExploreViewStory(_props: ExploreViewStoryProps) {
  return <RoutePlaceholder />;
}
