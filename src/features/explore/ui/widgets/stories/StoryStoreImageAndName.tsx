import { useTranslation } from 'react-i18next';
import { TextStyles } from '@/core/theme/textStyles';
import { MySvg } from '@/core/widgets/MySvg';
import { StoryStoreLogo } from './StoryStoreLogo';

/** The header of a story page: the store's logo and name, and the close button at the far end. */
export function StoryStoreImageAndName({
  storeLogo,
  storeName,
  onClose,
}: {
  storeLogo: string;
  storeName: string;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  return (
    <div className="tv-explore-story-header">
      <StoryStoreLogo src={storeLogo} size={36} small />
      <h1 className="tv-explore-story-store-name" style={TextStyles.font14White700Weight}>
        {storeName}
      </h1>
      <button
        type="button"
        className="tv-explore-story-close"
        data-story-control
        aria-label={t('close')}
        data-testid="story-close"
        onClick={onClose}
      >
        <MySvg name="close" width={24} color="#FFFFFF" />
      </button>
    </div>
  );
}
