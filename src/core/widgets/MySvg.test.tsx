import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import * as nav from '@/core/util/extensions/navigation';
import { Directionality, type TextDirection } from './directionality';
import { MySvg } from './MySvg';
import { PrimaryBackButton } from './PrimaryBackButton';
import { renderInLanguage } from './testUtils';

const turnsOf = (el: Element | null) => Number(el?.getAttribute('data-quarter-turns'));

describe('MySvg', () => {
  it.each<[TextDirection, boolean, number | undefined, number]>([
    ['rtl', false, undefined, 0],
    ['rtl', false, 3, 0],
    ['rtl', true, undefined, 2],
    ['rtl', true, 3, 3],
    ['ltr', true, undefined, 0],
    ['ltr', true, 3, 0],
  ])(
    'in %s, matching direction %s with %s quarter turns, turns %i times',
    (dir, match, quarterTurns, turns) => {
      const { container } = render(
        <Directionality dir={dir}>
          <MySvg name="back" matchTextDirection={match} quarterTurns={quarterTurns} />
        </Directionality>,
      );
      const svg = container.querySelector('svg');
      expect(turnsOf(svg)).toBe(turns);
      expect(svg?.style.transform).toBe(turns ? `rotate(${turns * 90}deg)` : '');
    },
  );

  it('follows the language where no direction is set', async () => {
    const { container } = await renderInLanguage(<MySvg name="back" matchTextDirection />, 'ar');
    expect(turnsOf(container.querySelector('svg'))).toBe(2);
  });

  it('names a picture only when told what it shows', () => {
    render(
      <>
        <MySvg name="truck" label="Delivery truck" />
        <MySvg name="truck" />
      </>,
    );
    expect(screen.getAllByRole('img')).toHaveLength(1);
    expect(screen.getByRole('img', { name: 'Delivery truck' })).toBeInTheDocument();
  });

  it('keeps its box for a name with no drawing', () => {
    const { container } = render(<MySvg name="no_such_icon" width={30} />);
    const svg = container.querySelector('svg');
    expect(svg?.getAttribute('width')).toBe('30');
    expect(svg?.childElementCount).toBe(0);
  });

  it('scales the other side with the picture when given one side', () => {
    const { container } = render(<MySvg name="new_logo_small" isImage height={24} />);
    expect(container.querySelector('svg')?.getAttribute('width')).toBe('24');
  });
});

describe('PrimaryBackButton', () => {
  it.each([
    ['ar', 2],
    ['en', 0],
  ] as const)('in %s is turned %i quarter turns', async (language, turns) => {
    const { container } = await renderInLanguage(<PrimaryBackButton />, language);
    expect(turnsOf(container.querySelector('.tv-back-icon'))).toBe(turns);
  });

  it('closes the current page when it has no action of its own', async () => {
    const pop = vi.spyOn(nav.navigation, 'pop').mockImplementation(() => {});
    await renderInLanguage(<PrimaryBackButton />, 'en');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('runs its own action instead of closing the page', async () => {
    const pop = vi.spyOn(nav.navigation, 'pop').mockImplementation(() => {});
    const onTap = vi.fn();
    await renderInLanguage(<PrimaryBackButton onTap={onTap} />, 'en');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
  });
});
