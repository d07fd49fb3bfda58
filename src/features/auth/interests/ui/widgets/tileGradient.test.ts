/*
 * Pins the gradient pair of readable colours and the fallback pair for the other inputs.
 */
import { tileGradientColors } from './tileGradient';

describe('tileGradientColors', () => {
  // A zero channel lightened by 0.35 gives round(89.25) = 89, which is 59 in hexadecimal.
  it.each([
    ['FF0000', ['#ff5959', '#ff0000']],
    ['80ff0000', ['#ff5959', '#ff0000']],
    [undefined, ['#7398ff', '#2761ff']],
    ['', ['#7398ff', '#2761ff']],
    ['zz12', ['#7398ff', '#2761ff']],
    ['#123456', ['#7398ff', '#2761ff']],
  ])('%j gives %j', (color, expected) => {
    expect(tileGradientColors(color)).toEqual(expected);
  });
});
