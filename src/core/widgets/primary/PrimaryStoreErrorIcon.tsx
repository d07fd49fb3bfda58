import { MySvg } from '../MySvg';
import '../widgets.css';

/** Stands in for a store logo that cannot be shown; `size` is the circle's radius. */
export function PrimaryStoreErrorIcon({ size, label }: { size: number; label?: string }) {
  return (
    <span
      className="tv-store-error-icon"
      style={{ width: size * 2, height: size * 2 }}
      {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true })}
    >
      <MySvg name="store_profile_image_placeholder" width={Math.max(0, size - 4)} />
    </span>
  );
}
