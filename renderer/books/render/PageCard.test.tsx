// The page renderer's choices that need no layout: which drawing a page gets, what a slot shows and warns of,
// where and in which style a caption goes, and which words a special page draws.
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPhotoCache } from '../../data/photos/photoCache';
import type { Photo } from '../../data/photos/types';
import type { BookPage, BookSlot, BookStyleSet } from '../engine/model';
import { BookStyleContext } from './BookStyleContext';
import { carryable } from './carryable';
import { chapterListLayout } from './OverviewPreview';
import { PageCard } from './PageCard';
import { printMm, printPx } from './scale';

/**
 * Width in px of a 297 mm page at 96 px to the inch. One print px is then one screen px, so the
 * tests can compare font sizes with the print sizes directly.
 */
const W = 1122.5;
/**
 * Handed to PageCard as the divider font, and looked for again in the font family of free text.
 */
const COVER = 'Fraunces_600SemiBold';

/**
 * Leaves width and height out altogether when they are not given, rather than setting them to
 * undefined. The id at the end of the URI keeps the photos' sources apart.
 */
const photo = (id: string, width?: number, height?: number): Photo => ({
  id,
  source: { uri: `data:image/gif;base64,R0lGODlhAQABAAAAACw=#${id}` },
  takenAt: '2024-07-01T10:00:00Z',
  peopleTagged: [],
  storagePath: `hh/${id}.jpg`,
  householdId: 'hh',
  mediaType: 'image',
  ...(width !== undefined ? { width } : {}),
  ...(height !== undefined ? { height } : {}),
});

// Fills the cache afresh for each test. The id "gone", used below, is deliberately not among
// these, and "flat" has a height of 0 to cover a size that cannot be divided by.
beforeEach(() => setPhotoCache([photo('big', 4000, 3000), photo('small', 900, 700), photo('soft', 2000, 1500), photo('unsized'), photo('flat', 2000, 0)]));
// Unmounts what a test has drawn, so nothing of it is left in the document for the next one.
afterEach(cleanup);

/**
 * A covering slot over the whole page, with its frame in fractions of the page. Without an id the
 * photo key is absent, and extra is spread last so that it can replace the frame, the fit or the
 * photo.
 */
const slot = (photoId: string | undefined, extra: Partial<BookSlot> = {}): BookSlot => ({
  frame: { x: 0, y: 0, w: 1, h: 1 },
  fit: 'cover',
  ...(photoId ? { photo: { photoId } } : {}),
  ...extra,
});

/**
 * Renders one page at the 297 to 210 proportion and returns its container. The trim size is passed
 * only when asked for, since some warnings depend on it, and an absent style gives the context an
 * undefined value.
 */
function draw(page: BookPage, options: { trim?: boolean; style?: BookStyleSet; width?: number } = {}) {
  const width = options.width ?? W;
  return render(
    <BookStyleContext.Provider value={options.style}>
      <PageCard page={page} W={width} H={(width * 210) / 297} dividerFont={COVER} trim={options.trim ? { w: 297, h: 210 } : undefined} />
    </BookStyleContext.Provider>,
  ).container;
}

/**
 * Reads the kind from the outermost element of the drawn page, the one that names which drawing
 * was chosen.
 */
const kindOf = (container: HTMLElement) => container.firstElementChild?.getAttribute('data-page-kind');

describe('scale', () => {
  // Neither helper takes a height. At a width of 72, 96 print px become 96 * 72 / 1122.5 = 6.16,
  // and 5 mm become 5 * 72 / 297 = 1.21.
  it('turns print pixels and millimetres into screen px by the drawn width alone', () => {
    expect(printPx(96, 1122.5)).toBeCloseTo(96, 6);
    expect(printPx(96, 72)).toBeCloseTo(6.16, 2);
    expect(printMm(5, 1122.5)).toBeCloseTo(18.9, 1);
    expect(printMm(5, 72)).toBeCloseTo(1.21, 2);
  });
});

