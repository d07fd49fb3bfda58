import { MySvg } from '@/core/widgets/MySvg';

/** The check badge of a tile; the tile itself tells screen readers whether it is ticked. */
export function InterestsRadioButton({ isSelected }: { isSelected: boolean }) {
  return (
    <span className="tv-interests-radio" data-selected={isSelected} aria-hidden="true">
      {isSelected && <MySvg name="check" width={14} color="#FFFFFF" />}
    </span>
  );
}
