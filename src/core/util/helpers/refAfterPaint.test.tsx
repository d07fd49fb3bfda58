/*
 * Tests the delayed ref on faked frames and timers, so that time can be stopped between the frame
 * and the task behind it. The probe shows or hides one node, and the mock target records what is
 * handed over.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useRefAfterPaint } from './refAfterPaint';

function Probe({ target, shown }: { target: (node: HTMLElement | null) => void; shown: boolean }) {
  const ref = useRefAfterPaint(target);
  return shown ? <div data-testid="viewport" ref={ref} /> : null;
}

describe('useRefAfterPaint', () => {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
  });
  afterEach(() => vi.useRealTimers());

  it('hands the node over only after the frame and the task after it', () => {
    const target = vi.fn();
    const { getByTestId } = render(<Probe target={target} shown />);
    expect(target).not.toHaveBeenCalled();
    // The frame only sets the timer, so the target is still uncalled here; the timer run next
    // hands the node over.
    vi.advanceTimersToNextFrame();
    expect(target).not.toHaveBeenCalled();
    vi.runOnlyPendingTimers();
    expect(target).toHaveBeenCalledExactlyOnceWith(getByTestId('viewport'));
  });

  it.each(['hidden', 'unmounted'])('never hands over a node %s before its frame came', (how) => {
    const target = vi.fn();
    const { rerender, unmount } = render(<Probe target={target} shown />);
    if (how === 'hidden') rerender(<Probe target={target} shown={false} />);
    else unmount();
    vi.advanceTimersToNextFrame();
    vi.runOnlyPendingTimers();
    // Removal cancels the waiting frame and hands over null at once. Running the clock afterwards
    // must add no call with the old node.
    expect(target.mock.calls).toEqual([[null]]);
  });
});
