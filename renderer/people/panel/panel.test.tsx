// The photos and notes panel: grid geometry, ids and index reported from sections, empty texts of the Hall of
// Fame, "Chosen by", the "Add" bar, chips, the moment card's fallbacks, and tiles that load only when near.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Memory } from '../../data/memories/types';
import type { Photo } from '../../data/photos/types';
import { gridFor } from './grid';
import { LumraFullView } from './LumraFullView';
import { MomentAnchorCard } from './MomentAnchorCard';
import { PhotosBody, type PhotosBodyProps } from './PhotosBody';

/** An intersection observer the test moves: `reveal` brings every observed slot near the viewport. */
const observed = new Set<{ callback: IntersectionObserverCallback; element: Element }>();
/**
 * Stands in for the browser's observer: it measures nothing and only files each element with its
 * callback in `observed`, so a slot counts as far away until `reveal` runs. Only `observe` and
 * `disconnect` exist here; a component calling another observer method would fail in these tests.
 */
class FakeObserver {
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(element: Element) { observed.add({ callback: this.callback, element }); }
  /**
   * Entries are matched by callback, because the observer itself is not stored; two observers
   * built with the same function would be dropped together.
   */
  disconnect() { for (const entry of [...observed]) if (entry.callback === this.callback) observed.delete(entry); }
}
/**
 * The `act` wrapper applies the state changes the callbacks cause, so a test can query the drawn
 * tiles on its next line.
 */
const reveal = () => act(() => {
  // The copy fixes the list before any callback runs. A callback may disconnect its observer, and
  // a slot that starts observing meanwhile would otherwise be visited in the same pass.
  for (const { callback, element } of [...observed]) callback([{ isIntersecting: true, target: element } as IntersectionObserverEntry], {} as IntersectionObserver);
});

beforeEach(() => {
  // The fake has to be in place before `render`, since a component that mounts earlier would not
  // find it.
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});
// Unmounting comes first, so that effects which disconnect on unmount still meet the fake; the set
// is emptied next and the real globals return last.
afterEach(() => {
  cleanup();
  observed.clear();
  vi.unstubAllGlobals();
});

/**
 * The double cast lets a photo carry just these fields; a component that reads any other field of
 * it gets undefined.
 */
const photo = (id: string, mediaType = 'image'): Photo => ({
  id, householdId: 'hh', takenAt: '2024-01-01T10:00:00Z', mediaType, peopleTagged: [], storagePath: `hh/${id}.jpg`,
  source: { uri: `https://x/${id}`, cacheKey: id },
} as unknown as Photo);

/**
 * The defaults describe a curator with no photos. `props` is spread last and wins, so a test
 * passing its own handler must watch that one and not the returned mock.
 */
function body(props: Partial<PhotosBodyProps> = {}) {
  const handlers = { onOpenPhoto: vi.fn(), onAddPhotos: vi.fn() };
  render(<PhotosBody photos={[]} canCurate {...handlers} residentName="Milo" {...props} />);
  return handlers;
}

describe('gridFor', () => {
  // At 400 px, 400 − 24 − 6 leaves 370, a third of which rounds down to 123; the sides share 400 −
  // 369 − 6 = 25, so 12.5 each, and the inset is 16 − 12.5 = 3.5. At 960 px the division is exact
  // (930 / 3 = 310), which leaves the side at its minimum of 12.
  it.each([
    [400, { tile: 123, side: 12.5, textInset: 3.5 }],
    [960, { tile: 310, side: 12, textInset: 4 }],
  ])('at %i px', (width, geometry) => {
    expect(gridFor(width)).toEqual(geometry);
  });
});

