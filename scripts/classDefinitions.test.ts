// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { classesDefinedTwice, definedClasses, rulesDefinedTwice } from './classDefinitions';

// These cases pin down when a selector counts as a definition: the whole selector must be one
// class, optionally followed by pseudo-classes or pseudo-elements. A descendant, a child, a
// sibling, a joined class or an element type in front makes it a use of the class, which yields
// nothing.
describe('definedClasses', () => {
  // The row with a brace in a string relies on strings being emptied before braces are counted.
  // Otherwise the quoted brace would open a block of its own, `.tv-after` would look nested inside
  // `.tv-quote::before`, and its name would be lost.
  it.each([
    ['a class alone', '.tv-card { height: 160px; }', ['tv-card']],
    ['with its states and pseudo-elements', '.tv-card:hover, .tv-card::after { color: red; }', ['tv-card']],
    ['each of a selector list', '.tv-a,\n.tv-b { margin: 0; }', ['tv-a', 'tv-b']],
    [
      'inside media and supports rules',
      '@media (min-width: 600px) { @supports (gap: 1px) { .tv-grid { gap: 1px; } } }',
      ['tv-grid'],
    ],
    ['a shared control inside a feature element', '.tv-onboarding .tv-primary-button { width: 100%; }', []],
    ['a class joined to another', '.tv-tab-label.tv-selected { color: blue; }', []],
    ['a class on an element type', 'ion-modal.tv-sheet { --height: auto; }', []],
    ['a child or a sibling', '.tv-a > .tv-b, .tv-a + .tv-c { margin: 0; }', []],
    ['a commented-out rule', '/* .tv-old { color: red; } */ .tv-new { color: blue; }', ['tv-new']],
    [
      'a brace inside a string',
      '.tv-quote::before { content: "{"; } .tv-after { color: red; }',
      ['tv-quote', 'tv-after'],
    ],
    ['a nested rule', '.tv-card { color: red; .tv-title { margin: 0; } }', ['tv-card']],
  ])('%s', (_, css, classes) => {
    // Spreading the set keeps insertion order, so the order of first definition is checked too,
    // while a class matched twice, as by `:hover` and `::after`, appears once.
    expect([...definedClasses(css)]).toEqual(classes);
  });
});

describe('classesDefinedTwice', () => {
  it('names each class two stylesheets define, with both files', () => {
    // `.tv-points-title` stays out of the result because the second sheet writes it under
    // `.tv-deal-page`, leaving it one defining path. The `:hover` rule inside a media rule still
    // counts as a definition, so the third sheet is listed.
    const twice = classesDefinedTwice([
      { path: 'points.css', css: '.tv-deal-card { height: 160px; } .tv-points-title { margin: 0; }' },
      {
        path: 'cashback.css',
        css: '.tv-deal-card { border-radius: 12px; } .tv-deal-page .tv-points-title { margin: 4px; }',
      },
      { path: 'explore.css', css: '@media (hover: hover) { .tv-deal-card:hover { opacity: 0.9; } }' },
    ]);
    // Paths follow the order in which the sheets were passed.
    expect([...twice]).toEqual([['tv-deal-card', ['points.css', 'cashback.css', 'explore.css']]]);
  });

  it('finds none when every class has one stylesheet', () => {
    const sheets = [
      { path: 'points.css', css: '.tv-points-deal-card { height: 160px; }' },
      { path: 'cashback.css', css: '.tv-cashback-deal-card { border-radius: 12px; }' },
    ];
    expect(classesDefinedTwice(sheets).size).toBe(0);
  });
});

describe('rulesDefinedTwice', () => {
  const helpers = '/* Helpers the screens share. */\n.tv-one-line {\n  overflow-x: clip;\n}\n';
  // Rules repeat only when both their enclosing at-rules and their whole selector list match,
  // after whitespace is collapsed. Separate media blocks with the same condition therefore count
  // as one context.
  it.each([
    [
      'a stale copy of a rule further down',
      `${helpers}.tv-flex { flex: 1; }\n\n/* Helpers the screens share. */\n.tv-one-line {\n  overflow: hidden;\n}\n`,
      [{ selector: '.tv-one-line', context: [], lines: [2, 8] }],
    ],
    [
      'the same state twice',
      '.tv-card:active { opacity: 0.8; }\n.tv-card { margin: 0; }\n.tv-card:active { opacity: 0.6; }',
      [{ selector: '.tv-card:active', context: [], lines: [1, 3] }],
    ],
    [
      'twice inside one media rule',
      '@media (hover: hover) {\n  .tv-row:hover { color: red; }\n}\n@media (hover: hover) {\n  .tv-row:hover { color: blue; }\n}',
      [{ selector: '.tv-row:hover', context: ['@media (hover: hover)'], lines: [2, 5] }],
    ],
    [
      'the same list, spaced differently',
      '.tv-none,\n.tv-message { padding: 20px; }\n.tv-none, .tv-message { margin: 0; }',
      [{ selector: '.tv-none, .tv-message', context: [], lines: [1, 3] }],
    ],
    [
      'once at the top and once for wide screens',
      '.tv-grid { gap: 8px; } @media (min-width: 600px) { .tv-grid { gap: 16px; } }',
      [],
    ],
    [
      'inside two different media rules',
      '@media (min-width: 600px) { .tv-grid { gap: 16px; } } @media (min-width: 900px) { .tv-grid { gap: 24px; } }',
      [],
    ],
    [
      'a shared block, then one class of it alone',
      '.tv-list, .tv-grid { margin: 0; } .tv-grid { display: grid; }',
      [],
    ],
    ['a class and its state', '.tv-card { color: red; } .tv-card:hover { color: blue; }', []],
    ['a commented-out copy', '.tv-one-line { overflow: hidden; } /* .tv-one-line { overflow: clip; } */', []],
    ['a nested rule named like its parent', '.tv-card { color: red; .tv-card { margin: 0; } }', []],
    ['a selector that is not a class alone', '.tv-a .tv-b { margin: 0; } .tv-a .tv-b { margin: 4px; }', []],
  ])('%s', (_, css, repeated) => {
    expect(rulesDefinedTwice(css)).toEqual(repeated);
  });
});
