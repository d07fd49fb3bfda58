import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import * as nav from '@/core/util/extensions/navigation';
import { en } from '@/generated/en';
import { CrossFade } from './animations/CrossFade';
import { BackAppBar } from './BackAppBar';
import { BackAppBarWithLinearProgress } from './BackAppBarWithLinearProgress';
import { LoadImage } from './LoadImage';
import { PrimaryRadioButton } from './PrimaryRadioButton';
import { renderInLanguage } from './testUtils';

describe('BackAppBarWithLinearProgress', () => {
  it.each([
    [undefined, '50%'],
    [1, '100%'],
    [1.7, '100%'],
  ])('with progress %s fills %s of the bar', async (progress, width) => {
    const { container } = await renderInLanguage(<BackAppBarWithLinearProgress progress={progress} />);
    expect(container.querySelector<HTMLElement>('.tv-linear-progress-value')?.style.width).toBe(width);
  });

  it('skips to a fresh tab bar with the argument 0, clearing the stack', async () => {
    const clear = vi.spyOn(nav.navigation, 'pushNamedAndRemoveUntil').mockResolvedValue();
    const pop = vi.spyOn(nav.navigation, 'pop').mockImplementation(() => {});
    await renderInLanguage(<BackAppBarWithLinearProgress />);
    await userEvent.click(screen.getByRole('button', { name: en.skip }));
    expect(clear).toHaveBeenCalledWith(undefined, 0);
    await userEvent.click(screen.getByRole('button', { name: en.back }));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('BackAppBar', () => {
  it.each([
    [false, 0],
    [true, 1],
  ])('with showDivider %s draws %i divider', async (showDivider, count) => {
    const { container } = await renderInLanguage(<BackAppBar showDivider={showDivider} />);
    expect(container.querySelectorAll('hr')).toHaveLength(count);
  });
});

describe('CrossFade', () => {
  it('shows one child to screen readers and taps run its action', async () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <CrossFade
        showSecond={false}
        firstChild={<span>Question</span>}
        secondChild={<span>Answer</span>}
        onTap={onTap}
      />,
    );
    const card = screen.getByRole('button', { name: 'Question' });
    expect(card).toHaveAttribute('aria-expanded', 'false');
    await userEvent.click(card);
    fireEvent.keyDown(card, { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(2);
    rerender(
      <CrossFade
        showSecond
        firstChild={<span>Question</span>}
        secondChild={<span>Answer</span>}
        onTap={onTap}
      />,
    );
    expect(screen.getByRole('button', { name: 'Answer' })).toHaveAttribute('aria-expanded', 'true');
  });
});

describe('PrimaryRadioButton', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('selected %s draws %i inner dot', (isSelected, dots) => {
    const { container } = render(<PrimaryRadioButton isSelected={isSelected} />);
    expect(container.querySelectorAll('.tv-radio-dot')).toHaveLength(dots);
  });
});

describe('LoadImage', () => {
  it('shows a shimmer until a network picture loads, then the picture', () => {
    const { container } = render(
      <LoadImage src="https://cdn.example.com/logo.png" alt="Store logo" width={40} />,
    );
    const frame = container.firstElementChild as HTMLElement;
    expect(frame.dataset.imageState).toBe('loading');
    expect(container.querySelector('ion-skeleton-text')).not.toBeNull();
    const img = screen.getByRole('img', { name: 'Store logo' });
    expect(img).toHaveAttribute('loading', 'lazy');
    fireEvent.load(img);
    expect(frame.dataset.imageState).toBe('loaded');
    expect(container.querySelector('ion-skeleton-text')).toBeNull();
  });

  it('asks for a deferred picture only once it is let go, in the same box as before', () => {
    const picture = (deferred: boolean) => (
      <LoadImage src="https://cdn.example.com/logo.png" alt="Store logo" width={40} deferred={deferred} />
    );
    const { container, rerender } = render(picture(true));
    const frame = () => container.firstElementChild as HTMLElement;
    expect(frame().dataset.imageState).toBe('deferred');
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('ion-skeleton-text')).not.toBeNull();
    const deferredBox = frame().getAttribute('style');
    rerender(picture(false));
    expect(frame().dataset.imageState).toBe('loading');
    expect(frame().getAttribute('style')).toBe(deferredBox);
    expect(screen.getByRole('img', { name: 'Store logo' })).toHaveAttribute(
      'src',
      'https://cdn.example.com/logo.png',
    );
  });

  it.each([
    ['a picture that fails', 'https://cdn.example.com/missing.png', true],
    ['an address that is not a web address', 'javascript:alert(1)', false],
  ])('shows the fallback for %s', (_case, src, tryLoad) => {
    const { container } = render(
      <LoadImage src={src} alt="Store logo" errorWidget={<span>fallback</span>} />,
    );
    if (tryLoad) fireEvent.error(screen.getByRole('img', { name: 'Store logo' }));
    expect(screen.getByText('fallback')).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
  });

  it('draws a registered picture by name', () => {
    const { container } = render(<LoadImage name="new_logo_small" width={48} alt="" />);
    expect(container.querySelector('svg[data-picture="new_logo_small"]')).not.toBeNull();
  });
});
