/*
 * Checks the contrast arithmetic against known ratios, then uses `contrastRatio` to judge the
 * colours that `readableShade` returns. The second half therefore leans on the first: if the ratio
 * cases fail, the shade results say little.
 */
import { contrastRatio, readableShade } from './contrast';

/**
 * Hue in whole degrees, from -180 to 180, computed by another formula than the HSL conversion
 * under test. #1F8A4C gives atan2(107.4, -152), about 145.
 */
const hue = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return Math.round((Math.atan2(Math.sqrt(3) * (g! - b!), 2 * r! - g! - b!) * 180) / Math.PI);
};

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#fff', '#ffffff', 1],
    ['#828990', '#FFFFFF', 3.54],
    ['#828990', '#F2F3F7', 3.19],
    ['#1F8A4C', '#FFFFFF', 4.38],
  ])('%s on %s is %d:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });

  it.each(['', 'red', '#12345', '#GGGGGG'])('is NaN for %j', (colour) => {
    expect(contrastRatio(colour, '#FFFFFF')).toBeNaN();
  });
});

describe('readableShade', () => {
  it.each([
    ['#5D666F', '#FFFFFF', 4.5],
    ['#2761FF', '#FFFFFF', 4.5],
    ['#FFFFFF', '#061322', 4.5],
    ['#828990', '#FFFFFF', 3],
  ])('keeps %s on %s, which already reaches %d:1', (colour, background, min) => {
    expect(readableShade(colour, background, min)).toBe(colour);
  });

  it.each([
    ['#828990', '#FFFFFF', 4.5],
    ['#828990', '#F2F3F7', 4.5],
    ['#1F8A4C', '#FFFFFF', 4.5],
    ['#F79009', '#FFFFFF', 4.5],
    ['#1B998B', '#EDF7F6', 4.5],
    ['#F79009', '#FFFFFF', 3],
  ])('darkens %s on %s just enough for %d:1, keeping its hue', (colour, background, min) => {
    const shade = readableShade(colour, background, min);
    const ratio = contrastRatio(shade, background);
    // The search aims 0.02 above `min`; the rest of the 0.12 allowed below leaves room for
    // rounding to whole channels.
    expect(ratio).toBeGreaterThanOrEqual(min);
    // The nearest such shade: a step lighter would not do.
    expect(ratio).toBeLessThan(min + 0.12);
    // Rounding each channel to a whole number shifts the hue slightly, hence a tolerance rather
    // than equality.
    expect(Math.abs(hue(shade) - hue(colour))).toBeLessThanOrEqual(4);
  });

  it('takes white text on a fill too light for it to the grey that reads there', () => {
    const shade = readableShade('#FFFFFF', '#F44336');
    // White has no saturation, so the three channels stay equal; the back-references require the
    // same pair three times.
    expect(shade).toMatch(/^#([0-9A-F]{2})\1\1$/);
    expect(contrastRatio(shade, '#F44336')).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['transparent', '#FFFFFF'],
    ['#828990', 'var(--fill)'],
  ])('leaves %s on %s as it is', (colour, background) => {
    expect(readableShade(colour, background)).toBe(colour);
  });
});
