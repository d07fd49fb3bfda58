import { IonSkeletonText } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { TextStyles } from '@/core/theme/textStyles';
import { LoadImage } from '@/core/widgets/LoadImage';
import { MySvg } from '@/core/widgets/MySvg';
import { PrimaryStoreErrorIcon } from '@/core/widgets/primary/PrimaryStoreErrorIcon';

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
    <div className="tv-story-header">
      <span className="tv-story-ring tv-story-ring-small">
        <LoadImage
          src={storeLogo}
          alt=""
          className="tv-story-logo"
          width={36}
          height={36}
          placeholder={<IonSkeletonText animated className="tv-story-logo tv-story-shimmer" />}
          errorWidget={<PrimaryStoreErrorIcon size={18} />}
        />
      </span>
      <h1 className="tv-story-store-name" style={TextStyles.font14White700Weight}>
        {storeName}
      </h1>
      <button
        type="button"
        className="tv-story-close"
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
