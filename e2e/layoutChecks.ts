import type { Page } from '@playwright/test';

/**
 * What does not fit on the visible pages and sheets: an element reaching past the viewport's
 * sides, a scroll area wider than its box (a page that clips instead of scrolling shows no
 * overflow on the document), and one-line labels whose ink is cut by their own box or by a box
 * around them (Arabic dots and marks above and below the line, or the end of a label that does
 * not end in an ellipsis). Strips that scroll across and boxes that clip on purpose (carousels,
 * croppers) are checked as a whole; what they hold is theirs to move out of view.
 */
export function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    await document.fonts.ready;
    const width = document.documentElement.clientWidth;
    const slack = 0.5;
    const faults: string[] = [];
    const round = (n: number) => Math.round(n * 10) / 10;
    const describe = (el: Element) => {
      const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').replace(/\s+/g, ' ').trim();
      const classes = [...el.classList].map((c) => `.${c}`).join('');
      return `${el.tagName.toLowerCase()}${classes} "${name.length > 40 ? `${name.slice(0, 40)}…` : name}"`;
    };
    const shown = (el: Element) => el.checkVisibility({ visibilityProperty: true, opacityProperty: true });
    const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
    const clips = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
    // A scroll area laid out in one row scrolls across.
    const scrollsAcross = (style: CSSStyleDeclaration) => {
      const row =
        (style.display.includes('flex') &&
          style.flexDirection.startsWith('row') &&
          style.flexWrap === 'nowrap') ||
        (style.display.includes('grid') && style.gridAutoFlow.startsWith('column'));
      return row;
    };

    if (document.documentElement.scrollWidth > width + 1)
      faults.push(`the document is ${document.documentElement.scrollWidth} px wide in ${width}`);

    const roots = [
      ...document.querySelectorAll<HTMLElement>('.ion-page:not(.ion-page-hidden), ion-modal.show-modal'),
    ]
      .filter(shown)
      .filter((root, _, all) => !all.some((other) => other !== root && other.contains(root)));

    const labels: HTMLElement[] = [];
    const visit = (el: HTMLElement, root: HTMLElement, held: boolean) => {
      // Text for screen readers only is cut to nothing on purpose.
      if (!shown(el) || el.classList.contains('tv-screen-reader-only')) return;
      const style = getComputedStyle(el);
      const box = el.getBoundingClientRect();
      const inView = box.right > 0 && box.left < width;
      if (
        !held &&
        inView &&
        box.width > 0 &&
        box.height > 0 &&
        (box.left < -slack || box.right > width + slack)
      )
        faults.push(`${describe(el)} spans ${round(box.left)} to ${round(box.right)} in ${width}`);
      if (el.tagName === 'ION-CONTENT') {
        const inner = el.shadowRoot?.querySelector<HTMLElement>('.inner-scroll');
        if (inner && inner.scrollWidth > inner.clientWidth + 1)
          faults.push(`${describe(el)} holds ${inner.scrollWidth} px across in ${inner.clientWidth}`);
      } else if (el !== root && scrolls(style.overflowY) && !scrollsAcross(style)) {
        if (el.scrollWidth > el.clientWidth + 1)
          faults.push(`${describe(el)} holds ${el.scrollWidth} px across in ${el.clientWidth}`);
      }
      const white = style.whiteSpace;
      const clamped = style.getPropertyValue('-webkit-line-clamp') !== 'none';
      if (
        (white === 'nowrap' || white === 'pre' || clamped) &&
        [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '')
      )
        labels.push(el);
      const holds =
        el !== root &&
        el.tagName !== 'ION-CONTENT' &&
        (clips(style.overflowX) || (scrolls(style.overflowX) && scrollsAcross(style)));
      for (const child of el.children) if (child instanceof HTMLElement) visit(child, root, held || holds);
    };
    for (const root of roots) visit(root, root, false);

    // Faces load per script on first use; the ink must come from the faces a label is drawn in.
    const fontOf = (style: CSSStyleDeclaration, size: number) =>
      `${style.fontStyle} ${style.fontWeight} ${size}px ${style.fontFamily}`;
    await Promise.all(
      labels.map((label) => {
        const style = getComputedStyle(label);
        return document.fonts.load(fontOf(style, parseFloat(style.fontSize)), label.textContent ?? '');
      }),
    );
    const context = document.createElement('canvas').getContext('2d')!;
    const scale = 10;
    for (const label of labels) {
      const style = getComputedStyle(label);
      const size = parseFloat(style.fontSize);
      context.font = fontOf(style, size * scale);
      // Where the label is clipped: its own box and the boxes around it that clip, up to the
      // page or a scroll area (which moves what it holds, not cuts it).
      let top = -Infinity;
      let bottom = Infinity;
      let left = -Infinity;
      let right = Infinity;
      const by: Record<'top' | 'bottom' | 'left' | 'right', HTMLElement | null> = {
        top: null,
        bottom: null,
        left: null,
        right: null,
      };
      for (let box: HTMLElement | null = label; box; box = box.parentElement) {
        const around = getComputedStyle(box);
        if (box.tagName === 'ION-CONTENT' || scrolls(around.overflowY)) break;
        const rect = box.getBoundingClientRect();
        const margin = (overflow: string) =>
          overflow === 'clip'
            ? parseFloat(around.getPropertyValue('overflow-clip-margin').replace(/[a-z-]+box/, '')) || 0
            : 0;
        if (clips(around.overflowY)) {
          const [t, b] = [rect.top + box.clientTop, rect.top + box.clientTop + box.clientHeight];
          if (t - margin(around.overflowY) > top) [top, by.top] = [t - margin(around.overflowY), box];
          if (b + margin(around.overflowY) < bottom)
            [bottom, by.bottom] = [b + margin(around.overflowY), box];
        }
        if (clips(around.overflowX)) {
          const [l, r] = [rect.left + box.clientLeft, rect.left + box.clientLeft + box.clientWidth];
          if (l - margin(around.overflowX) > left) [left, by.left] = [l - margin(around.overflowX), box];
          if (r + margin(around.overflowX) < right) [right, by.right] = [r + margin(around.overflowX), box];
        }
        if (box.classList.contains('ion-page') || box.tagName === 'ION-MODAL') break;
      }
      const clamped = style.getPropertyValue('-webkit-line-clamp') !== 'none';
      // A label cut at its end by an ellipsis, or wrapped into a few lines, is cut there on purpose.
      const across =
        !clamped && !(style.textOverflow === 'ellipsis' && label.scrollWidth > label.clientWidth);
      for (const node of label.childNodes) {
        const text = node.textContent!.trim();
        if (node.nodeType !== Node.TEXT_NODE || text === '') continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        // The lines in view: a clamp hides the ones after its last.
        const rects = [...range.getClientRects()].filter((r) => r.width > 0);
        const tops = [...new Set(rects.map((r) => Math.round(r.top)))].sort((a, b) => a - b);
        const shownTops = tops.slice(0, clamped ? parseInt(style.getPropertyValue('-webkit-line-clamp')) : 1);
        const lines = rects.filter((r) => shownTops.includes(Math.round(r.top)) && r.top < bottom);
        if (rects.length > 0 && lines.length === 0) faults.push(`${describe(label)} shows none of its lines`);
        const first = lines[0];
        const last = lines.reduce((a, b) => (b.top > a.top ? b : a), lines[0]!);
        if (!first || !last) continue;
        // The whole text's marks, for its first and last line: each line needs room for them.
        const metrics = context.measureText(text);
        // A text's box starts the font's ascent above its baseline.
        const inkTop = first.top + (metrics.fontBoundingBoxAscent - metrics.actualBoundingBoxAscent) / scale;
        const inkBottom =
          last.top + (metrics.fontBoundingBoxAscent + metrics.actualBoundingBoxDescent) / scale;
        const line = first;
        const where = (side: keyof typeof by) =>
          by[side] === label
            ? ''
            : ` by ${by[side]!.tagName.toLowerCase()}.${[...by[side]!.classList].join('.')}`;
        const cuts = [
          top - inkTop > slack && `${round(top - inkTop)} px above${where('top')}`,
          inkBottom - bottom > slack && `${round(inkBottom - bottom)} px below${where('bottom')}`,
          across && left - line.left > slack && `${round(left - line.left)} px at the left${where('left')}`,
          across &&
            line.right - right > slack &&
            `${round(line.right - right)} px at the right${where('right')}`,
        ].filter(Boolean);
        if (cuts.length > 0) faults.push(`${describe(label)} is cut ${cuts.join(', ')}`);
      }
    }
    return faults;
  });
}
