import { IonSkeletonText } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubit, useCubitState } from '@/core/bloc';
import { storiesWithItems } from '../../../domain/storyUseCase';
import { ExploreCubit } from '../../../logic/exploreCubit';
import type { ExploreState } from '../../../logic/exploreState';
import { ExploreStoryItem } from './ExploreStoryItem';
import './stories.css';

const PLACEHOLDERS = 10;

const isStoriesState = (state: ExploreState) =>
  state.type === 'getStoriesLoading' ||
  state.type === 'getStoriesSuccess' ||
  state.type === 'getStoriesFailure';

/** The explore tab's strip of store stories; it loads them itself when first built. */
export function ExploreStoriesSection() {
  const { t } = useTranslation();
  const cubit = useCubit(ExploreCubit);
  const state = useCubitState(cubit, (_, next) => isStoriesState(next));
  // Once per strip, also when the development build mounts it twice.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    void cubit.getStories();
  }, [cubit]);

  if (state.type === 'getStoriesLoading') {
    return (
      <ul
        className="tv-explore-stories"
        aria-busy="true"
        aria-label={t('storesStories')}
        data-testid="stories-loading"
      >
        {Array.from({ length: PLACEHOLDERS }, (_, i) => (
          <li key={i} className="tv-explore-story-item" aria-hidden="true">
            <span className="tv-explore-story-ring">
              <IonSkeletonText animated className="tv-explore-story-logo tv-explore-story-shimmer" />
            </span>
            <IonSkeletonText animated className="tv-explore-story-name-shimmer" />
          </li>
        ))}
      </ul>
    );
  }
  if (state.type !== 'getStoriesSuccess') return null;
  // A store whose stories are all hidden has nothing to play.
  const stories = storiesWithItems(cubit.storiesList);
  if (stories.length === 0) return null;
  return (
    <ul className="tv-explore-stories" aria-label={t('storesStories')} data-testid="stories">
      {stories.map((story, index) => (
        <li key={`${story.storeId ?? ''}-${index}`}>
          <ExploreStoryItem story={story} />
        </li>
      ))}
    </ul>
  );
}
