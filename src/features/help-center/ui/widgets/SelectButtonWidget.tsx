import './helpCenter.css';

/** A circular choice mark; the row around it carries the choice for screen readers. */
export function SelectButtonWidget({ isSelected }: { isSelected: boolean }) {
  return (
    <span
      aria-hidden="true"
      className={`tv-help-select-mark ${isSelected ? 'tv-help-select-mark-on' : 'tv-help-select-mark-off'}`}
      data-selected={isSelected}
    >
      {isSelected && (
        <svg width="16" height="16" viewBox="0 0 24 24" focusable="false">
          <path
            d="M5 12.5l4.5 4.5L19 7.5"
            fill="none"
            stroke="#FFFFFF"
            strokeWidth="2.6"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      )}
    </span>
  );
}
