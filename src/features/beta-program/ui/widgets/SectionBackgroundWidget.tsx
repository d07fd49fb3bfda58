import type { ReactNode } from 'react';
import './betaProgram.css';

/** The white card of a question. */
export function SectionBackgroundWidget({ child }: { child: ReactNode }) {
  return <section className="tv-beta-card">{child}</section>;
}