describe('PhotosBody', () => {
  it('in the "all" scope reports every section’s ids and the index across sections', () => {
    const { onOpenPhoto } = body({
      photoScope: 'all',
      photoSections: [
        { key: 'w1', title: 'Young child', photos: [photo('a'), photo('b')], dates: '1990 – 1995' },
        { key: 'w2', title: 'Childhood', photos: [photo('c')] },
      ],
    });
    // The tile buttons do not exist until their slots have come near, so the click below depends
    // on this call.
    reveal();
    // The third button is the first photo of the second section: two photos stand before it, hence
    // index 2 in the joined list and not 0.
    fireEvent.click(screen.getAllByRole('button', { name: 'Open photo' })[2]);
    expect(onOpenPhoto).toHaveBeenCalledWith(['a', 'b', 'c'], 2);
    // The default props are those of a curator, so it is the "all" scope that removes the bar
    // here.
    expect(screen.queryByText('Add')).toBeNull();
  });

  const by = 'The Parkers';
  // `only` selects the Hall of Fame texts, `has` tells a curator whether favourites exist at other
  // times, and `canCurate` decides whether adding is suggested. The patterns are anchored at both
  // ends, except the fourth, which checks just the opening words.
  it.each<[string, Partial<PhotosBodyProps>, RegExp]>([
    ['a curator without favourites', { favorites: { only: true, has: false, by } }, /^Open a photo and tap the star to start Milo's Hall of Fame\.$/],
    ['a curator with favourites elsewhere', { favorites: { only: true, has: true, by } }, /^Nothing from this time in the Hall of Fame yet\. Open a photo and tap the star to add one\.$/],
    ['a viewer who is not a curator', { favorites: { only: true, by }, canCurate: false }, /^Nothing from this time in the Hall of Fame\.$/],
    ['a curator outside favourites', { favorites: { by } }, /^Photos from Milo's memories will flow in here/],
    ['someone who cannot add', { favorites: { by }, canCurate: false }, /^No photos here yet\.$/],
  ])('an empty list for %s reads its text', (_case, props, text) => {
    body(props);
    expect(screen.getByText(text)).toBeTruthy();
    // All the rows pass a `by` name, so this shows that an empty list leaves the line out even
    // when the name is known.
    expect(screen.queryByText(/Chosen by/)).toBeNull();
  });

  // The first row passes no `windowScope`, so leaving it out has to count as being in a window;
  // only an explicit false hides the bar from a curator.
  it.each<[string, Partial<PhotosBodyProps>, boolean]>([
    ['a curator in a window', {}, true],
    ['a curator outside a window', { windowScope: false }, false],
    ['someone who cannot curate', { canCurate: false }, false],
  ])('the "Add" bar for %s: %s', (_case, props, shown) => {
    body({ photos: [photo('a')], ...props });
    expect(screen.queryByText('Add') !== null).toBe(shown);
  });

  it('shows "Chosen by" above favourites, and badges without taking presses', () => {
    // One photo is a video and a favourite, the other is the cover, so the badges fall on
    // different tiles.
    body({ photos: [photo('a', 'video'), photo('b')], favorites: { only: true, by: 'The Parkers', photoIds: new Set(['a']) }, coverPhotoId: 'b' });
    expect(screen.getByText('Chosen by The Parkers')).toBeTruthy();
    reveal();
    // With pointer events off, a press on the badge reaches the tile beneath it and still opens
    // the photo.
    expect(screen.getByText('Cover').style.pointerEvents).toBe('none');
  });

  it('draws a tile’s image only once it has come near the visible area', () => {
    body({ photos: [photo('a')] });
    // The slot itself is present from the start, so it can be observed, but it holds no button
    // yet.
    expect(screen.getByTestId('lazy-tile').querySelector('button')).toBeNull();
    reveal();
    expect(screen.getByTestId('lazy-tile').querySelector('button')).not.toBeNull();
    // An empty set proves that the tile disconnected after its first reveal and does not keep
    // watching.
    expect(observed.size).toBe(0);
  });
});

describe('LumraFullView', () => {
  // The selected period is also marked empty, so the two looks compete: selection has to win.
  it('draws a selected empty period as selected and reports chip presses', () => {
    const onSelect = vi.fn();
    render(
      <LumraFullView tab="photos" title="Milo's photos" residentName="Milo" onClose={() => undefined} photos={[]} canCurate={false} onOpenPhoto={() => undefined} onAddPhotos={() => undefined}
        chips={{ selected: 'teen', onSelect, periods: [{ key: 'child', label: 'Childhood', empty: false }, { key: 'teen', label: 'Teen', empty: true }] }} />,
    );
    const teen = screen.getByRole('tab', { name: 'Teen' });
    expect(teen.getAttribute('aria-selected')).toBe('true');
    // The style is read back in `rgb()` form, whatever notation the component uses for white.
    expect(teen.style.color).toBe('rgb(255, 255, 255)');
    // "All" is not among the periods passed in; the view adds that chip itself and reports it with
    // the key "all".
    fireEvent.click(screen.getByRole('tab', { name: 'All' }));
    expect(onSelect).toHaveBeenCalledWith('all');
  });

  it('announces the Hall of Fame switch with its state', () => {
    render(<LumraFullView tab="notes" title="Notes" residentName="Milo" onClose={() => undefined} favoritesToggle={{ on: true, onPress: () => undefined }}
      notes={[]} getAuthor={() => null} canNarrate={false} removal={{ canRemove: () => false, onRemove: () => undefined }} onOpenNotePhotos={() => undefined} onCompose={() => undefined} canManageCompanions={false} />);
    // The state is read from `aria-checked`, which is what a screen reader announces for a switch.
    expect(screen.getByRole('switch', { name: /Hall of Fame/ }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByText('Nothing written here yet.')).toBeTruthy();
  });
});

describe('MomentAnchorCard', () => {
  // The first row has neither icon nor emoji and falls back to the star; the second shows that an
  // emoji takes precedence over that fallback.
  it.each([
    [{ icon: null, emoji: null }, '⭐'],
    [{ icon: null, emoji: '🎂' }, '🎂'],
  ])('a milestone with %o shows %s, and Enter opens it', (mark, shown) => {
    const onPress = vi.fn();
    // Months count from zero, so 2 is March. The date is built in local time, which keeps the
    // expected day the same in any time zone that formats it locally.
    render(<MomentAnchorCard anchor={{ kind: 'milestone', id: 'm', label: 'First steps', date: new Date(2024, 2, 4), ...mark }} onPress={onPress} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('Mar 4, 2024')).toBeTruthy();
    // The key goes to the element with the button role, and the single expected call rules out one
    // press being handled twice.
    fireEvent.keyDown(screen.getByRole('button', { name: /First steps/ }), { key: 'Enter' });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a memory whose photos have no dates shows an empty date line', () => {
    const memory = { id: 'mem', title: 'Beach day', photoPool: ['unknown'], cover: { kind: 'photo', heroPhotoId: 'unknown' } } as unknown as Memory;
    render(<MomentAnchorCard anchor={{ kind: 'memory', memory }} />);
    // The comparison with an empty string also proves that the line's element exists: without it
    // the optional chain would give undefined and the test would fail.
    expect(screen.getByText('Beach day').nextElementSibling?.textContent).toBe('');
  });
});
