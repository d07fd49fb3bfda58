import { render } from '@testing-library/react';
import { StoreLogo } from './StoresList';

describe('StoreLogo', () => {
  it.each([28, 32, 40])('a store without a logo shows the store icon in its %i px circle', (size) => {
    const { container } = render(<StoreLogo src="" size={size} />);
    const icon = container.querySelector<HTMLElement>('.tv-store-error-icon');
    expect([icon?.style.width, icon?.style.height]).toEqual([`${size}px`, `${size}px`]);
  });
});
