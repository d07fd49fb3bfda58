/*
 * Checks the stack parser against a V8 trace that mixes several frame shapes, and against input
 * without frames.
 */
import { describe, expect, it } from 'vitest';
import { stackFrames } from './stackFrames';

describe('stackFrames', () => {
  it('reads the frames of a WebView stack, names, files with ports and anonymous ones alike', () => {
    // Five lines go in and three frames come out: the message line does not start with "at", and
    // the `<anonymous>` line has no line and column numbers.
    const stack = [
      "TypeError: Cannot read properties of undefined (reading 'name')",
      '    at StoreCard (https://localhost/assets/HomeScreen-Bx3k9.js:12:345)',
      '    at async HomeCubit.getStores (http://127.0.0.1:5193/assets/homeCubit-a1.js:7:89)',
      '    at https://localhost/assets/index-Q1.js:1:2',
      '    at <anonymous>',
    ].join('\n');
    // The port 5193 stays in the file name, because only the last two numbers, 7 and 89, are taken
    // as line and column.
    expect(stackFrames(stack)).toEqual([
      { functionName: 'StoreCard', fileName: 'https://localhost/assets/HomeScreen-Bx3k9.js', lineNumber: 12 },
      {
        functionName: 'async HomeCubit.getStores',
        fileName: 'http://127.0.0.1:5193/assets/homeCubit-a1.js',
        lineNumber: 7,
      },
      { functionName: undefined, fileName: 'https://localhost/assets/index-Q1.js', lineNumber: 1 },
    ]);
  });

  it.each([undefined, '', 'Error: no frames at all'])('gives no frames for %j', (stack) => {
    expect(stackFrames(stack)).toEqual([]);
  });
});
