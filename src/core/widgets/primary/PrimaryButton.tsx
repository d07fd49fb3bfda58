import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';
import '../widgets.css';
import './primary.css';

export interface PrimaryButtonProps {
  text: string;
  onPressed: () => void;
  /** The request behind the button runs: taps are ignored and a spinner follows the label. */
  isLoading?: boolean;
  /** Greyed and without action, whatever `isLoading` says. */
  isDisabled?: boolean;
  backgroundColor?: string;
  textColor?: string;
  borderColor?: string;
  leading?: ReactNode;
  trailing?: ReactNode;
  /** Label size; the surrounding text size when not given. */
  fontSize?: number;
  hasBorder?: boolean;
  fontWeight?: number;
  loaderColor?: string;
  /** A name for screen readers when the label alone does not say enough. */
  ariaLabel?: string;
  /** The label's language when it differs from the app's, so screen readers voice it right. */
  lang?: string;
  type?: 'button' | 'submit';
}

export const PRIMARY_BLUE = '#2761FF';
export const DISABLED_FILL = '#CDD0D3';
export const OUTLINE_GREY = '#E6E7E9';

/** The app's full-width pill button. */
export function PrimaryButton({
  text,
  onPressed,
  isLoading = false,
  isDisabled = false,
  backgroundColor,
  textColor = '#FFFFFF',
  borderColor,
  leading,
  trailing,
  fontSize,
  hasBorder = false,
  fontWeight = 700,
  loaderColor = '#FFFFFF',
  ariaLabel,
  lang,
  type = 'button',
}: PrimaryButtonProps) {
  const busy = isLoading && !isDisabled;
  return (
    <button
      type={type}
      className="tv-primary-button tv-hit-area"
      disabled={isDisabled}
      aria-busy={busy || undefined}
      aria-label={ariaLabel}
      lang={lang}
      data-loading={busy}
      onClick={() => {
        if (!isDisabled && !isLoading) onPressed();
      }}
      style={{
        background: isDisabled ? DISABLED_FILL : (backgroundColor ?? PRIMARY_BLUE),
        border: hasBorder ? `1px solid ${borderColor ?? OUTLINE_GREY}` : 'none',
        color: textColor,
        fontSize,
        fontWeight,
      }}
    >
      {leading}
      {leading !== undefined && <span className="tv-primary-button-flex" />}
      <span className="tv-primary-button-label">{text}</span>
      {trailing}
      {leading !== undefined && <span className="tv-primary-button-flex" />}
      {/* Also while disabled: the request still runs, the button only stays grey. */}
      {isLoading && (
        <IonSpinner
          name="crescent"
          className="tv-primary-button-spinner"
          style={{ color: loaderColor }}
          aria-hidden="true"
        />
      )}
    </button>
  );
}
