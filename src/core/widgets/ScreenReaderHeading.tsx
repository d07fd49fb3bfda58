import type { ReactNode } from 'react';
import './widgets.css';

/** A screen's name where its design draws no title: read out, not drawn. */
export function ScreenReaderHeading({ children }: { children: ReactNode }) {
  return <h1 className="tv-screen-reader-only">{children}</h1>;
}