describe('dispatch by page kind', () => {
  // Each row gives a name, a page and the kind expected on the drawn element. A blank page becomes
  // a text page as soon as it has a box, even an empty one. The casts let in a kind that the type
  // does not list, as a stored book may hold one.
  it.each<[string, BookPage, string]>([
    ['an overview without its data', { kind: 'overview', slots: [] }, 'overview'],
    ['a blank page with an empty box', { kind: 'blank', slots: [], texts: [{ id: 't1', text: '' }] }, 'text'],
    ['a blank page without boxes', { kind: 'blank', slots: [] }, 'blank'],
    ['an older stored memory cover', { kind: 'memory-cover' as BookPage['kind'], slots: [slot('big')] }, 'memory-cover'],
    ['a milestones page without its data', { kind: 'milestones', slots: [] }, 'milestones'],
  ])('%s', (_, page, kind) => {
    const container = draw(page);
    expect(kindOf(container)).toBe(kind);
    // Without their data these two keep their own page element but must draw no words.
    if (page.kind === 'overview' || page.kind === 'milestones') expect(container.textContent).toBe('');
  });

  it('draws the slots of a page of unknown kind, so an older book still shows its photos', () => {
    const container = draw({ kind: 'memory-cover' as BookPage['kind'], slots: [slot('big'), slot('small')] });
    expect(container.querySelectorAll('[data-slot]')).toHaveLength(2);
  });

  it('draws nothing of a text page whose boxes are empty or only spaces', () => {
    // The page still counts as a text page here, and it is FreeTextStack that filters out both
    // boxes after trimming them.
    const container = draw({ kind: 'blank', slots: [], texts: [{ id: 't1', text: '   ' }, { id: 't2', text: '' }] });
    expect(container.querySelectorAll('[data-free-text]')).toHaveLength(0);
  });
});

describe('photo slots', () => {
  // The columns are the name, the photo id, whether a trim size is given, and the warning, where
  // undefined stands for no strip at all. The soft photo has 2000 px across 297 mm, or 11.69
  // inches, which makes 171 dpi. The small one has 900 px, about 77 dpi, and is warned of with or
  // without a trim.
  it.each<[string, string | undefined, boolean, string | undefined]>([
    ['too small, without a trim', 'small', false, 'Low resolution'],
    ['too small, with a trim', 'small', true, 'Low resolution'],
    ['soft across the whole page, with a trim (171 dpi)', 'soft', true, 'May print soft'],
    ['soft, without a trim', 'soft', false, undefined],
    ['sharp', 'big', true, undefined],
    ['without dimensions', 'unsized', true, undefined],
    ['with a height of 0', 'flat', true, undefined],
    ['missing from the cache', 'gone', true, undefined],
  ])('a photo %s', (_, photoId, trim, warning) => {
    const container = draw({ kind: 'photo', slots: [slot(photoId)] }, { trim });
    const note = container.querySelector('[role="note"]');
    // With no strip on the page the optional chain gives undefined, so this one line checks both
    // the wording and the absence.
    expect(note?.textContent).toBe(warning);
  });

  it('fills a covering frame with its backdrop under the photo, and leaves a letterboxed one on the page colour', () => {
    // Draws three separate pages and keeps the slot element of each, in the order covering,
    // letterboxed, missing from the cache.
    const [cover, contain, missing] = [slot('big'), slot('big', { fit: 'contain' }), slot('gone')].map((s) => draw({ kind: 'photo', slots: [s] }).querySelector('[data-slot]') as HTMLElement);
    expect(cover.style.background).not.toBe('');
    expect(contain.style.background).toBe('');
    expect(missing.style.background).toBe('');
    // A photo that is not in the cache leaves its slot in place, but with neither an image nor a
    // hidden layer inside.
    expect(missing.querySelector('img, div[aria-hidden]')).toBeNull();
  });

  it('anchors the photo at its focal point, and centres it without one', () => {
    // The focal point is given in fractions of the photo and comes out as percentages, so 0.25 and
    // 0.8 become 25% and 80%.
    const focal = draw({ kind: 'photo', slots: [{ ...slot('big'), photo: { photoId: 'big', focal: { x: 0.25, y: 0.8 } } }] });
    const centred = draw({ kind: 'photo', slots: [slot('big')] });
    const position = (container: HTMLElement) => (container.querySelector('[data-slot] img') as HTMLElement).style.objectPosition;
    expect(position(focal)).toBe('25% 80%');
    expect(position(centred)).toBe('50% 50%');
  });
});

