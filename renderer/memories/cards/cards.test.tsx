// Memory cards, the rails of memories and photos, and the place frame as screens draw them.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setIdentityCache } from '../../data/identity/identityCache';
import type { Memory, MemoryCover } from '../../data/memories/types';
import { setPhotoCache } from '../../data/photos/photoCache';
import type { Photo } from '../../data/photos/types';
import { FramedCover } from './FramedCover';
import { MemoriesRail } from './MemoriesRail';
import { MemoryCard } from './MemoryCard';
import { PhotosAndVideosRail } from './PhotosAndVideosRail';

/**
 * Small photo and memory builders feed the real components, and the tests read the resulting
 * markup, inline styles and callbacks. Two module-wide caches stand behind the cards: the photo
 * cache supplies the hero picture and the identity cache the household's cover font. Tests fill
 * them through their setters, and both are emptied after each test so that nothing carries over.
 * Rails and place frames get their photos as props and need no cache.
 */
const photo = (id: string, mediaType: Photo['mediaType'] = 'image'): Photo => ({
  id, source: { uri: `https://photos.test/${id}.jpg` }, thumb: { uri: `https://photos.test/${id}-thumb.jpg` },
  takenAt: '2024-05-01T10:00:00', peopleTagged: [], storagePath: `h/${id}.jpg`, householdId: 'h1', mediaType,
});

/**
 * The id comes from the cover kind, so two memories of one kind in a rail need their own ids
 * through extra, which is spread last and wins.
 */
const memory = (cover: MemoryCover, extra: Partial<Memory> = {}): Memory => ({
  id: `m-${cover.kind}`, title: 'Summer at the lake', dateRange: 'June 2024', cover, views: [], locked: false, createdAt: '2024-06-01T00:00:00Z',
  photoPool: [cover.heroPhotoId], createdByHouseId: 'h1', sharedToGroups: [], sharedToHouseholds: [], participantIds: [], ...extra,
});

const BOOK: MemoryCover = { kind: 'book', heroPhotoId: 'hero', paperColor: '#F4EFE2' };
const PHOTO: MemoryCover = { kind: 'photo', heroPhotoId: 'hero' };

/**
 * This replaces the whole identity cache; the household id must stay 'h1', the one the memory
 * fixture names as its creator, or the card would not pick up the font.
 */
function coverFont(font: string | null): void {
  setIdentityCache({ residents: [], aliases: [], houseNameAliases: [], households: [{ id: 'h1', name: 'Home', cover_font: font, newspaper_names: null, pre_staged_at: null }] });
}

/**
 * The button is found by its aria-label, which is the memory's title, and the title's styles are
 * read from the first span inside it.
 */
const titleOf = (label: string): HTMLElement => {
  const title = screen.getByRole('button', { name: label }).querySelector('span');
  if (!title) throw new Error('no title');
  return title;
};

afterEach(() => {
  // Unmounting comes first, so that emptying the caches cannot update a card that is still on
  // screen.
  cleanup();
  setPhotoCache([]);
  setIdentityCache({ residents: [], households: [], aliases: [], houseNameAliases: [] });
});

