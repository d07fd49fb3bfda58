import AxeBuilder from '@axe-core/playwright';
import axe from 'axe-core';
import type { Page } from '@playwright/test';
import { layoutFaults } from './layoutChecks';

/** What a primary button's label box holds, against where its glyphs are really drawn. */
export interface LabelInk {
  text: string;
  fontSize: string;
  lang: string;
  /** The faces drawing the label are loaded; otherwise the ink below is another font's. */
  fontLoaded: boolean;
  /** The label is cut at its end (an ellipsis), on purpose. */
  cutAtEnd: boolean;
  /** How far the ink reaches past each side of the label box, in CSS px (0 when inside). */
  overTop: number;
  overBottom: number;
  overWidth: number;
}

/**
 * Waits until `scope` is on screen at rest: a sheet's text shows before Ionic marks it presented,
 * and its entering animation must be over before anything is measured. So must any transition
 * inside it, such as a card growing open: halfway, its box is neither the old one nor the new.
 */
export async function presented(page: Page, scope: string): Promise<void> {
  await page.waitForFunction((selector) => {
    const root = document.querySelector(selector);
    if (!root || root.classList.contains('overlay-hidden')) return false;
    // Only the overlay's own entering animation (on it and its wrapper), not a spinner inside it.
    const moving = (el: Element) => el.getAnimations().some((a) => a.playState === 'running');
    const changing = root
      .getAnimations({ subtree: true })
      .some((a) => a instanceof CSSTransition && a.playState === 'running');
    return !moving(root) && !changing && !(root.shadowRoot && [...root.shadowRoot.children].some(moving));
  }, scope);
}

/**
 * Measures each visible primary button label under `scope`: the ink box of its text, taken from
 * the glyph outlines (drawn ten times larger for precision), against the label's own box, which is
 * what any clipping would cut at.
 */
export async function labelInk(page: Page, scope: string): Promise<LabelInk[]> {
  await presented(page, scope);
  return page.evaluate(async (selector) => {
    await document.fonts.ready;
    const root = document.querySelector(selector);
    if (!root) throw new Error(`nothing matches ${selector}`);
    const context = document.createElement('canvas').getContext('2d')!;
    const scale = 10;
    const labels = [...root.querySelectorAll<HTMLElement>('.tv-primary-button-label')].filter(
      (label) => label.checkVisibility() && label.getBoundingClientRect().width > 0,
    );
    // Faces load per script on first use; the ink must come from the faces the label is drawn in.
    await Promise.all(
      labels.map((label) => {
        const style = getComputedStyle(label);
        const font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        return document.fonts.load(font, label.textContent ?? '');
      }),
    );
    return labels.map((label) => {
      const text = label.textContent ?? '';
      const style = getComputedStyle(label);
      const box = label.getBoundingClientRect();
      // A zero-size box sitting on the baseline tells where the baseline is.
      const probe = document.createElement('span');
      probe.style.cssText = 'display:inline-block;width:0;height:0;vertical-align:baseline';
      label.append(probe);
      const baseline = probe.getBoundingClientRect().bottom;
      probe.remove();
      const size = parseFloat(style.fontSize);
      const font = `${style.fontStyle} ${style.fontWeight} ${size}px ${style.fontFamily}`;
      context.font = `${style.fontStyle} ${style.fontWeight} ${size * scale}px ${style.fontFamily}`;
      context.direction = style.direction === 'rtl' ? 'rtl' : 'ltr';
      const ink = context.measureText(text);
      const inkTop = baseline - ink.actualBoundingBoxAscent / scale;
      const inkBottom = baseline + ink.actualBoundingBoxDescent / scale;
      const inkWidth = (ink.actualBoundingBoxLeft + ink.actualBoundingBoxRight) / scale;
      const round = (n: number) => Math.max(0, Math.round(n * 10) / 10);
      return {
        text,
        fontSize: style.fontSize,
        lang: label.closest('[lang]')?.getAttribute('lang') ?? '',
        fontLoaded: document.fonts.check(font, text),
        cutAtEnd: label.scrollWidth > label.clientWidth,
        overTop: round(box.top - inkTop),
        overBottom: round(inkBottom - box.bottom),
        overWidth: round(inkWidth - box.width),
      };
    });
  }, scope);
}

/** A control that a 44 by 44 px square centred on it does not wholly reach. */
export interface SmallTarget {
  control: string;
  size: string;
  /** Share of the square's sample points that reach the control. */
  reached: number;
}

const MIN_TARGET = 44;

/**
 * Hit-tests every visible control under `scope`: each point of a 44 by 44 square centred on the
 * control must land on it (or on what it holds), so an invisible hit layer counts and a
 * neighbour drawn over it does not.
 */
export async function smallTargets(page: Page, scope: string): Promise<SmallTarget[]> {
  await presented(page, scope);
  return page.evaluate(
    ({ selector, min }) => {
      const root = document.querySelector(selector);
      if (!root) throw new Error(`nothing matches ${selector}`);
      const controls = [
        ...root.querySelectorAll<HTMLElement>(
          'button, a[href], input, select, textarea, [role="button"], [role="tab"], [role="radio"], [tabindex]:not([tabindex="-1"])',
        ),
      ].filter((control) => {
        if (!control.checkVisibility() || control.closest('[aria-hidden="true"]')) return false;
        const box = control.getBoundingClientRect();
        return box.width > 0 && box.height > 0;
      });
      // Hit tests round to whole pixels, so the square's outermost pixel is left out.
      const half = min / 2 - 1;
      const offsets: number[] = [];
      for (let d = -half; d < half; d += 3) offsets.push(d);
      offsets.push(half);
      return controls.flatMap((control) => {
        const box = control.getBoundingClientRect();
        const cx = box.left + box.width / 2;
        const cy = box.top + box.height / 2;
        let reached = 0;
        for (const dx of offsets)
          for (const dy of offsets) {
            const hit = document.elementFromPoint(cx + dx, cy + dy);
            if (hit && (hit === control || control.contains(hit))) reached += 1;
          }
        const share = reached / (offsets.length * offsets.length);
        if (share === 1) return [];
        const name = control.getAttribute('aria-label') ?? control.textContent?.trim() ?? '';
        return [
          {
            control: `${control.tagName.toLowerCase()}.${[...control.classList].join('.')} "${name}"`,
            size: `${Math.round(box.width)}x${Math.round(box.height)}`,
            reached: Math.round(share * 100) / 100,
          },
        ];
      });
    },
    { selector: scope, min: MIN_TARGET },
  );
}

