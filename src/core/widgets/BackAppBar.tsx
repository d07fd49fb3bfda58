import { PrimaryBackButton } from './PrimaryBackButton';
import './widgets.css';

/** The top bar with only a back button, and a divider under it when asked. */
export function BackAppBar({ showDivider = false }: { showDivider?: boolean }) {
  return (
    <div className="tv-back-app-bar">
      <div className="tv-back-app-bar-row">
        <PrimaryBackButton />
      </div>
      {showDivider && <hr className="tv-divider" />}
    </div>
  );
}
