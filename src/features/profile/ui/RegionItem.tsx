/*
 * Draws one selectable country row and keeps no state: the parent passes `selected` and learns of
 * a tap through `onTap`. As a radio it belongs inside an element with the radiogroup role, which
 * the regions sheet provides.
 */
import { TextStyles } from '@/core/theme/textStyles';
import { horizontalSpace } from '@/core/util/helpers/spacing';

export interface RegionItemProps {
  flag: string;
  name: string;
  onTap: () => void;
  selected: boolean;
}

/** One country of the regions sheet: its flag, its name and the check box of the choice. */
export function RegionItem({ flag, name, onTap, selected }: RegionItemProps) {
  // The flag and the tick are hidden from screen readers, leaving the country's name as the label
  // and `aria-checked` to tell the choice.
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className="tv-plain-button tv-profile-region-row"
      onClick={onTap}
    >
      <span className="tv-profile-region-flag" aria-hidden="true">
        {flag}
      </span>
      {horizontalSpace(12)}
      <span className="tv-profile-region-name" style={TextStyles.font16DarkBlue500Weight}>
        {name}
      </span>
      <span className="tv-profile-region-check" data-selected={selected} aria-hidden="true">
        {selected && (
          <svg viewBox="0 0 16 16" width="14" height="14" fill="none">
            <path
              d="M3.5 8.5l3 3 6-7"
              stroke="#FFFFFF"
              strokeWidth="2"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        )}
      </span>
    </button>
  );
}