describe('captions', () => {
  // Builds a page with one captioned photo. The frame is inset and leaves room below it, and extra
  // goes into the photo itself, where a caption's own style and place are kept.
  const captioned = (extra: Partial<BookSlot['photo']> & object, caption: BookSlot['caption']): BookPage => ({
    kind: 'photo',
    slots: [{ frame: { x: 0.1, y: 0.1, w: 0.5, h: 0.6 }, fit: 'cover', photo: { photoId: 'big', ...extra }, caption }],
  });
  const captionEl = (container: HTMLElement) => container.querySelector('[data-caption]') as HTMLElement;

  // Differs from the free-text boxes, which are dropped when they hold only spaces. Here the
  // caption element and its backdrop must remain.
  it('draws a caption of only spaces as an empty chip over the photo', () => {
    const el = captionEl(draw(captioned({}, { text: '   ', source: 'manual', placement: 'overlay-bottom' })));
    expect(el.getAttribute('data-caption')).toBe('over');
    expect(el.style.background).toBe('rgba(14, 10, 6, 0.55)');
  });

  it('takes the photo\u2019s own style over the book-wide one, and neither for a memory caption', () => {
    // The book-wide colour differs from both the photo's own colour and the default, so each
    // result below shows which source won. The memory caption is offered both styles and must
    // still come out in the default light colour.
    const style: BookStyleSet = { caption: { color: '#E9C46A' } };
    const own = captionEl(draw(captioned({ captionStyle: { color: '#2A2218', background: '#FFFCF6' } }, { text: 'Pier', source: 'manual', placement: 'overlay-bottom' }), { style }));
    const bookWide = captionEl(draw(captioned({}, { text: 'Pier', source: 'photo', placement: 'overlay-bottom' }), { style }));
    const memory = captionEl(draw(captioned({ captionStyle: { color: '#2A2218', background: '#FFFCF6' } }, { text: 'Pier', source: 'memory', placement: 'overlay-bottom' }), { style }));
    expect(own.style.color).toBe('rgb(42, 34, 24)');
    expect(bookWide.style.color).toBe('rgb(233, 196, 106)');
    expect(memory.style.color).toBe('rgb(255, 252, 246)');
  });

  it('keeps the inset and the shadow of an over-photo caption whose backdrop is set to none, and drops the chip', () => {
    // A null background means that none is wanted, while a missing one gives the default chip, as
    // the test with the caption of spaces shows. The two must not be treated alike.
    const el = captionEl(draw(captioned({ captionStyle: { background: null } }, { text: 'Pier', source: 'manual', placement: 'overlay-bottom' })));
    expect(el.style.background).toBe('');
    expect(el.style.padding).not.toBe('');
    // The pattern allows the colour with or without spaces after the commas.
    expect(el.style.textShadow).toMatch(/rgba\(0, ?0, ?0, ?0\.6\)/);
  });

  it('places a caption at its own place, clamped inside the page, but never a memory caption', () => {
    // An rx of 3 lies far beyond the page, so the clamp has to act. The right edge must then stop
    // 1 % inside the page, at 0.99 * 1122.5 = 1111.3 px.
    const place = { rx: 3, ry: 0.5, w: 0.3, rot: 0 };
    const placed = draw(captioned({ captionPlace: place }, { text: 'Pier', source: 'manual', placement: 'below' }));
    const box = placed.querySelector('[data-placed]') as HTMLElement;
    expect(parseFloat(box.style.left) + parseFloat(box.style.width)).toBeCloseTo((1 - 0.01) * W, 3);
    // The same place on a memory caption is ignored, and the caption keeps the "below" placement
    // from its own data.
    const memory = draw(captioned({ captionPlace: place }, { text: 'Pier', source: 'memory', placement: 'below' }));
    expect(memory.querySelector('[data-placed]')).toBeNull();
    expect(captionEl(memory).getAttribute('data-caption')).toBe('below');
  });
});

