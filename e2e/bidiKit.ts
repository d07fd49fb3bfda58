import type { Locator } from '@playwright/test';
import { expect } from './fixtures';

/**
 * The horizontal centres, on screen, of the words of a text in the order they are written; the
 * words are found one after another in the element's text.
 */
async function wordCentres(element: Locator, words: string[]): Promise<number[]> {
  return element.evaluate((root, wanted) => {
    const nodes: Text[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) nodes.push(walker.currentNode as Text);
    const text = nodes.map((node) => node.data).join('');
    const at = (offset: number): [Text, number] => {
      let rest = offset;
      for (const node of nodes) {
        if (rest <= node.data.length) return [node, rest];
        rest -= node.data.length;
      }
      throw new Error(`offset ${offset} is past the text`);
    };
    let from = 0;
    return wanted.map((word) => {
      const start = text.indexOf(word, from);
      if (start < 0) throw new Error(`"${word}" is not in "${text}" after ${from}`);
      from = start + word.length;
      const range = document.createRange();
      range.setStart(...at(start));
      range.setEnd(...at(from));
      const box = range.getBoundingClientRect();
      return box.left + box.width / 2;
    });
  }, words);
}

/** The element's text is drawn word by word in the reading direction of its language. */
export async function expectReadsAsWritten(
  element: Locator,
  written: string,
  language: 'ar' | 'en',
): Promise<void> {
  const words = written.split(/\s+/).filter((word) => word !== '');
  const centres = await wordCentres(element, words);
  const inOrder = [...centres].sort((a, b) => (language === 'ar' ? b - a : a - b));
  expect(centres, `the words of "${written}" on screen`).toEqual(inOrder);
  expect(new Set(centres).size).toBe(centres.length);
}
