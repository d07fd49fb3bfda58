/*
 * Drives the paging class with made-up scroll measures and recorded requests, then its hook
 * through a small rendered screen. Fake timers show which delayed requests are sent and which are
 * dropped.
 */
import { render } from '@testing-library/react';
import { EndOfListPaging, isAtEnd, useEndOfListPaging, type EndOfListOptions } from './endOfListPaging';

/**
 * What is left to scroll is scrollHeight - scrollTop - clientHeight: 0 for END and 300 for MIDDLE.
 */
const END = { scrollHeight: 1000, scrollTop: 400, clientHeight: 600 };
const MIDDLE = { scrollHeight: 1000, scrollTop: 100, clientHeight: 600 };

afterEach(() => vi.useRealTimers());

describe('the end of a list', () => {
  // One pixel is tolerated: 399.5 leaves 0.5 and counts, 398 leaves 2 and does not. The short list
  // leaves -300, so it is at its end without scrolling.
  it.each([
    ['at the end', END, true],
    ['half a pixel short, as a zoomed page scrolls', { ...END, scrollTop: 399.5 }, true],
    ['two pixels short', { ...END, scrollTop: 398 }, false],
    ['content shorter than the box', { scrollHeight: 300, scrollTop: 0, clientHeight: 600 }, true],
  ])('%s: %s', (_name, box, atEnd) => {
    expect(isAtEnd(box)).toBe(atEnd);
  });
});

/** A list whose every next page is asked for; `sent` counts the requests that went out. */
function list(options: Partial<EndOfListOptions> = {}) {
  const sent: number[] = [];
  let page = 1;
  const paging = new EndOfListPaging({
    nextPage: () => {
      // The page advances when it is asked for, not when it is sent, so a dropped request leaves a
      // gap in the sent numbers.
      page += 1;
      const asked = page;
      return () => sent.push(asked);
    },
    ...options,
  });
  return { paging, sent };
}

describe('asking for the next page', () => {
  it.each([
    // Notifications and a store's coupons ask at once, each time the rule allows.
    ['at once', {}, [END, END], [2, 3]],
    ['at once, on arrival only', { onArrival: true }, [END, END, MIDDLE, END], [2, 3]],
    ['nothing before the end', {}, [MIDDLE, MIDDLE], []],
  ] as const)('%s', (_name, options, scrolls, pages) => {
    const { paging, sent } = list(options);
    for (const box of scrolls) paging.onScroll(box);
    expect(sent).toEqual(pages);
  });

  it('with a delay sends after it, and a newer end drops the one still waiting', async () => {
    vi.useFakeTimers();
    const { paging, sent } = list({ delayMs: 1000 });
    paging.reachedEnd();
    await vi.advanceTimersByTimeAsync(999);
    expect(sent).toEqual([]);
    // This asks for page 3 and clears the timer of page 2, starting the full delay again; hence
    // only 3 is sent, 1000 ms from here.
    paging.reachedEnd();
    await vi.advanceTimersByTimeAsync(999);
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toEqual([3]);
    paging.reachedEnd();
    paging.cancel();
    await vi.advanceTimersByTimeAsync(2000);
    expect(sent).toEqual([3]);
  });

  // The guard is taken before nextPage is called, so it stays held even when no request comes
  // back.
  it('under an in-flight guard asks once until the guard is released, even when no page is left', () => {
    let held = false;
    const inFlight = { isHeld: () => held, hold: () => (held = true) };
    let left = true;
    const sent: string[] = [];
    const paging = new EndOfListPaging({
      inFlight,
      nextPage: () => (left ? () => sent.push('page') : undefined),
    });
    paging.reachedEnd();
    paging.reachedEnd();
    expect(sent).toEqual(['page']);
    // Releasing the guard by hand plays the part of the page's answer.
    held = false;
    left = false;
    paging.reachedEnd();
    // The short last page keeps the guard held: the list has ended.
    expect(held).toBe(true);
    held = false;
    left = true;
    paging.reachedEnd();
    expect(sent).toEqual(['page', 'page']);
  });
});

describe('the hook', () => {
  function Screen({ rule }: { rule: EndOfListOptions }) {
    const paging = useEndOfListPaging(rule);
    return (
      <button type="button" onClick={() => paging.reachedEnd()}>
        end
      </button>
    );
  }

  it('asks by the rule of the latest render, and drops a waiting request when the screen goes', async () => {
    vi.useFakeTimers();
    const sent: string[] = [];
    const rule = (text: string): EndOfListOptions => ({
      delayMs: 1000,
      nextPage: () => () => sent.push(text),
    });
    const view = render(<Screen rule={rule('ab')} />);
    // The paging object is created once with the first rule; only the update effect after each
    // render makes the click send abc rather than ab.
    view.rerender(<Screen rule={rule('abc')} />);
    view.getByRole('button').click();
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent).toEqual(['abc']);
    view.getByRole('button').click();
    view.unmount();
    await vi.advanceTimersByTimeAsync(2000);
    expect(sent).toEqual(['abc']);
  });
});
