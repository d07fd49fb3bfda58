/*
 * Renders components made by `preloadableLazy` in four situations: the module came ahead, it comes
 * while the page waits, its preload failed, or it failed while drawing. The tests supply their own
 * loaders, with a counter or a gate, so they can check how often the module was asked for and what
 * is on screen meanwhile. The set of failed loads belongs to the helper's module and is shared,
 * and the boundary here empties it after showing a failure.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, Suspense, useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { preloadableLazy, renewFailedLoads } from './preloadableLazy';

/**
 * The count lives in the component's own state, so a remount shows itself as a number back at 0.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((n) => n + 1)}>
      {label} {count}
    </button>
  );
}

/**
 * The executor runs inside `new Promise`, before the next statement, so both functions are set by
 * the time they are returned.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/** Shows "failed" in place of a child that threw, as the app's error boundaries do. */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  /**
   * React calls this when the failure is committed, so no suspended mount is left to pick up the
   * renewed form and fetch again.
   */
  override componentDidCatch() {
    renewFailedLoads();
  }
  override render() {
    return this.state.failed ? <p>failed</p> : this.props.children;
  }
}

const inSuspense = (node: React.ReactNode) => <Suspense fallback={<p>waiting</p>}>{node}</Suspense>;

describe('preloadableLazy', () => {
  it('draws a preloaded component in the first pass, without the fallback', async () => {
    let loads = 0;
    const Page = preloadableLazy(async () => {
      loads += 1;
      return { default: Counter };
    });
    // The second call finds the promise kept by the first, so the loader runs once. Awaiting it
    // also means the loaded component is there when the mount makes its choice.
    await Page.preload();
    await Page.preload();

    render(inSuspense(<Page label="page" />));

    // Synchronously, right after the render: no fallback frame in between.
    expect(screen.getByRole('button').textContent).toBe('page 0');
    expect(screen.queryByText('waiting')).toBeNull();
    expect(loads).toBe(1);
  });

  it('suspends while loading, then keeps the same mounted component once the module has come', async () => {
    const gate = deferred();
    const Page = preloadableLazy(async () => {
      await gate.promise;
      return { default: Counter };
    });
    const { rerender } = render(inSuspense(<Page label="page" />));
    expect(screen.getByText('waiting')).toBeTruthy();

    // The async `act` waits for the whole chain behind the gate: the loader's return, the lazy
    // form's promise and React's second try at the render.
    await act(async () => gate.resolve());
    // The count goes to 1 before the rerender, so "again 1" shows new props on kept state; a
    // remount would give "again 0".
    act(() => screen.getByRole('button').click());
    // A later render after loading must not swap the suspending form for the loaded one (a remount).
    rerender(inSuspense(<Page label="again" />));

    expect(screen.getByRole('button').textContent).toBe('again 1');
  });

  it('a failed preload settles quietly, and the opening tries the fetch again', async () => {
    let attempts = 0;
    const Page = preloadableLazy(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('offline');
      return { default: Counter };
    });
    // The failed preload clears the kept promise, and the lazy form has not been rendered yet, so
    // it holds no failure. The render below can therefore fetch without `renewFailedLoads`.
    await expect(Page.preload()).resolves.toBeUndefined();

    render(inSuspense(<Page label="page" />));
    expect(await screen.findByRole('button')).toBeTruthy();
    expect(attempts).toBe(2);
  });

  it('a fetch that failed while drawing is fetched again when the component is mounted anew', async () => {
    let online = false;
    let attempts = 0;
    const Page = preloadableLazy(async () => {
      attempts += 1;
      // A fetch fails a moment later, once the page has suspended on it.
      await new Promise((resolve) => setTimeout(resolve, 5));
      if (!online) throw new Error('offline');
      return { default: Counter };
    });
    // A new key mounts both boundary and page anew: the failed state is dropped, and the page
    // chooses its form again, this time the renewed one.
    const drawn = (attempt: number) => <Boundary key={attempt}>{inSuspense(<Page label="page" />)}</Boundary>;
    const { rerender } = render(drawn(1));
    expect(await screen.findByText('failed')).toBeTruthy();
    // The failure is shown, not fetched again and again while the page waits.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(attempts).toBe(1);

    // The loader reads this after its 5 ms wait, so it has to change before the second mount
    // starts a fetch.
    online = true;
    rerender(drawn(2));
    expect(await screen.findByRole('button')).toBeTruthy();
  });
});
