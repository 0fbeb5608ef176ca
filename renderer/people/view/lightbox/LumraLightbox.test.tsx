// The person view's lightbox: paging by buttons and keys, the cover pill and the star.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LumraLightbox, type CoverChoice } from './LumraLightbox';

vi.mock('../../../photos', () => ({ PhotoLightbox: ({ photoId }: { photoId: string }) => <div data-testid="shown">{photoId}</div> }));

afterEach(cleanup);

/**
 * A null choice means the photo has no cover pill, which leaves paging as the subject of the test.
 */
const noCover = () => null;

describe('LumraLightbox', () => {
  it('pages with its buttons and takes the arrow keys before anyone else', () => {
    const later = vi.fn();
    // Added before the lightbox mounts, so by order of registration alone this listener would come
    // first. That it is never called shows the paging handler gets the arrow keys ahead of it and
    // stops them there.
    window.addEventListener('keydown', later);
    render(<LumraLightbox photoId="b" photoIds={['a', 'b', 'c']} startIndex={1} residentId="r" coverAction={noCover} onClose={() => undefined} />);
    expect(screen.getByTestId('shown').textContent).toBe('b');
    fireEvent.click(screen.getByRole('button', { name: 'Next photo' }));
    expect(screen.getByTestId('shown').textContent).toBe('c');
    expect(screen.queryByRole('button', { name: 'Next photo' })).toBeNull();
    // Already on the last of three photos, so the key must neither wrap round to 'a' nor run past
    // the end.
    act(() => { window.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight' })); });
    expect(screen.getByTestId('shown').textContent).toBe('c');
    // Three presses from index 2 go to 1, then 0, and the third has to stay at 0. Each press has
    // its own act so the new index is rendered before the next key arrives.
    act(() => { window.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowLeft' })); });
    act(() => { window.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowLeft' })); });
    act(() => { window.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowLeft' })); });
    expect(screen.getByTestId('shown').textContent).toBe('a');
    expect(later).not.toHaveBeenCalled();
    window.removeEventListener('keydown', later);
  });

  // With one entry the list wins over photoId, so 'only' is shown and not 'given'. With an empty
  // list there is nothing at index 0 and the given photo is shown instead.
  it.each([
    [['only'], 0, 'only'],
    [[], 0, 'given'],
  ])('order %j shows %s without paging', (ids, start, shown) => {
    render(<LumraLightbox photoId="given" photoIds={ids} startIndex={start} residentId="r" coverAction={noCover} onClose={() => undefined} />);
    expect(screen.getByTestId('shown').textContent).toBe(ids[0] ?? shown);
    expect(screen.queryByRole('button', { name: 'Previous photo' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Next photo' })).toBeNull();
  });

  // The const assertion keeps the action names as literal types, so they can index the choice
  // object and pick the callback expected to run.
  it.each([
    [true, 'Remove as cover', 'onClear'],
    [false, 'Set as cover', 'onSet'],
  ] as const)('the current cover %s reads "%s"', (isCover, label, action) => {
    const choice: CoverChoice = { isCover, onSet: vi.fn(), onClear: vi.fn() };
    render(<LumraLightbox photoId="a" photoIds={['a']} startIndex={0} residentId="r" coverAction={() => choice} onClose={() => undefined} />);
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(choice[action]).toHaveBeenCalledOnce();
  });

  it('closed while no photo is given', () => {
    render(<LumraLightbox photoId={null} photoIds={['a']} startIndex={0} residentId="r" coverAction={noCover} onClose={() => undefined} />);
    expect(screen.queryByTestId('shown')).toBeNull();
  });
});
