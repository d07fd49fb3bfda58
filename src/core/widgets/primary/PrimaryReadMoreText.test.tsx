/*
 * Tests the text helpers of `PrimaryReadMoreText` directly, then the component in character mode.
 * Line mode depends on measured heights, which a DOM without layout cannot give, so the component
 * cases all pass `TrimMode.CharCount`.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TrimMode } from '@/core/util/enums/trimMode';
import { cutByChars, PrimaryReadMoreText, safeCut, splitWebAddresses } from './PrimaryReadMoreText';

describe('splitWebAddresses', () => {
  // An address needs a dot with an allowed character on both sides. The full stop in `dot.` has
  // nothing after it and stays plain, while `2.5` qualifies because digits are allowed. Joining
  // the pieces gives the input back.
  it.each([
    ['no address here', [['no address here', false]]],
    [
      'Visit www.tavrin.app now',
      [
        ['Visit ', false],
        ['www.tavrin.app', true],
        [' now', false],
      ],
    ],
    [
      'https://a.sa/x?y=1 and ftp://files.example.org',
      [
        ['https://a.sa/x?y=1', true],
        [' and ', false],
        ['ftp://files.example.org', true],
      ],
    ],
    ['Ends with a dot.', [['Ends with a dot.', false]]],
    [
      'Version 2.5 is out',
      [
        ['Version ', false],
        ['2.5', true],
        [' is out', false],
      ],
    ],
  ])('%j', (text, pieces) => {
    expect(splitWebAddresses(text).map((p) => [p.text, p.isWebAddress])).toEqual(pieces);
  });
});

describe('cutting by characters', () => {
  // The limit itself still fits: 240 units give null, and 241 is the first length that is cut.
  it.each([
    [240, null],
    [241, 240],
  ])('a text of %i code units is cut at %s', (length, cut) => {
    const text = 'a'.repeat(length);
    expect(cutByChars(text, 240)?.length ?? null).toBe(cut);
  });

  it('never leaves half a surrogate pair at the cut', () => {
    // The emoji takes units 239 and 240. A cut at 240 would keep only its first half, so `safeCut`
    // steps back to 239 and drops the whole character.
    const text = `${'a'.repeat(239)}😀tail`;
    expect(safeCut(text, 240)).toBe(239);
    expect(cutByChars(text, 240)).toBe('a'.repeat(239));
  });
});

describe('PrimaryReadMoreText', () => {
  it('shows a text of 240 code units whole, without delimiter or link', () => {
    const text = 'b'.repeat(240);
    render(
      <PrimaryReadMoreText
        text={text}
        linkText="Read more"
        trimMode={TrimMode.CharCount}
        onLinkTap={() => {}}
      />,
    );
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Read more' })).toBeNull();
  });

  it('cuts a longer text, then the delimiter and the link, which both run the action', async () => {
    const onLinkTap = vi.fn();
    const { container } = render(
      <PrimaryReadMoreText
        text={'b'.repeat(241)}
        linkText="Read more"
        trimMode={TrimMode.CharCount}
        onLinkTap={onLinkTap}
      />,
    );
    // The default delimiter is an ellipsis followed by a space, which separates it from the link.
    expect(container.querySelector('p')?.textContent).toBe(`${'b'.repeat(240)}\u2026 Read more`);
    await userEvent.click(screen.getByRole('button', { name: 'Read more' }));
    // The delimiter is hidden from assistive technology, so it is found by text and not by role.
    // The query trims the trailing space before matching.
    await userEvent.click(screen.getByText('\u2026'));
    expect(onLinkTap).toHaveBeenCalledTimes(2);
  });

  it('shows no delimiter when the link text is empty', () => {
    const { container } = render(
      <PrimaryReadMoreText
        text={'b'.repeat(300)}
        linkText=""
        trimMode={TrimMode.CharCount}
        onLinkTap={() => {}}
      />,
    );
    expect(container.querySelector('p')?.textContent).toBe('b'.repeat(240));
  });

  it('underlines a web address in the text and renders markup as plain text', () => {
    const { container } = render(
      <PrimaryReadMoreText
        text={'<img src=x onerror=alert(1)> see www.tavrin.app'}
        linkText="Read more"
        trimMode={TrimMode.CharCount}
        onLinkTap={() => {}}
      />,
    );
    // The tag must arrive as text. Only the address gets its own element, which is why the next
    // query can find it by its exact words.
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByText('www.tavrin.app')).toHaveClass('tv-web-address');
  });
});
