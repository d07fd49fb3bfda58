import './widgets.css';

/** The radio mark; the row around it carries the choice for screen readers. */
export function PrimaryRadioButton({ isSelected }: { isSelected: boolean }) {
  return (
    <span
      className={`tv-radio ${isSelected ? 'tv-radio-selected' : ''}`}
      data-selected={isSelected}
      aria-hidden="true"
    >
      {isSelected && <span className="tv-radio-dot" />}
    </span>
  );
}
