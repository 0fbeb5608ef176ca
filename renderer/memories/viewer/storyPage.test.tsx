// The scrolling page's body and header as drawn: blocks by kind, the pool list, the header forms and the notes.
import { cleanup, fireEvent, render as renderBare, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { identityStore } from '../../data/identity/identityCache';
import type { Resident } from '../../data/identity/types';
import type { Memory, StoryView } from '../../data/memories/types';
import { setPhotoCache } from '../../data/photos/photoCache';
import { fixturePhoto } from '../editors/testing/editorFixtures';
import type { StoryBlock } from '../vocabulary/editorDocument';
import { BlockRender, splitInitial } from './BlockRender';
import { PhotoPoolFallback } from './PhotoPoolFallback';
import { barTitleOpacity, pageMenuRows, StoryPage } from './StoryPage';
import { viewerViews } from './viewerRules';
import type { ReactElement } from 'react';
import { ViewerTestStores } from '../conversation/testing/viewerHarness';

// Every stage and page reads its comment thread and photos from the stores.
const render = (ui: ReactElement) => renderBare(ui, { wrapper: ViewerTestStores });

/**
 * These three and the clip below are what the cache holds. The id 'gone' used further down is left
 * out of it on purpose, to stand for a photo that cannot be found.
 */
const [p0, p1, p2] = [0, 1, 2].map((index) => fixturePhoto(index));
const clip = { ...fixturePhoto(3), mediaType: 'video' as const };
const steps = { edit: vi.fn(), remove: vi.fn(), toggleLock: vi.fn(), share: vi.fn() };

// The hero tests change the window width, so it is put back to 640 before each test. Without
// configurable, the second defineProperty on the same window would throw.
beforeEach(() => {
  setPhotoCache([p0, p1, p2, clip]);
  Object.defineProperty(window, 'innerWidth', { value: 640, configurable: true });
});
// The identity store lives outside React, so cleanup does not touch it. Emptying it keeps a
// resident set by one test from naming authors in the next.
afterEach(() => {
  cleanup();
  identityStore.set({ residents: [], households: [], aliases: [], houseNameAliases: [] });
});

const story = (blocks: StoryBlock[], look: Partial<StoryView> = {}): StoryView => ({ kind: 'story', style: 'magazine', blocks, ...look });
/**
 * The given fields are spread last, so they replace the defaults. The cast allows a memory that
 * carries just what the page needs.
 */
const memoryOf = (fields: Partial<Memory>): Memory =>
  ({ id: 'm', title: 'Lake week', dateRange: '', cover: { kind: 'photo', heroPhotoId: '' }, views: [], photoPool: [], createdByHouseId: 'home', locked: false, ...fields }) as Memory;

/**
 * The views are derived from the memory with viewerViews, so a test steers the page's body through
 * the memory's views alone.
 */
function page(memory: Memory) {
  return render(<StoryPage memory={memory} views={viewerViews(memory)} own={false} creator={false} hero={undefined} intro={null} onDismissIntro={vi.fn()} steps={steps} onClose={vi.fn()} />);
}

/**
 * The content width is fixed at 600 here, and the tile widths expected below are worked out from
 * it.
 */
const block = (value: StoryBlock, np = false) => render(<BlockRender block={value} onOpenPhoto={vi.fn()} np={null} newsprint={np} isLeadParagraph={false} contentW={600} />);

describe('story blocks on the page', () => {
  it('draws a photo 600 by 450 at a content width of 600, and nothing for a photo the cache does not hold', () => {
    const onOpenPhoto = vi.fn();
    const { container } = render(<BlockRender block={{ id: 'b', kind: 'photo', photoId: p1.id, caption: 'Dock' }} onOpenPhoto={onOpenPhoto} newsprint={false} isLeadParagraph={false} contentW={600} />);
    // The box keeps a ratio of 4 to 3: 600 wide gives 600 × 0.75 = 450 high.
    const box = container.querySelector('button > div') as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(['600px', '450px']);
    fireEvent.click(screen.getByRole('button', { name: 'Open photo' }));
    expect(onOpenPhoto).toHaveBeenCalledWith(p1.id);
    cleanup();
    // Empty markup, not merely a missing image: an unknown photo must leave no frame or caption
    // behind.
    expect(block({ id: 'b', kind: 'photo', photoId: 'gone' }).container.innerHTML).toBe('');
  });

  it('shares a row among the photos it knows: 3 of 4 make 3 equal tiles; none known, no row', () => {
    const { container } = block({ id: 'r', kind: 'photoRow', photoIds: [p0.id, 'gone', p1.id, p2.id] });
    // The unknown id is dropped before the width is divided. Three tiles of 196 take 588 of the
    // 600, which leaves 12 for two gaps of 6; counting all four ids would have made the tiles
    // narrower and left a hole.
    const widths = [...container.querySelectorAll('button > div')].map((tile) => (tile as HTMLElement).style.width);
    expect(widths).toEqual(['196px', '196px', '196px']);
    cleanup();
    expect(block({ id: 'r', kind: 'photoRow', photoIds: ['gone'] }).container.innerHTML).toBe('');
  });

  it('shows paragraph text as typed, markers and line breaks included', () => {
    block({ id: 'p', kind: 'paragraph', body: 'a **bold**  word\nnext' });
    // A plain string query would collapse the double space and the line break before comparing, so
    // a function compares the raw text. The tag check keeps the elements around the paragraph,
    // whose text is the same, from matching too.
    expect(screen.getByText((_, element) => element?.tagName === 'P' && element.textContent === 'a **bold**  word\nnext')).toBeTruthy();
  });

  it('draws a video as its cover still with a play mark', () => {
    const { container } = block({ id: 'v', kind: 'video', videoId: clip.id });
    // The play mark belongs to a video block in a story; the pool list further down draws the same
    // clip without one.
    expect(container.querySelector('[data-icon="play"]')).not.toBeNull();
  });

  // Each row defeats a simpler way of cutting. Taking one UTF-16 unit would halve the emoji, and
  // taking one code point would split the flag, which is two, the family, which is joined from
  // several, and the accent from its letter. The split has to go by whole grapheme clusters.
  it.each([
    ['a plain letter', 'Once upon', ['O', 'nce upon']],
    ['an emoji outside the basic plane', '👪 came too', ['👪', ' came too']],
    ['a flag', '🇳🇴 first', ['🇳🇴', ' first']],
    ['a joined family', '👨‍👩‍👧 at home', ['👨‍👩‍👧', ' at home']],
    ['a letter with a combining accent', 'e\u0301te', ['e\u0301', 'te']],
  ])('takes the raised initial of %s as one whole character', (_name, body, parts) => {
    expect(splitInitial(body)).toEqual(parts);
  });
});

describe('the page body', () => {
  it('shows only the header for a story with nothing but its cover block', () => {
    // The cover block's own title is 'x', yet the heading reads the memory's title. With no
    // caption and no further blocks, no paragraph element may appear.
    const { container } = page(memoryOf({ views: [story([{ id: 'c', kind: 'cover', title: 'x' }])] }));
    expect(screen.getByRole('heading', { name: 'Lake week' })).toBeTruthy();
    expect(container.querySelectorAll('p')).toHaveLength(0);
  });

  it('in a newspaper story with an empty first paragraph, raises no initial and indents the next', () => {
    const { container } = page(
      memoryOf({
        views: [story([{ id: 'c', kind: 'cover', title: '' }, { id: 'a', kind: 'paragraph', body: '' }, { id: 'b', kind: 'paragraph', body: 'Later on' }], { style: 'newspaper' })],
        caption: 'A note that a newspaper page leaves out',
      }),
    );
    // The empty paragraph is still drawn and still counts as the first, so the raised initial is
    // lost rather than passed on. The second paragraph gets the indent, an em space placed before
    // its text.
    const paragraphs = [...container.querySelectorAll('p')].map((element) => element.textContent);
    expect(paragraphs).toEqual(['', '\u2003Later on']);
    // The caption would be shown on a page of another style, so its absence here is due to the
    // newspaper look.
    expect(screen.queryByText('A note that a newspaper page leaves out')).toBeNull();
  });

  it('lists the pool\'s photos a cache holds, videos as cover stills without a play mark, or says there are none', () => {
    const { container } = render(<PhotoPoolFallback memory={{ photoPool: [p0.id, 'gone', clip.id] }} onOpenPhoto={vi.fn()} contentW={600} />);
    // Of the three ids in the pool one is unknown, so two buttons remain: the photo and the clip.
    expect(screen.getAllByRole('button', { name: 'Open photo' })).toHaveLength(2);
    expect(container.querySelector('[data-icon="play"]')).toBeNull();
    // The first list has to be gone before the second is drawn, since screen searches the whole
    // document.
    cleanup();
    render(<PhotoPoolFallback memory={{ photoPool: ['gone'] }} onOpenPhoto={vi.fn()} contentW={600} />);
    expect(screen.getByText('No photos in this memory.')).toBeTruthy();
  });
});

describe('the header', () => {
  // The masthead defaults to an empty string, which lets the rows below test the fallback name by
  // leaving it out.
  const newspaper = (headerStyle: 'byline' | 'nameplate', dateRange: string, masthead = '') =>
    memoryOf({ dateRange, views: [story([{ id: 'c', kind: 'cover', title: '', headerStyle, masthead }], { style: 'newspaper' })] });

  // The nameplate puts its date and edition on a second line, while the byline joins name and date
  // on one. Without a date range the second line, or the part after the dot, disappears along with
  // its separator. A masthead that is empty or just spaces reads 'Dispatch'.
  it.each([
    ['the nameplate with a date range', newspaper('nameplate', 'May 2025', 'The Vale Gazette'), ['The Vale Gazette', 'May 2025 · Family Edition']],
    ['the nameplate without one', newspaper('nameplate', ''), ['Dispatch']],
    ['the byline with a date range', newspaper('byline', 'May 2025'), ['Dispatch · May 2025']],
    ['the byline without one', newspaper('byline', '', '  '), ['Dispatch']],
  ])('%s', (_name, memory, lines) => {
    const { container } = page(memory);
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
    // Checked in both directions: the edition text must be there when a row expects it and absent
    // when it does not, so a stray second line under a dateless nameplate fails the test.
    expect(container.textContent?.includes('Family Edition')).toBe(lines.some((line) => line.includes('Family Edition')));
    expect(screen.getByRole('heading', { name: 'Lake week' })).toBeTruthy();
  });

  it('names the authors of notes once others wrote some, "Someone" for an author it does not know', () => {
    // The author is matched by user_id, 'u-ann', and not by the resident's own id, 'r1'. No
    // resident has 'u-far', which is what brings up 'Someone'.
    identityStore.set({ residents: [{ id: 'r1', user_id: 'u-ann', display_name: 'Ann', household_id: 'home' } as Resident], households: [], aliases: [], houseNameAliases: [] });
    page(memoryOf({ createdByUserId: 'u-ann', caption: '  Our week  ', otherNotes: [{ id: 'n1', authorUserId: 'u-far', text: 'Lovely', createdAt: '' }] }));
    expect(screen.getByText('Ann')).toBeTruthy();
    expect(screen.getByText('Our week')).toBeTruthy();
    expect(screen.getByText('Someone')).toBeTruthy();
  });

  it('shows notes without names when only the creator wrote one', () => {
    // Ann is known to the store here as well, so her missing name comes from there being no other
    // notes and not from a failed lookup.
    identityStore.set({ residents: [{ id: 'r1', user_id: 'u-ann', display_name: 'Ann', household_id: 'home' } as Resident], households: [], aliases: [], houseNameAliases: [] });
    page(memoryOf({ createdByUserId: 'u-ann', caption: 'Our week' }));
    expect(screen.getByText('Our week')).toBeTruthy();
    expect(screen.queryByText('Ann')).toBeNull();
  });
});

describe('the hero', () => {
  // Each tier has a uri of its own, so the src of a drawn image tells which tier was picked.
  const framed = { ...fixturePhoto(5), frame: { uri: 'data:frame' }, display: { uri: 'data:display' }, thumb: { uri: 'data:thumb' }, source: { uri: 'data:source' } };
  // A still photo has no frame tier; its original may be a HEIC that the page never decodes.
  const { frame: _none, ...still } = framed;
  // This photo has a source but no display tier, which is removed below, so the page has to fall
  // back to the original.
  const original = { ...fixturePhoto(6), source: { uri: 'data:original' }, thumb: { uri: 'data:thumb' } };
  delete original.display;
  // The frame tier is used from a window width of 700 upward; at 699 the display tier is enough,
  // with the thumb beneath it. A photo without a frame stays on its display tier even at 800, and
  // one without a display tier either uses its source. The layer beneath is a smaller tier than
  // the main one.
  it.each([
    [800, 'data:frame', 'data:display', framed],
    [700, 'data:frame', 'data:display', framed],
    [699, 'data:display', 'data:thumb', framed],
    [800, 'data:display', 'data:thumb', still],
    [800, 'data:original', 'data:thumb', original],
  ])('in a window %i wide draws %s over %s', (width, main, under, hero) => {
    // The width has to be set before the render, because the page takes both the tier and the box
    // size from it.
    Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
    const memory = memoryOf({ cover: { kind: 'photo', heroPhotoId: hero.id } });
    const { container } = render(<StoryPage memory={memory} views={viewerViews(memory)} own={false} creator={false} hero={hero} intro={null} onDismissIntro={vi.fn()} steps={steps} onClose={vi.fn()} />);
    const images = [...container.querySelectorAll('button[aria-label="Open cover photo"] img')].map((image) => image.getAttribute('src'));
    // The images come back in document order, so the placeholder is first and the main image after
    // it, where it paints on top.
    expect(images).toEqual([under, main]);
    const box = container.querySelector('button[aria-label="Open cover photo"] > div') as HTMLElement;
    // The hero spans the window at 4 to 3: 800 wide gives 600 high, 700 gives 525, and 699 gives
    // 524.25, unrounded.
    expect([box.style.width, box.style.height]).toEqual([`${width}px`, `${0.75 * width}px`]);
  });
});

describe('the page\'s menu and bar', () => {
  // The lock row depends on being the creator, and its wording on the present state: a locked
  // memory offers to unlock. For anyone else the lock state makes no difference to the rows.
  it.each([
    [false, true, ['Edit memory', 'Lock to just me', 'Delete memory']],
    [true, true, ['Edit memory', 'Unlock for my home', 'Delete memory']],
    [false, false, ['Edit memory', 'Delete memory']],
    [true, false, ['Edit memory', 'Delete memory']],
  ])('locked %s, creator %s: %j', (locked, creator, labels) => {
    const rows = pageMenuRows(locked, creator, steps);
    expect(rows.map((row) => row.label)).toEqual(labels);
    expect(rows.filter((row) => row.danger).map((row) => row.label)).toEqual(['Delete memory']);
  });

  // The title fades in over the 56 pixels after the header's top passes: 328 − 300 = 28, and 28 /
  // 56 = 0.5. Before that the result is held at 0 and beyond 356 at 1, so it stays a valid opacity
  // at any of these positions.
  it.each([
    [0, 300, 0],
    [300, 300, 0],
    [328, 300, 0.5],
    [356, 300, 1],
    [900, 300, 1],
  ])('scrolled %i with the header at %i, the bar title shows at %f', (scrollTop, headerTop, opacity) => {
    expect(barTitleOpacity(scrollTop, headerTop)).toBe(opacity);
  });
});
