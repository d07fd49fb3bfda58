import { render } from '@testing-library/react';
import { DashedLineVertical } from './DashedLineVertical';

describe('DashedLineVertical', () => {
  it('draws dashes 5 long every 10 from 2, with a stroke of 2, down the height it stands in', () => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 2, 30));
    const { container } = render(<DashedLineVertical />);
    const dashes = [...container.querySelectorAll('line')].map((line) => [
      line.getAttribute('y1'),
      line.getAttribute('y2'),
      line.getAttribute('stroke-width'),
    ]);
    expect(dashes).toEqual([
      ['2', '7', '2'],
      ['12', '17', '2'],
      ['22', '27', '2'],
    ]);
    // The stroke lies whole inside the drawing, centred on its line.
    expect(container.querySelector('svg')?.getAttribute('width')).toBe('2');
    expect(container.querySelector('line')?.getAttribute('x1')).toBe('1');
  });
});
