// The one-by-one review: a photo dropped meanwhile stays in the sequence, dimmed and without its crop button,
// and the arrows stop at the ends.
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makePhoto } from '../../data/photos/testing/photoFixtures';
import { OneByOneLightbox } from './OneByOneLightbox';

/**
 * Three photos of the same generous size, so the cases below differ by selection and crop and not
 * by resolution.
 */
const photos = ['a', 'b', 'c'].map((id) => makePhoto(id, { width: 4000, height: 3000 }));

/**
 * Stands in for the order sheet: it owns the selection and passes down the selected photos alone.
 * Dropping one therefore shortens the photos prop from three to two, which is the very change the
 * lightbox must not follow.
 */
function Harness({ onReframe }: { onReframe: () => void }) {
  const [selected, setSelected] = useState<ReadonlySet<string>>(new Set(['a', 'b', 'c']));
  const toggle = (id: string) => setSelected((current) => (current.has(id) ? new Set([...current].filter((entry) => entry !== id)) : new Set([...current, id])));
  // Only b has a crop, so its button reads "Reframe" while that of c reads "Adjust crop".
  return <OneByOneLightbox photos={photos.filter((photo) => selected.has(photo.id))} selectedIds={selected} crops={new Map([['b', { x: 0, y: 0.1, w: 1, h: 0.8 }]])} size="4x6" onToggle={toggle} onReframe={onReframe} onClose={vi.fn()} />;
}

afterEach(cleanup);

describe('the one-by-one review', () => {
  it('keeps a dropped photo in the sequence and lets it be added back', () => {
    render(<Harness onReframe={vi.fn()} />);
    expect(screen.getByText('1 of 3')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Previous photo' })).toBeNull();
    fireEvent.keyDown(window, { key: 'ArrowRight' });
    expect(screen.getByText('2 of 3')).toBeTruthy();
    expect(screen.getByRole('button', { name: /Reframe/ })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /Don’t print this/ }));
    expect(screen.getByText('2 of 3')).toBeTruthy();
    expect(screen.getByText('Won’t be printed')).toBeTruthy();
    // The role query skips elements hidden by visibility, so it finds nothing, while the text
    // query on the next line still finds the button: it is out of sight and disabled but keeps its
    // place in the row.
    expect(screen.queryByRole('button', { name: /Reframe/ })).toBeNull();
    expect((screen.getByText('Reframe').closest('button') as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: /Print this/ }));
    expect(screen.queryByText('Won’t be printed')).toBeNull();
    fireEvent.keyDown(window, { key: 'ArrowRight' });
    // One press more than there are photos left: the first goes from 2 to 3, the second must
    // change nothing.
    fireEvent.keyDown(window, { key: 'ArrowRight' });
    expect(screen.getByText('3 of 3')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Next photo' })).toBeNull();
    expect(screen.getByRole('button', { name: /Adjust crop/ })).toBeTruthy();
  });
});
