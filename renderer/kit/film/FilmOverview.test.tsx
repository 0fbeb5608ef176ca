// The film roll: a frame selects, everything else in the strip area closes, and text frames show their text.
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SequenceItem } from '../../data/memories/sequence';
import { FilmOverview } from './FilmOverview';

afterEach(cleanup);

/**
 * One item for each case: text that needs trimming, a photo with no cache entry, whose frame stays
 * without a picture, and blank text, which falls back to "Section".
 */
const SEQUENCE: SequenceItem[] = [
  { kind: 'text', id: 't1', text: '  Summer  ' },
  { kind: 'photo', id: 'not-cached' },
  { kind: 'text', id: 't2', text: ' ' },
];

describe('FilmOverview', () => {
  it('selects a frame, marks the current one "Now", and closes on a sprocket row or the empty area', () => {
    const onSelect = vi.fn();
    const onClose = vi.fn();
    const { container } = render(<FilmOverview sequence={SEQUENCE} currentIndex={1} onSelect={onSelect} onClose={onClose} />);
    expect(screen.getByText('Summer')).toBeTruthy();
    expect(screen.getByText('Section')).toBeTruthy();
    // Labels count from one, so `currentIndex` 1 is "Frame 2", and the click on "Frame 3" below
    // must report index 2.
    expect(screen.getByRole('button', { name: 'Frame 2' }).textContent).toContain('Now');
    fireEvent.click(screen.getByRole('button', { name: 'Frame 3' }));
    expect(onSelect).toHaveBeenCalledWith(2);
    expect(onClose).not.toHaveBeenCalled();
    // The sprocket row sits just before the button in its cell and has no click handler, so its
    // click bubbles up to the strip area, which closes.
    const sprocket = screen.getByRole('button', { name: 'Frame 1' }).previousElementSibling as HTMLElement;
    fireEvent.click(sprocket);
    fireEvent.click(container.querySelector('[data-film-strip-area]') as HTMLElement);
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