describe('text pieces', () => {
  it('sets free text without a font in the cover face, and keeps a white colour without a backdrop', () => {
    // Light text is kept as chosen here because the box has no backdrop to compare it with.
    const container = draw({ kind: 'blank', slots: [], texts: [{ id: 't1', text: 'Hello', style: { color: '#FFFCF6' } }] });
    const box = container.querySelector('[data-free-text]') as HTMLElement;
    expect(box.style.fontFamily).toContain(COVER);
    expect(box.style.color).toBe('rgb(255, 252, 246)');
  });

  it('swaps a free-text colour that does not read on its backdrop', () => {
    // Dark ink on a mid blue does not read well enough, so readableText replaces it with the light
    // colour.
    const container = draw({ kind: 'blank', slots: [], texts: [{ id: 't1', text: 'Hello', style: { color: '#2A2218', background: '#3D5B7A' } }] });
    expect((container.querySelector('[data-free-text]') as HTMLElement).style.color).toBe('rgb(255, 252, 246)');
  });

  // The last column lists the pieces in document order, so it checks their sequence as well as
  // their presence. An empty note in the wording still wins over the caption, which is how the
  // memory's text can be hidden.
  it.each<[string, Partial<BookPage>, string[]]>([
    ['a note set to empty hides the memory caption', { caption: 'From the memory', wording: { note: '' }, details: ['July 1'] }, ['title', 'dates']],
    ['no detail lines, no dates', { caption: 'From the memory' }, ['title', 'note']],
    ['an empty title still stands', { title: '' }, ['title']],
  ])('chapter words: %s', (_, extra, pieces) => {
    // The extra fields are spread after the default title, so the last row really draws an empty
    // title and not "Lake".
    const container = draw({ kind: 'chapter-title', slots: [], title: 'Lake', ...extra });
    expect([...container.querySelectorAll('[data-piece]')].map((el) => el.getAttribute('data-piece'))).toEqual(pieces);
  });

  it('sizes a chapter title 62 and its note 20 print px on a page without slots, 46 and 16 with one', () => {
    // The font size may sit on the piece itself or on its first child, so the child is read if
    // there is one and the piece otherwise. Each size draws the page anew.
    const sizes = (page: BookPage) => ['title', 'note'].map((piece) => parseFloat(((draw(page).querySelector(`[data-piece="${piece}"]`) as HTMLElement).firstElementChild as HTMLElement | null ?? (draw(page).querySelector(`[data-piece="${piece}"]`) as HTMLElement)).style.fontSize));
    expect(sizes({ kind: 'chapter-title', slots: [], title: 'Lake', caption: 'Note' })).toEqual([62, 20]);
    // One slot across the top 40 % of the page is enough to switch both words to the smaller
    // sizes.
    expect(sizes({ kind: 'chapter-title', slots: [slot('big', { frame: { x: 0, y: 0, w: 1, h: 0.4 } })], title: 'Lake', caption: 'Note' })).toEqual([46, 16]);
  });
});

