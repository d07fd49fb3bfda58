/*
 * Renders the logo with an empty url and checks the fallback icon's inline size, so that half of
 * 28 passed as radius gives 28px again.
 */
import { render } from '@testing-library/react';
import { ExploreStoreLogo } from './ExploreStoreLogo';

describe('ExploreStoreLogo', () => {
  it.each([28, 32, 40])('a store without a logo shows the store icon in its %i px circle', (size) => {
    const { container } = render(<ExploreStoreLogo url="" size={size} />);
    const icon = container.querySelector<HTMLElement>('.tv-store-error-icon');
    expect([icon?.style.width, icon?.style.height]).toEqual([`${size}px`, `${size}px`]);
  });
});
