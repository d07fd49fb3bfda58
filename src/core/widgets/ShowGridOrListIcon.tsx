import { useTranslation } from 'react-i18next';
import { MySvg } from './MySvg';
import './widgets.css';

/** The layout switch: shows the layout a tap leads to, "list_view" while the grid is shown. */
export function ShowGridOrListIcon({ isGridShown, onTap }: { isGridShown: boolean; onTap: () => void }) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className="tv-grid-or-list-icon"
      onClick={onTap}
      aria-label={t(isGridShown ? 'showAsList' : 'showAsGrid')}
      data-testid="show-grid-or-list"
      data-grid-shown={isGridShown}
    >
      <span className="tv-grid-or-list-icon-box">
        <MySvg name={isGridShown ? 'list_view' : 'grid_view'} width={20} />
      </span>
    </button>
  );
}
