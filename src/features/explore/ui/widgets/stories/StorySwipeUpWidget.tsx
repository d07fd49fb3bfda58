import { useTranslation } from 'react-i18next';
import { TextStyles } from '@/core/theme/textStyles';
import { MySvg } from '@/core/widgets/MySvg';

/** The link prompt under the pages; a vertical swipe that starts on its pill opens `link`. */
export function StorySwipeUpWidget({ link }: { link: string }) {
  const { t } = useTranslation();
  return (
    <div className="tv-explore-story-swipe-up" data-link={link}>
      <MySvg name="story_arrow" width={24} color="#FFFFFF" />
      <span
        className="tv-explore-story-pill"
        data-story-pill
        data-testid="story-pill"
        style={TextStyles.font14DarkBlue600Weight}
      >
        {t('swipeUpToViewStorePage')}
      </span>
    </div>
  );
}