describe('special pages', () => {
  // The columns are chapters, columns, rows and pitch in mm. The rows cover both sides of the
  // change to two columns, the odd count that rounds up, and a list long enough to press the pitch
  // below 11 mm.
  it.each<[number, number, number, number]>([
    [12, 1, 12, 11],
    [13, 2, 7, 11],
    [20, 2, 10, 11],
    [30, 2, 15, 140 / 15],
  ])('an overview of %i chapters: %i column(s) of %i rows, %f mm apart', (n, columns, rows, pitch) => {
    const layout = chapterListLayout(n);
    expect([layout.columns, layout.rows]).toEqual([columns, rows]);
    expect(layout.pitchMm).toBeCloseTo(pitch, 6);
  });

  it('sets 12 chapter rows at 20.9 print px', () => {
    // Twelve is the longest single column, and its pitch is still 11 mm, so the title size is 1.9
    // * 11 = 20.9.
    const chapters = Array.from({ length: 12 }, (_, i) => ({ title: `C${i}`, key: `c${i}` }));
    const container = draw({ kind: 'overview', slots: [], title: 'T', overview: { color: '#5E6B5A', chapters, stats: [] } });
    // The selector's first match is the title of the first row, as the title comes before the
    // dates.
    expect(parseFloat((container.querySelector('[data-row] > div') as HTMLElement).style.fontSize)).toBeCloseTo(20.9, 6);
  });

  it('shows the first six favourites of a closing page, its words as written in every region', () => {
    // Eight entries numbered from 0, so Song 5 is the sixth and Song 6 the first to be left out.
    // Checking both pins the cut from either side.
    const favorites = Array.from({ length: 8 }, (_, i) => ({ label: 'Song', title: `Song ${i}` }));
    const container = draw({ kind: 'closing', slots: [], closing: { prompt: 'What stayed?', season: 'Summer', favorites } });
    expect(container.textContent).toContain('Favorites this season');
    expect(container.textContent).toContain('Song 5');
    expect(container.textContent).not.toContain('Song 6');
  });

  it('draws no favourites column on a closing page without favourites', () => {
    // An empty list must remove the whole column, while the twelve rules are still drawn.
    const container = draw({ kind: 'closing', slots: [], closing: { prompt: 'What stayed?', season: 'Summer', favorites: [] } });
    expect(container.querySelector('[data-closing-favorites]')).toBeNull();
    expect(container.querySelectorAll('[data-rule]')).toHaveLength(12);
  });

  it('centres a single group on the white favourites page at 0.48 of the width', () => {
    // The block has no colour, which selects the white layout, and its one group makes the single
    // column.
    const container = draw({ kind: 'favorites', slots: [], favorites: { groups: [{ heading: 'What we read', items: [{ title: 'A book' }] }] } });
    // The width is set on the wrapper around the group, and the centring on the flex row around
    // that wrapper, so the test climbs one parent at a time.
    const group = container.querySelector('[data-group]')?.parentElement as HTMLElement;
    expect(parseFloat(group.style.width)).toBeCloseTo(0.48 * W, 6);
    expect(group.parentElement?.style.justifyContent).toBe('center');
  });
});

describe('carryable', () => {
  // The argument and result types are taken from the function itself, so the table follows a
  // change to its signature. Size and background are dropped from a full style, and a dropped
  // colour does not take the alignment with it.
  it.each<[string, Parameters<typeof carryable>[0], ReturnType<typeof carryable>]>([
    ['nothing from no style', undefined, {}],
    ['font, colour and alignment', { font: 'caveat', color: '#B0523D', align: 'left', size: 2, background: '#FFFCF6' }, { font: 'caveat', color: '#B0523D', align: 'left' }],
    ['not the light colour, in any case', { color: '#FFFCF6' }, {}],
    ['not the gold colour, in any case', { color: '#e9c46a', align: 'right' }, { align: 'right' }],
  ])('%s', (_, style, carried) => {
    // toEqual treats a key set to undefined like a missing one, so these rows do not tell the two
    // apart.
    expect(carryable(style)).toEqual(carried);
  });
});
