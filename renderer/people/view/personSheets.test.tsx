// The Hall of Fame grid's header and empty texts, and the sheet of memories taken out of the view.
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Memory } from '../../data/memories/types';
import { favTileFor, HallOfFameGrid } from './HallOfFameGrid';
import { HiddenMemoriesSheet } from './PersonMenu';

afterEach(cleanup);

describe('HallOfFameGrid', () => {
  // The pattern for curators leaves a gap between "tap" and "on a photo", so whatever is drawn
  // there does not matter. The anchors at both ends still make the other case fail if the hint
  // were shown to someone who does not curate.
  it.each([
    [true, undefined, /^Nothing here yet — tap .* on a photo to add one\.$/],
    [false, 'The Parkers', /^Nothing here yet\.$/],
  ])('curates %s: chosen by %s, empty text %s', (curates, chosenBy, empty) => {
    const onClose = vi.fn();
    render(<HallOfFameGrid name="Ava" photos={[]} chosenBy={chosenBy} curates={curates} onOpen={() => undefined} onClose={onClose} />);
    expect(screen.getByText("Ava's Hall of Fame")).toBeTruthy();
    // One comparison covers both cases: the line must be there when a name is given and absent
    // when it is undefined.
    expect(screen.queryByText('Chosen by The Parkers') !== null).toBe(chosenBy !== undefined);
    // A plain text query compares an element's own text nodes, which misses a sentence broken up
    // by a nested element. Reading textContent of the paragraph joins the pieces before the
    // pattern is tried.
    expect(screen.getByText((_, element) => element?.tagName === 'P' && empty.test(element.textContent ?? ''))).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('tiles are a third of the width less padding and gaps', () => {
    // Three tiles of 300 take 900 of the 930, which leaves 30 for the padding and gaps.
    expect(favTileFor(930)).toBe(300);
  });
});

describe('HiddenMemoriesSheet', () => {
  const memory = { id: 'm1', title: 'Beach', createdByHouseId: 'h2', dateRange: 'Jun 2024' } as Memory;
  it('lists each memory with "Show", and reads "Nothing hidden." when empty', () => {
    const onShow = vi.fn();
    // The later rerender updates this same mounted sheet, so the empty text is checked as the
    // result of the list running out, not just of a fresh opening.
    const { rerender } = render(<HiddenMemoriesSheet name="Ava" memories={[memory]} onShow={onShow} onClose={() => undefined} />);
    expect(screen.getByText("Only hidden from your home's view of Ava.")).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Show' }));
    expect(onShow).toHaveBeenCalledWith('m1');
    rerender(<HiddenMemoriesSheet name="Ava" memories={[]} onShow={onShow} onClose={() => undefined} />);
    expect(screen.getByText('Nothing hidden.')).toBeTruthy();
  });
});
