import type { ReactNode } from 'react';
import { SheetCloseButton } from '@/core/widgets/sheets/SheetCloseButton';
import { presentSheet } from '@/core/widgets/sheets/sheetHost';
import './cashback.css';

export interface CashbackBottomSheetOptions {
  /** The card takes at most the height left in the sheet, so a long list scrolls inside it. */
  isExpanded?: boolean;
  /** The sheet's name for screen readers, usually its title. */
  label?: string;
}

/**
 * Shows `child` in the cashback sheets' frame: a handle, a close icon and a white card. `onClose`
 * runs once the sheet has closed, however it was closed; the result settles after it.
 */
export async function showCashbackBottomSheet(
  child: ReactNode,
  onClose: () => void,
  { isExpanded = false, label }: CashbackBottomSheetOptions = {},
): Promise<void> {
  await presentSheet(
    <div
      className={isExpanded ? 'tv-cashback-sheet is-expanded' : 'tv-cashback-sheet'}
      data-testid="cashback-bottom-sheet"
    >
      <div style={{ height: 10, flexShrink: 0 }} />
      {/* The close icon keeps to the right edge in both languages. */}
      <div className="tv-cashback-sheet-strip">
        <span className="tv-cashback-sheet-handle" aria-hidden="true" />
        <SheetCloseButton />
      </div>
      <div className="tv-cashback-sheet-card">{child}</div>
      <div style={{ height: 24, flexShrink: 0 }} />
    </div>,
    { onDismiss: onClose, label, className: 'tv-cashback-modal' },
  );
}