describe('MemoryCard', () => {
  // The photo cache is empty here, so the id 'hero' resolves to nothing; the cover and its title
  // must still be drawn, dark on the book and white on the photo cover.
  it.each([
    ['book', BOOK, 'rgb(42, 34, 24)'],
    ['photo', PHOTO, 'rgb(255, 255, 255)'],
  ] as const)('draws a %s cover without a picture while the hero photo is unknown', (kind, cover, ink) => {
    const { container } = render(<MemoryCard memory={memory(cover)} onClick={() => undefined} />);
    expect(container.querySelector(`[data-cover="${kind}"]`)).not.toBeNull();
    expect(container.querySelector('img')).toBeNull();
    expect(titleOf('Summer at the lake').style.color).toBe(ink);
  });

  it('draws the hero photo once the cache holds it', () => {
    setPhotoCache([photo('hero')]);
    const { container } = render(<MemoryCard memory={memory(BOOK)} onClick={() => undefined} />);
    expect(container.querySelector('[data-frame] img')?.getAttribute('src')).toBe('https://photos.test/hero.jpg');
  });

  it('shades the book\'s frame from its paper', () => {
    const { container } = render(<MemoryCard memory={memory(BOOK)} onClick={() => undefined} />);
    // Each channel of the paper #F4EFE2, which is 244, 239, 226, is expected at about 0.68 of its
    // value: 244 × 0.68 = 165.92, rounded to 166.
    expect(container.querySelector<HTMLElement>('[data-frame]')?.style.border).toBe('1px solid rgb(166, 163, 154)');
  });

  // Zero gives 22px like a missing size, because the card picks its default with ||, not with a
  // default parameter.
  it.each([
    [undefined, '22px'],
    [0, '22px'],
    [14, '14px'],
  ])('a title size of %s sets the title at %s', (titleSize, expected) => {
    render(<MemoryCard memory={memory(PHOTO)} titleSize={titleSize} onClick={() => undefined} />);
    expect(titleOf('Summer at the lake').style.fontSize).toBe(expected);
  });

  it.each([
    ['book', BOOK],
    ['photo', PHOTO],
  ] as const)('a flat %s card casts no shadow; an ordinary one does', (kind, cover) => {
    const { container, rerender } = render(<MemoryCard memory={memory(cover)} flat onClick={() => undefined} />);
    // The face is looked up afresh on each call, so the second check reads what the rerender drew.
    const face = () => container.querySelector<HTMLElement>(`[data-cover="${kind}"]`);
    expect(face()?.style.boxShadow).toBe('none');
    rerender(<MemoryCard memory={memory(cover)} onClick={() => undefined} />);
    expect(face()?.style.boxShadow).toContain('rgba(0, 0, 0');
  });

  it('follows its household\'s change of cover font', () => {
    coverFont(null);
    render(<MemoryCard memory={memory(PHOTO)} onClick={() => undefined} />);
    expect(titleOf('Summer at the lake').style.fontFamily).toBe('"Playfair Display", serif');
    // Nothing rerenders the card by hand: the change has to reach it through its subscription to
    // the identity cache, and act flushes that update before the font is read.
    act(() => coverFont('caveat'));
    expect(titleOf('Summer at the lake').style.fontFamily).toBe('"Caveat", cursive');
  });

  it('draws a blank title as an empty title block', () => {
    const onClick = vi.fn();
    const { container } = render(<MemoryCard memory={memory(PHOTO, { title: '' })} onClick={onClick} />);
    // With a blank title there is no label to search by, so the button is taken from the
    // container.
    const card = container.querySelector('button');
    expect(card?.querySelector('span')?.textContent).toBe('');
    if (card) fireEvent.click(card);
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('rails', () => {
  // Each row holds a function that draws its rail, so the element is created inside the test that
  // renders it.
  it.each([
    ['memories', () => <MemoriesRail title="Memories" memories={[]} onOpen={() => undefined} emptyText="No memories here yet." />, 'No memories here yet.'],
    ['photos', () => <PhotosAndVideosRail title="Photos and Videos" photos={[]} onOpen={() => undefined} emptyText="No photos or videos here yet." />, 'No photos or videos here yet.'],
  ])('an empty rail of %s shows only its heading and the empty text', (_kind, draw, emptyText) => {
    const { container } = render(draw());
    expect(screen.getByRole('heading').textContent).not.toBe('');
    expect(screen.getByText(emptyText).textContent).toBe(emptyText);
    expect(container.querySelector('[data-rail-row]')).toBeNull();
  });

  it('lays the memories out in order in cells of the given width and opens the pressed one', () => {
    const onOpen = vi.fn();
    const memories = [memory(BOOK, { id: 'first', title: 'First' }), memory(PHOTO, { id: 'second', title: 'Second' })];
    // The width of 200 replaces the default of 280, and flat is passed on to each card, which the
    // shadow check below confirms.
    const { container } = render(<MemoriesRail title="Memories" memories={memories} onOpen={onOpen} emptyText="" cardWidth={200} flat />);
    const cells = [...container.querySelectorAll<HTMLElement>('[data-rail-row] > div')];
    expect(cells.map((cell) => [cell.style.width, cell.textContent])).toEqual([['200px', 'First'], ['200px', 'Second']]);
    expect(container.querySelector<HTMLElement>('[data-cover="book"]')?.style.boxShadow).toBe('none');
    fireEvent.click(screen.getByRole('button', { name: 'Second' }));
    expect(onOpen).toHaveBeenCalledWith('second');
  });

  it('badges videos and not stills, and opens the pressed thumbnail', () => {
    const onOpen = vi.fn();
    const { container } = render(<PhotosAndVideosRail title="Photos and Videos" photos={[photo('still'), photo('clip', 'video')]} onOpen={onOpen} emptyText="" />);
    // The badge is searched for inside the cell with the given photo id, so a badge on the wrong
    // photo would fail the test.
    const badged = (id: string) => container.querySelector(`[data-photo-cell="${id}"] [data-play-badge]`) !== null;
    expect([badged('still'), badged('clip')]).toEqual([false, true]);
    // The badge is also a div in this cell, but it comes after the photo, so the first match is
    // the photo's clickable wrapper.
    const clip = container.querySelector(`[data-photo-cell="clip"] > div`);
    if (clip) fireEvent.click(clip);
    expect(onOpen).toHaveBeenCalledWith('clip');
  });
});

describe('FramedCover', () => {
  it('shows the pin on the cream square at the caller\'s width without a photo', () => {
    const { container } = render(<FramedCover photo={null} radius={0} style={{ width: 280 }} />);
    const frame = container.querySelector<HTMLElement>('[data-framed-cover="empty"]');
    // A radius of 0 is kept, since the default of 16 applies only when the prop is undefined;
    // React writes the zero without a unit but adds px to the width.
    expect([frame?.style.width, frame?.style.backgroundColor, frame?.style.borderRadius]).toEqual(['280px', 'rgb(239, 230, 210)', '0']);
    expect(frame?.querySelector('[data-glyph="location"]')).not.toBeNull();
  });

  it('frames the photo\'s thumb with its cover tier over it', () => {
    const { container } = render(<FramedCover photo={photo('place')} style={{ width: 260 }} />);
    // Document order matters: the thumb comes first and the larger picture after it. For this
    // fixture the cover tier is the photo's own source address.
    expect([...container.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      'https://photos.test/place-thumb.jpg',
      'https://photos.test/place.jpg',
    ]);
    expect(container.querySelector('[data-glyph]')).toBeNull();
  });
});