/**
 * The texts of the level-one headings on the screen in front (drawn, or for screen readers only),
 * under `scope` when given: a screen has exactly one, naming it. Pages and tabs out of view, and
 * sheets over the screen, are left out.
 */
export async function screenHeadings(page: Page, scope?: string): Promise<string[]> {
  if (scope) await presented(page, scope);
  return page.evaluate((selector) => {
    const root = selector ? document.querySelector(selector) : document.body;
    if (!root) throw new Error(`nothing matches ${selector}`);
    const inSheet = (el: Element) => el.closest('ion-modal') !== null && !root.closest('ion-modal');
    return [...root.querySelectorAll<HTMLElement>('h1, [role="heading"][aria-level="1"]')]
      .filter(
        (heading) =>
          heading.checkVisibility({ visibilityProperty: true }) &&
          !heading.closest('[aria-hidden="true"], [inert]') &&
          !inSheet(heading),
      )
      .map((heading) =>
        (heading.getAttribute('aria-label') ?? heading.textContent ?? '').replace(/\s+/g, ' ').trim(),
      );
  }, scope ?? null);
}

/**
 * axe takes a text whose drawn width differs much from the sum of its letters' widths for an icon
 * font's ligature and, once three texts of one font family looked so, skips the whole family.
 * Arabic letters join, so Arabic texts look like ligatures and their contrast went unchecked. No
 * icon font is used here: the contrast rule marks each node's family as text before it decides.
 */
const axeSource = `${axe.source}
;(function () {
  var rule = axe._audit.rules.find(function (r) { return r.id === 'color-contrast'; });
  var fonts = function () { return axe._cache.get('fonts', function () { return {}; }); };
  if (!rule || typeof rule.matches !== 'function' || typeof fonts() !== 'object')
    throw new Error('axe changed: the contrast rule can no longer be told that Arabic text is text');
  var matches = rule.matches;
  rule.matches = function (node, virtualNode, context) {
    fonts()[getComputedStyle(node).getPropertyValue('font-family')] = { occurrences: Infinity, numLigatures: 0 };
    return matches.call(this, node, virtualNode, context);
  };
})();`;

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
  expectedContrastRatio?: string;
  fontSize?: string;
  fontWeight?: string;
}

/**
 * Serious and critical accessibility violations under `scope`, text contrast included, then what
 * does not fit the viewport on the visible pages and sheets (see `layoutFaults`): every screen test
 * asks for this list, so each screen and state is checked in both languages.
 */
export async function seriousViolations(page: Page, scope?: string): Promise<string[]> {
  let builder = new AxeBuilder({ page, axeSource });
  if (scope) {
    await presented(page, scope);
    builder = builder.include(scope);
  }
  const results = await builder.analyze();
  return [
    ...results.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => {
        const nodes = v.nodes.map((n) => {
          const data = n.any.find((check) => check.id === 'color-contrast')?.data as ContrastData | undefined;
          const where = n.target.join(' ');
          if (!data?.fgColor) return where;
          const text = n.html.replace(/<[^>]*>/g, '').slice(0, 40);
          return `${where} "${text}" ${data.fgColor} on ${data.bgColor} ${data.contrastRatio}:1 (${data.fontSize} ${data.fontWeight}, wants ${data.expectedContrastRatio})`;
        });
        return `${v.id}: ${nodes.join(', ')}`;
      }),
    ...(await layoutFaults(page)).map((fault) => `layout: ${fault}`),
  ];
}

/**
 * Whether the last character of `text` inside `scope` is drawn after its first one in reading
 * order of the text's own language: to the right for left-to-right text.
 */
export function endsOnTheRight(page: Page, scope: string, text: string): Promise<boolean> {
  return page.evaluate(
    ({ selector, wanted }) => {
      const find = (root: Element | ShadowRoot): Text | null => {
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode())
          if (node.textContent?.includes(wanted)) return node as Text;
        // Notices draw their text inside their own shadow tree.
        const own = root instanceof Element && root.shadowRoot && find(root.shadowRoot);
        if (own) return own;
        for (const el of root.querySelectorAll('*')) {
          const inner = el.shadowRoot && find(el.shadowRoot);
          if (inner) return inner;
        }
        return null;
      };
      const root = document.querySelector(selector);
      const node = root && find(root);
      if (!node) throw new Error(`"${wanted}" is not under ${selector}`);
      const start = node.textContent!.indexOf(wanted);
      const rectOf = (offset: number) => {
        const range = document.createRange();
        range.setStart(node, offset);
        range.setEnd(node, offset + 1);
        return range.getBoundingClientRect();
      };
      return rectOf(start + wanted.length - 1).left > rectOf(start).left;
    },
    { selector: scope, wanted: text },
  );
}
