/*
 * Draws one selectable store button with a check badge, a logo and a name. It holds no selection
 * state of its own: the caller passes isSelected, which drives both aria-pressed and the badge,
 * and a press only calls onTap. The tile therefore changes its look once the caller renders it
 * again with a new isSelected.
 */
import { IonSkeletonText } from '@ionic/react';
import { LoadImage } from '@/core/widgets/LoadImage';
import { PrimaryStoreErrorIcon } from '@/core/widgets/primary/PrimaryStoreErrorIcon';
import { InterestsRadioButton } from './InterestsRadioButton';

export interface ShopItemProps {
  name: string;
  imageUrl: string;
  isSelected: boolean;
  onTap: () => void;
}

/** One store tile of the brands grid. */
export function ShopItem({ name, imageUrl, isSelected, onTap }: ShopItemProps) {
  return (
    <button type="button" className="tv-interests-shop-item" aria-pressed={isSelected} onClick={onTap}>
      <span className="tv-interests-shop-item-check">
        <InterestsRadioButton isSelected={isSelected} />
      </span>
      <LoadImage
        src={imageUrl}
        alt=""
        width={56}
        height={56}
        fit="cover"
        className="tv-interests-shop-item-logo"
        placeholder={<IonSkeletonText animated className="tv-interests-shop-item-logo-shimmer" />}
        errorWidget={<PrimaryStoreErrorIcon size={28} />}
      />
      <span className="tv-interests-shop-item-name">{name}</span>
    </button>
  );
}
