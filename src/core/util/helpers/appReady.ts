/**
 * Sets `performance.mark('app-ready')` once, in the frame after the first page other than the
 * navigator's root (the splash) has entered: start-up measurements read that moment.
 */
export function markAppReadyAfterRoot(nav: HTMLIonNavElement, root: unknown): () => void {
  let done = false;
  const onChange = () => {
    void nav.getActive().then((active) => {
      if (done || !active || active.component === root) return;
      done = true;
      requestAnimationFrame(() => performance.mark('app-ready'));
    });
  };
  nav.addEventListener('ionNavDidChange', onChange);
  return () => nav.removeEventListener('ionNavDidChange', onChange);
}
