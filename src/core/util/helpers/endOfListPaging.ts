import { useEffect, useState } from 'react';

/** The measures of a scrolled element that tell whether it rests at its end. */
export interface ScrollBox {
  scrollHeight: number;
  scrollTop: number;
  clientHeight: number;
}

/** The end of the content, allowing for sub-pixel scroll positions. */
export const isAtEnd = ({ scrollHeight, scrollTop, clientHeight }: ScrollBox): boolean =>
  scrollHeight - scrollTop - clientHeight <= 1;

export interface EndOfListOptions {
  /**
   * Asked each time the end is reached: the request of the next page, or none when the list has
   * no more. It runs at once, or after `delayMs`.
   */
  nextPage: () => (() => void) | undefined;
  /** Waits this long before the request; a newer end or a cancel drops a request still waiting. */
  delayMs?: number;
  /** A latch held from the end until the page's answer: while it is held the end asks nothing. */
  inFlight?: { isHeld(): boolean; hold(): void };
  /** Asks only when the end is arrived at, not again while the list rests there. */
  onArrival?: boolean;
}

/** What a list does when its end is reached: the next page, by the list's own rule. */
export class EndOfListPaging {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private wasAtEnd = false;

  constructor(private options: EndOfListOptions) {}

  /** The rule of the latest render: what it asks for may close over that render's values. */
  update(options: EndOfListOptions): void {
    this.options = options;
  }

  /** A scroll of the list: the end, when it is reached, asks for the next page. */
  onScroll(box: ScrollBox): void {
    const reached = isAtEnd(box);
    const arrived = reached && !this.wasAtEnd;
    this.wasAtEnd = reached;
    if (this.options.onArrival ? arrived : reached) this.reachedEnd();
  }

  /** The end of the list was reached. */
  reachedEnd(): void {
    const { inFlight, delayMs } = this.options;
    if (inFlight?.isHeld()) return;
    inFlight?.hold();
    const request = this.options.nextPage();
    if (!request) return;
    this.cancel();
    if (delayMs === undefined) {
      request();
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = undefined;
      request();
    }, delayMs);
  }

  /** Drops a request still waiting for its delay. */
  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/**
 * The end-of-list paging of a screen: one for its life, taking each render's rule, and dropping a
 * request still waiting when the screen goes.
 */
export function useEndOfListPaging(options: EndOfListOptions): EndOfListPaging {
  const [paging] = useState(() => new EndOfListPaging(options));
  useEffect(() => paging.update(options));
  useEffect(() => () => paging.cancel(), [paging]);
  return paging;
}
