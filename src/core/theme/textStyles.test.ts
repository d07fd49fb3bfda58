/*
 * Guards the style table as a whole: its size, the fields of each entry, the names that share one
 * look, and that recolouring yields a copy. Adding or removing a style means changing the count
 * here.
 */
import { TextStyles, withColor } from './textStyles';

describe('TextStyles', () => {
  it('holds the 56 styles, each only colour, size and weight', () => {
    expect(Object.keys(TextStyles)).toHaveLength(56);
    for (const style of Object.values(TextStyles))
      expect(Object.keys(style).sort()).toEqual(['color', 'fontSize', 'fontWeight']);
  });

  it.each([
    ['font14LabelBold', 'font14Blue700Weight'],
    ['font28HeadlineBold', 'font28Blue700Weight'],
    ['font13DarkGrey400Weight', 'font13DarkGray400Weight'],
    ['font17DarkBlue500Weight', 'font16DarkBlue500Weight'],
  ] as const)('%s draws like %s', (a, b) => {
    // Each name has its own object, so the comparison is by fields; `toBe` would fail.
    expect(TextStyles[a]).toEqual(TextStyles[b]);
  });

  it('draws font14Gray500Weight lighter than the other grey styles', () => {
    expect(TextStyles.font14Gray500Weight.color).toBe('#697077');
    expect(TextStyles.font14Gray400Weight.color).toBe('#5D666F');
  });

  it('copies a style with another colour, leaving the shared one as it was', () => {
    const copy = withColor(TextStyles.font14DarkBlue600Weight, '#1B998B');
    expect(copy).toEqual({ color: '#1B998B', fontSize: 14, fontWeight: 600 });
    expect(TextStyles.font14DarkBlue600Weight.color).toBe('#061322');
    // `readonly` ends at compile time; the freeze also stops a write at run time.
    expect(Object.isFrozen(TextStyles.font14DarkBlue600Weight)).toBe(true);
  });
});
