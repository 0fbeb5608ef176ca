// The canvas lightbox: wrapping steps by key and chevron, a list that shrinks under it, Space and the pill
// toggling the shown photo, scrim and Escape closing, and an Escape meant for an alert left to the alert.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makePhoto, makeVideo } from '../../data/photos/testing/photoFixtures';
import type { Photo } from '../../data/photos/types';
import { alertDialog, DialogHost } from '../../kit/DialogHost';
import { CanvasLightbox } from './CanvasLightbox';

// Unmounts what the test rendered, so a leftover lightbox cannot answer the next test's window
// keys or put a second counter on the screen.
afterEach(cleanup);

/**
 * Ids count from 1 like the counter does: in list(3) the photo at index 1 is p2 and shows as "2 /
 * 3".
 */
const list = (n: number): Photo[] => Array.from({ length: n }, (_, i) => makePhoto(`p${i + 1}`, { thumb: { uri: `https://signed/p${i + 1}_thumb` } }));
/**
 * getByText throws unless exactly one element matches, so every read also checks that the counter
 * is drawn once.
 */
const position = () => screen.getByText(/^\d+ \/ \d+$/).textContent;
/**
 * Fired at the window itself, so no alert is the target of the press; the alert test below fires
 * at the dialog instead.
 */
const key = (name: string) => fireEvent.keyDown(window, { key: name });

/**
 * Holds the selection the way an opener does, because the lightbox keeps none and would otherwise
 * never redraw its pill after a toggle.
 */
function Harness({ photos, start = 0, onClose = () => undefined }: { photos: Photo[]; start?: number; onClose?: () => void }) {
  const [selected, setSelected] = useState<Set<string>>(new Set());
  const toggle = (id: string) =>
    setSelected((current) => {
      // A copy is needed: React compares state by identity, so changing the same Set and returning
      // it would skip the redraw.
      const next = new Set(current);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });
  return <CanvasLightbox photos={photos} startIndex={start} selectedIds={selected} onToggle={toggle} onClose={onClose} />;
}

describe('CanvasLightbox paging', () => {
  // Starts outside the list are held at the nearest end before any step. 7 in a list of three
  // becomes index 2, so one step right wraps to "1 / 3"; -2 becomes index 0, so one step left
  // wraps to "3 / 3". Plain modulo would give index 1 in both cases and fail these rows.
  it.each([
    { start: 2, keys: ['ArrowRight'], shown: '1 / 3' },
    { start: 0, keys: ['ArrowLeft'], shown: '3 / 3' },
    { start: 0, keys: ['ArrowRight', 'ArrowRight'], shown: '3 / 3' },
    { start: 1, keys: ['ArrowLeft', 'ArrowLeft'], shown: '3 / 3' },
    { start: 7, keys: [], shown: '3 / 3' },
    { start: 7, keys: ['ArrowRight'], shown: '1 / 3' },
    { start: -2, keys: ['ArrowLeft'], shown: '3 / 3' },
  ])('from $start after $keys shows $shown', ({ start, keys, shown }) => {
    render(<Harness photos={list(3)} start={start} />);
    // forEach also passes an index, which key ignores. Each press is settled before the next, so
    // two steps add up: from index 1, two lefts go to 0 and then wrap to 2.
    keys.forEach(key);
    expect(position()).toBe(shown);
  });

  it('steps with the chevrons, and a single photo has none and stays put on the arrows', () => {
    const { unmount } = render(<Harness photos={list(3)} />);
    fireEvent.click(screen.getByRole('button', { name: 'Previous photo' }));
    expect(position()).toBe('3 / 3');
    fireEvent.click(screen.getByRole('button', { name: 'Next photo' }));
    expect(position()).toBe('1 / 3');
    // The first lightbox has to go before the second render, or position() would find two
    // counters.
    unmount();
    render(<Harness photos={list(1)} />);
    // queryByRole gives null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Next photo' })).toBeNull();
    key('ArrowRight');
    key('ArrowLeft');
    expect(position()).toBe('1 / 1');
  });

  it('shows the last photo when the list shrinks below it, nothing for an empty list, and Escape still closes', () => {
    const onClose = vi.fn();
    // Rendered without Harness so that rerender can swap the list under the same mounted lightbox;
    // index 4 of five photos is the last one.
    const { rerender, container } = render(<CanvasLightbox photos={list(5)} startIndex={4} selectedIds={new Set()} onToggle={() => undefined} onClose={onClose} />);
    rerender(<CanvasLightbox photos={list(2)} startIndex={4} selectedIds={new Set()} onToggle={() => undefined} onClose={onClose} />);
    // Index 4 no longer exists in a list of two, so the last index, 1, is shown.
    expect(position()).toBe('2 / 2');
    rerender(<CanvasLightbox photos={[]} startIndex={4} selectedIds={new Set()} onToggle={() => undefined} onClose={onClose} />);
    expect(container.innerHTML).toBe('');
    // Nothing is drawn now, yet the component is still mounted and its key handling runs before
    // the early return.
    key('Escape');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('keeps the arrows and Space from scrolling the page', () => {
    render(<Harness photos={list(2)} />);
    for (const name of ['ArrowLeft', 'ArrowRight', ' ']) {
      // Built by hand because the test reads the event afterwards. It must be cancelable, since
      // preventDefault on any other event leaves defaultPrevented false.
      const event = new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true });
      window.dispatchEvent(event);
      expect(event.defaultPrevented).toBe(true);
    }
  });
});

