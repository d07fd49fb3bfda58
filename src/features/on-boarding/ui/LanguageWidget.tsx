import { TextStyles, palette } from '@/core/theme/textStyles';
import { horizontalSpace } from '@/core/util/helpers/spacing';
import '@/core/widgets/widgets.css';

export interface LanguageWidgetProps {
  badgeText: string;
  name: string;
  /** The language the row names and is written in, whatever the app's language. */
  lang: string;
  badgeColor: string;
  selected: boolean;
  onTap: () => void;
}

/** One row of the language sheet: badge, name and the selection mark. */
export function LanguageWidget({ badgeText, name, lang, badgeColor, selected, onTap }: LanguageWidgetProps) {
  return (
    <button
      type="button"
      role="radio"
      lang={lang}
      aria-checked={selected}
      className="tv-plain-button tv-onboarding-language-row"
      onClick={onTap}
    >
      <span
        className="tv-onboarding-language-badge"
        style={{ background: badgeColor, ...TextStyles.font16White700Weight }}
      >
        {badgeText}
      </span>
      {horizontalSpace(16)}
      <span style={TextStyles.font18DarkBlue500Weight}>{name}</span>
      <span className="tv-flex" />
      <span
        className="tv-onboarding-language-mark"
        data-selected={selected}
        style={selected ? { background: palette.blue } : undefined}
        aria-hidden="true"
      />
    </button>
  );
}
