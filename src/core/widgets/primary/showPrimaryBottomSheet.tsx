import type { ReactNode } from 'react';
import { SheetCloseButton } from '../sheets/SheetCloseButton';
import { presentSheet } from '../sheets/sheetHost';
import '../sheets/sheets.css';
import '../widgets.css';

export interface PrimaryBottomSheetOptions {
  /** Content edge to edge instead of inset 24 on the sides. */
  hasNoPadding?: boolean;
  /** Runs after the sheet has closed, however it was closed. */
  onDismiss?: () => void;
  /** The sheet's name for screen readers, usually its title. */
  label?: string;
}

/**
 * Opens `content` in the app's standard bottom sheet. Resolves with the value the sheet is
 * closed with (`useSheet().close(value)` or the navigation `pop(value)`), undefined when
 * dismissed, after `onDismiss` has run.
 */
export function showPrimaryBottomSheet<T = unknown>(
  content: ReactNode,
  { hasNoPadding = false, onDismiss, label }: PrimaryBottomSheetOptions = {},
): Promise<T | undefined> {
  return presentSheet<T>(
    <div className="tv-sheet-scroll" data-testid="primary-bottom-sheet">
      <div style={{ height: 10 }} />
      <div className="tv-sheet-handle" style={{ marginTop: 10 }} />
      <div className="tv-sheet-close-row">
        <span className="tv-flex" />
        <SheetCloseButton />
      </div>
      <div className="tv-primary-sheet-content" style={{ paddingInline: hasNoPadding ? 0 : 24 }}>
        {content}
      </div>
      <div style={{ height: 12 }} />
    </div>,
    { onDismiss, label },
  );
}
