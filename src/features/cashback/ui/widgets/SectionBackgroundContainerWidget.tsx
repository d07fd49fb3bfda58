import type { ReactNode } from 'react';
import '../cashback.css';

/** The white card every section of the deal details sits on. */
export function SectionBackgroundContainerWidget({ child }: { child: ReactNode }) {
  return <div className="tv-cashback-deal-card">{child}</div>;
}
