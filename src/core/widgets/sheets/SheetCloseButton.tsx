/*
 * Draws an icon button that closes the sheet around it without a value, so the opener's promise
 * resolves with undefined.
 */
import { useTranslation } from 'react-i18next';
import { MySvg } from '../MySvg';
import { useSheet } from './sheetHost';

/** The close icon of a sheet. */
export function SheetCloseButton() {
  const { t } = useTranslation();
  const sheet = useSheet();
  return (
    <button
      type="button"
      className="tv-plain-button tv-sheet-close"
      aria-label={t('close')}
      onClick={() => void sheet.close()}
    >
      <MySvg name="close" />
    </button>
  );
}
