// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { classesDefinedTwice, definedClasses } from './classDefinitions';

describe('definedClasses', () => {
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
    expect([...definedClasses(css)]).toEqual(classes);
  });
});

describe('classesDefinedTwice', () => {
  it('names each class two stylesheets define, with both files', () => {
    const twice = classesDefinedTwice([
      { path: 'points.css', css: '.tv-deal-card { height: 160px; } .tv-points-title { margin: 0; }' },
      {
        path: 'cashback.css',
        css: '.tv-deal-card { border-radius: 12px; } .tv-deal-page .tv-points-title { margin: 4px; }',
      },
      { path: 'explore.css', css: '@media (hover: hover) { .tv-deal-card:hover { opacity: 0.9; } }' },
    ]);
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
