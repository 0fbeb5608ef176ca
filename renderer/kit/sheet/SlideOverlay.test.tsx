// The full-window sheet that rises into place: nothing while hidden, and Escape closes only a shown one.
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SlideOverlay } from './SlideOverlay';

afterEach(cleanup);

describe('SlideOverlay', () => {
  it('draws a hidden sheet as nothing and lets Escape close only a shown one', () => {
    const onClose = vi.fn();
    const { rerender } = render(<SlideOverlay visible={false} onClose={onClose}>sheet</SlideOverlay>);
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.queryByText('sheet')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    rerender(<SlideOverlay visible onClose={onClose}>sheet</SlideOverlay>);
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
