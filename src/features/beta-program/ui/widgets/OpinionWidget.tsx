/*
 * Draws one radio option purely from its props. A tap only calls `onTap`; the mark moves when the
 * parent passes a new `isSelected`. The `radio` role needs a surrounding `radiogroup`, which the
 * join form provides.
 */
import { TextStyles } from '@/core/theme/textStyles';
import { SelectButtonWidget } from '@/features/help-center/ui/widgets/SelectButtonWidget';
import './betaProgram.css';

export interface OpinionWidgetProps {
  label: string;
  isSelected: boolean;
  onTap: () => void;
}

/** One answer of the question; the whole row is the choice. */
export function OpinionWidget({ label, isSelected, onTap }: OpinionWidgetProps) {
  return (
    <button type="button" role="radio" aria-checked={isSelected} className="tv-beta-option" onClick={onTap}>
      <SelectButtonWidget isSelected={isSelected} />
      <span style={TextStyles.font16DarkBlue500Weight}>{label}</span>
    </button>
  );
}
