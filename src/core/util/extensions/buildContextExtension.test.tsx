/*
 * Checks that a component using useScreenSize shows the window's current size and the new one
 * after a resize.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useScreenSize } from './buildContextExtension';

describe('useScreenSize', () => {
  it('follows the viewport when it changes', () => {
    function Size() {
      const { screenWidth, screenHeight } = useScreenSize();
      return <p>{`${screenWidth}x${screenHeight}`}</p>;
    }
    window.innerWidth = 390;
    window.innerHeight = 844;
    render(<Size />);
    expect(screen.getByText('390x844')).toBeInTheDocument();

    // The hook subscribes to resize, so the event follows the new sizes; act flushes the re-render
    // before the assertion.
    act(() => {
      window.innerWidth = 844;
      window.innerHeight = 390;
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByText('844x390')).toBeInTheDocument();
  });
});