describe('CanvasLightbox selection and closing', () => {
  it('toggles the shown photo by Space and by the pill, once per press', () => {
    const onToggle = vi.fn();
    // The spy changes no selection, so the pill follows selectedIds alone, and the unselected
    // state has to come from the rerender below. Index 1 is p2.
    const { rerender } = render(<CanvasLightbox photos={list(2)} startIndex={1} selectedIds={new Set(['p2'])} onToggle={onToggle} onClose={() => undefined} />);
    expect(screen.getByRole('button', { name: 'Selected · Space bar to remove' })).toBeTruthy();
    key(' ');
    expect(onToggle).toHaveBeenCalledTimes(1);
    expect(onToggle).toHaveBeenCalledWith('p2');
    rerender(<CanvasLightbox photos={list(2)} startIndex={1} selectedIds={new Set()} onToggle={onToggle} onClose={() => undefined} />);
    fireEvent.click(screen.getByRole('button', { name: '+ Add to selection · Space bar' }));
    expect(onToggle).toHaveBeenLastCalledWith('p2');
  });

  it('fades the full image in once it has loaded, and starts over for the next photo', () => {
    render(<Harness photos={list(2)} />);
    // Looked up anew each time: every photo has its own img element, and one kept from before the
    // step would be the old photo's.
    const full = () => screen.getByTestId('lightbox-full');
    expect(full().style.opacity).toBe('0');
    // Firing load records p1 as the loaded photo. After the step the shown id is p2, the two no
    // longer match, and the opacity is back at 0.
    fireEvent.load(full());
    expect(full().style.opacity).toBe('1');
    key('ArrowRight');
    expect(full().style.opacity).toBe('0');
  });

  it('keeps a video on its thumb: its source never loads as an image', () => {
    render(<Harness photos={[makeVideo('v1', { thumb: { uri: 'https://signed/v1_poster' } })]} />);
    fireEvent.error(screen.getByTestId('lightbox-full'));
    expect(screen.getByTestId('lightbox-full').style.opacity).toBe('0');
    // querySelector returns the first img, which is the thumb, since it is drawn before the full
    // image.
    expect(screen.getByTestId('canvas-lightbox').querySelector('img')!.getAttribute('src')).toBe('https://signed/v1_poster');
  });

  it('closes on the scrim, the close button and Escape, not on the photo or the bars', () => {
    const onClose = vi.fn();
    render(<Harness photos={list(2)} onClose={onClose} />);
    // These three clicks land inside areas that stop the event before it reaches the root, where a
    // click closes.
    fireEvent.click(screen.getByTestId('lightbox-full'));
    fireEvent.click(screen.getByText('1 / 2'));
    fireEvent.click(screen.getByRole('button', { name: '+ Add to selection · Space bar' }));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('canvas-lightbox'));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    key('Escape');
    // One call for each of the three ways. The close button would add a fourth if its click also
    // bubbled up to the scrim.
    expect(onClose).toHaveBeenCalledTimes(3);
  });

  it('leaves an Escape that answers an open alert to the alert alone', () => {
    const onClose = vi.fn();
    const onCancel = vi.fn();
    render(
      <>
        <Harness photos={list(2)} onClose={onClose} />
        <DialogHost />
      </>,
    );
    // The alert is opened from outside any React event, so act is needed to have it drawn before
    // the dialog is looked up.
    act(() => alertDialog('Remove this photo?', undefined, [{ text: 'Cancel', style: 'cancel', onPress: onCancel }, { text: 'Remove' }]));
    // The event bubbles from the dialog up to the window, so the lightbox could hear it too; only
    // the alert may act on it.
    fireEvent.keyDown(screen.getByRole('alertdialog'), { key: 'Escape' });
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    // With the alert gone, the same key belongs to the lightbox again.
    key('Escape');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
