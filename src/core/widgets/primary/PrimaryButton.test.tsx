/*
 * Checks how the loading and disabled flags of `PrimaryButton` combine, and how its fill and
 * outline follow the caller's props. Colours are read from the inline style, so no stylesheet is
 * needed.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PrimaryButton } from './PrimaryButton';

/**
 * The DOM hands a hex colour back as `rgb(39, 97, 255)`; dropping the spaces lets the table write
 * it compactly.
 */
const fill = (button: HTMLElement) => button.style.background.replace(/\s/g, '').toLowerCase();

describe('PrimaryButton', () => {
  // All four flag pairs. With both set, the grey fill wins but the spinner stays.
  it.each([
    // isLoading, isDisabled, calls, spinner, fill
    [false, false, 1, false, 'rgb(39,97,255)'],
    [true, false, 0, true, 'rgb(39,97,255)'],
    [false, true, 0, false, 'rgb(205,208,211)'],
    [true, true, 0, true, 'rgb(205,208,211)'],
  ])(
    'loading %s, disabled %s: a tap calls %i times',
    async (isLoading, isDisabled, calls, spinner, expectedFill) => {
      const onPressed = vi.fn();
      const { container } = render(
        <PrimaryButton text="Continue" isLoading={isLoading} isDisabled={isDisabled} onPressed={onPressed} />,
      );
      const button = screen.getByRole('button', { name: 'Continue' });
      await userEvent.click(button);
      expect(onPressed).toHaveBeenCalledTimes(calls);
      expect(container.querySelector('ion-spinner') !== null).toBe(spinner);
      expect(fill(button)).toBe(expectedFill);
      // Loading alone leaves the attribute off, so in that row the click does reach the handler,
      // and the check inside it keeps the count at 0.
      expect(button.hasAttribute('disabled')).toBe(isDisabled);
    },
  );

  it('keeps a caller fill while enabled and greys it when disabled', () => {
    const { rerender } = render(
      <PrimaryButton text="Sign Up" backgroundColor="#FFFFFF" onPressed={() => {}} />,
    );
    expect(fill(screen.getByRole('button'))).toBe('rgb(255,255,255)');
    rerender(<PrimaryButton text="Sign Up" backgroundColor="#FFFFFF" isDisabled onPressed={() => {}} />);
    expect(fill(screen.getByRole('button'))).toBe('rgb(205,208,211)');
  });

  it('draws the outline only when asked, in the default grey unless told otherwise', () => {
    // A border colour without `hasBorder` must have no effect.
    const { rerender } = render(<PrimaryButton text="A" borderColor="#FF0000" onPressed={() => {}} />);
    expect(screen.getByRole('button').style.borderStyle).toBe('none');
    rerender(<PrimaryButton text="A" hasBorder onPressed={() => {}} />);
    expect(screen.getByRole('button').style.border).toBe('1px solid rgb(230, 231, 233)');
  });
});
