/*
 * Draws one category as a toggle button with its name, a radio mark and a picture over a gradient.
 * It holds no state: the parent passes isSelected and must change it in response to onTap.
 */
import { LoadImage } from '@/core/widgets/LoadImage';
import { MySvg } from '@/core/widgets/MySvg';
import { InterestsRadioButton } from './InterestsRadioButton';

export interface InterestItemProps {
  name: string;
  imageUrl: string;
  isSelected: boolean;
  onTap: () => void;
  /**
   * The top colour, then the bottom one; both go into the CSS gradient as they are, so they must
   * be valid CSS colours.
   */
  gradientColors: readonly [string, string];
}

/** One category tile of the interests grid. */
export function InterestItem({ name, imageUrl, isSelected, onTap, gradientColors }: InterestItemProps) {
  return (
    <button
      type="button"
      className="tv-interest-item"
      aria-pressed={isSelected}
      onClick={onTap}
      style={{ background: `linear-gradient(to bottom, ${gradientColors[0]}, ${gradientColors[1]})` }}
    >
      <span className="tv-interest-item-top">
        <span className="tv-interest-item-name">{name}</span>
        <InterestsRadioButton isSelected={isSelected} />
      </span>
      <LoadImage
        src={imageUrl}
        alt=""
        fit="cover"
        className="tv-interest-item-image"
        errorWidget={<MySvg name="explore_category_placeholder" isImage width={56} />}
      />
    </button>
  );
}
