import { Activity, createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

/** Whether a page drawn ahead of its opening has been shown yet. */
export interface PageShowing {
  isShown(): boolean;
  subscribe(listener: () => void): () => void;
}

export const PageShowingContext = createContext<PageShowing | null>(null);

/**
 * A page drawn ahead (under the splash) is rendered but kept hidden, with none of its effects
 * mounted: it asks for nothing, stores nothing and listens to nothing until it is shown. Other
 * pages are passed through as they are.
 */
export function HeldUntilShown({ children }: { children: ReactNode }) {
  const showing = useContext(PageShowingContext);
  return showing ? <Held showing={showing}>{children}</Held> : children;
}

function Held({ showing, children }: { showing: PageShowing; children: ReactNode }) {
  const shown = useSyncExternalStore(showing.subscribe, showing.isShown);
  return <Activity mode={shown ? 'visible' : 'hidden'}>{children}</Activity>;
}
