// The season book composer: chapters, balancing, budget and cut, padding, overview, closing and cover.
import { describe, expect, it } from 'vitest';
import { seasonFixture } from './testing/composeFixtures';
import { type BookComposeOptions, composeSeasonBook } from './composition';
import { bookSpecForMarket, type BookSpec } from './model';
import { cropLoss } from './packing';

/**
 * Composes whole season books from small fixtures and checks the resulting pages and the meta
 * figures. Most tests use a spec whose limit is set to 100 pages, so the budget sums stay the same
 * whatever limit the market has. Photos are registered in a fixture and passed on by id, with
 * aspect ratio and taken time as the properties that matter. Many expected numbers follow from
 * page sums: overview, body, spreads, blanks and closing.
 */
const builderSpec = (market: string): BookSpec => ({ ...bookSpecForMarket(market), maxPages: 100 });

/**
 * Makes n photos of aspect 1.5, which take a page each in these tests. Minutes wrap after 60, so
 * in a long run several photos share a time while their ids stay distinct.
 */
function landscapes(f: ReturnType<typeof seasonFixture>, prefix: string, n: number, day = '2024-06-01'): string[] {
  return Array.from({ length: n }, (_, i) => f.photo(`${prefix}${i}`, 1.5, `${day}T10:${String(i % 60).padStart(2, '0')}:00`));
}

describe('composeSeasonBook', () => {
  // The page ratio is 297 / 210, about 1.414. A wider photo loses 1 - 1.414 / 1.5 = 0.057 of its
  // width, and a square one loses 1 - 1 / 1.414 = 0.293 of its height.
  it.each([
    [1.5, 0.057],
    [1, 0.293],
    [2.2, 0.357],
  ])('a photo of aspect %d loses about %d on the page', (aspect, loss) => {
    expect(cropLoss(aspect, 297 / 210)).toBeCloseTo(loss, 3);
  });

  // Frames are fractions of the page, so w 1 and h 1 cover it whole. Even the square photo, with
  // its loss of about 29 percent, is still cropped to fill.
  it.each([
    [1.5, 'full-bleed', { x: 0, y: 0, w: 1, h: 1 }],
    [1, 'full-bleed', { x: 0, y: 0, w: 1, h: 1 }],
  ])('a photo of aspect %d alone fills a %s page', (aspect, kind, frame) => {
    const f = seasonFixture();
    const m = f.memory('m', 'M', f.photo('h', 1.5), [f.photo('a', aspect), f.photo('b', aspect)]);
    const { book } = composeSeasonBook({ season: { title: 'Summer' }, memories: [m], getPhoto: f.getPhoto, spec: builderSpec('US') });
    const photoPage = book.pages.find((p) => p.kind === kind && p.memoryId === 'm');
    expect(photoPage?.slots[0].frame).toEqual(frame);
  });

  it('centres a panorama inside the safe margin', () => {
    const f = seasonFixture();
    const m = f.memory('m', 'M', f.photo('h', 1.5), [f.photo('a', 2.2), f.photo('b', 2.2)]);
    const { book } = composeSeasonBook({ season: { title: 'S' }, memories: [m], getPhoto: f.getPhoto, spec: builderSpec('US') });
    const page = book.pages.find((p) => p.kind === 'photo');
    // At aspect 2.2 the crop would cost about 36 percent, so the photo is framed instead. Its left
    // edge lies 10 units in on a page 297 wide, as a fraction about 0.034.
    expect(page?.slots[0].frame.x).toBeCloseTo(10 / 297, 10);
  });

  // The hero and the title page make two pages. A single landscape goes into a slot on the title
  // page and adds none, while four photos on a page each give 2 + 4 = 6.
  it.each([
    ['a hero only', (_f: ReturnType<typeof seasonFixture>) => [], 2, 0],
    ['one landscape after the hero moves onto the title page', (f: ReturnType<typeof seasonFixture>) => [f.photo('l', 1.5)], 2, 1],
    [
      'two portraits then two landscapes split the pair',
      (f: ReturnType<typeof seasonFixture>) => [f.photo('p1', 0.7, '2024-06-01T01'), f.photo('p2', 0.7, '2024-06-01T02'), f.photo('l1', 1.5, '2024-06-01T03'), f.photo('l2', 1.5, '2024-06-01T04')],
      6,
      0,
    ],
  ])('%s', (_name, others, pages, titleSlots) => {
    const f = seasonFixture();
    const m = f.memory('m', 'M', f.photo('h', 1.5, '2024-06-01T00'), others(f));
    const { book, meta } = composeSeasonBook({ season: { title: 'S' }, memories: [m], getPhoto: f.getPhoto, spec: builderSpec('US') });
    expect(meta.chapterPages).toEqual([{ memoryId: 'm', title: 'M', pages }]);
    expect(book.pages.find((p) => p.kind === 'chapter-title')?.slots.length).toBe(titleSlots);
  });

  it('cuts a long body at the start of the last titled chapter within the budget', () => {
    const f = seasonFixture();
    // Pages per chapter, 120 in all. Hero and title page take two of them, so each chapter gets
    // size - 2 further photos.
    const sizes = [40, 30, 26, 24];
    const memories = sizes.map((size, i) => f.memory(`m${i}`, `Chapter ${i}`, f.photo(`h${i}`, 1.5, `2024-06-0${i + 1}T00`), landscapes(f, `c${i}-`, size - 2, `2024-06-0${i + 1}`)));
    const { book, meta } = composeSeasonBook({ season: { title: 'Summer' }, memories, getPhoto: f.getPhoto, spec: builderSpec('US') });
    // The first three chapters fill 40 + 30 + 26 = 96 pages, exactly the budget, while the body
    // figure still reports all 120.
    expect(meta).toMatchObject({ bodyPages: 120, bodyBudget: 96, truncated: true });
    // Enough milestones and favorites for each to get a spread of its own, two pages apiece, which
    // lowers the budget from 96 to 92.
    const withSpreads: BookComposeOptions = {
      milestones: Array.from({ length: 4 }, (_, i) => ({ label: `m${i}`, iconName: 'star-outline', dateISO: '2024-06-01' })),
      closing: { favorites: [...Array.from({ length: 3 }, (_, i) => ({ kind: 'music', label: 'Music', title: `s${i}` })), ...Array.from({ length: 3 }, (_, i) => ({ kind: 'book', label: 'Books', title: `b${i}` }))] },
    };
    const cut = composeSeasonBook({ season: { title: 'Summer' }, memories, getPhoto: f.getPhoto, spec: builderSpec('US'), options: withSpreads });
    // Chapter 2 would end at page 96, past 92, so the cut falls at its start. The body is 120 - 92
    // = 28 pages over, and the two lost chapters of 26 and 24 pages hold 48 photos once their
    // title pages are taken off.
    expect(cut.meta).toMatchObject({ bodyPages: 120, bodyBudget: 92, overByPages: 28, truncated: true, omitted: { memoryTitles: ['Chapter 2', 'Chapter 3'], photoCount: 48 } });
    const chapterTitles = cut.book.pages.filter((p) => p.kind === 'chapter-title').map((p) => p.title);
    expect(chapterTitles).toEqual(['Chapter 0', 'Chapter 1']);
    expect(cut.book.pages.at(-1)?.kind).toBe('closing');
    expect(book.pages.length % 2).toBe(0);
  });

  // Without chapters there is no title to cut at, so the flow stops right at the budget: 150 - 96
  // = 54 pages over.
  it('cuts a flat flow inside itself at exactly the budget', () => {
    const f = seasonFixture();
    const ids = landscapes(f, 'p', 150);
    const { book, meta } = composeSeasonBook({ season: { title: 'S' }, memories: [], photoIds: ids, getPhoto: f.getPhoto, spec: builderSpec('US'), options: { sections: { milestones: false, favorites: false } } });
    expect(meta).toMatchObject({ bodyPages: 150, bodyBudget: 96, overByPages: 54, chapterPages: [] });
    expect(book.pages.filter((p) => p.kind === 'full-bleed')).toHaveLength(96);
  });

  // Overview and closing add two pages. 20 + 2 = 22 is even and stays, while 21 + 2 = 23 needs one
  // blank to reach 24.
  it.each([
    ['a body of 20 needs no blank', 20, 22, 0],
    ['a body of 21 gets one blank', 21, 24, 1],
  ])('layflat, closing shown: %s', (_name, bodyPages, interior, blanks) => {
    const f = seasonFixture();
    // Uses the market's own spec, without the 100-page override.
    const { book, meta } = composeSeasonBook({ season: { title: 'S' }, memories: [], photoIds: landscapes(f, 'p', bodyPages), getPhoto: f.getPhoto, spec: bookSpecForMarket('US') });
    expect(meta).toMatchObject({ interiorPages: interior, blanksAdded: blanks, totalPdfPages: interior + 2 });
    expect(book.pages.at(-1)?.kind).toBe('closing');
    // The blank goes before the closing page, so that the closing stays last.
    if (blanks > 0) expect(book.pages.at(-2)?.kind).toBe('blank');
  });

  it('puts a blank page before a spread that would start on an even page', () => {
    const milestones = Array.from({ length: 4 }, (_, i) => ({ label: `m${i}`, iconName: 'star-outline', dateISO: '2024-06-01' }));
    const f = seasonFixture();
    const favorites = [...Array.from({ length: 3 }, (_, i) => ({ kind: 'music', label: 'Music', title: `s${i}` })), ...Array.from({ length: 3 }, (_, i) => ({ kind: 'book', label: 'Books', title: `b${i}` }))];
    const { book } = composeSeasonBook({ season: { title: 'S' }, memories: [], photoIds: [f.photo('a', 1.5)], getPhoto: f.getPhoto, spec: builderSpec('US'), options: { closing: { favorites }, milestones } });
    // Counted from zero, the milestones lie at 1 and 2 and the photo at 3. The favorites would
    // start at 4, so a blank takes that place and they move to 5 and 6.
    expect(book.pages.slice(0, 8).map((p) => p.kind)).toEqual(['overview', 'milestones', 'milestones', 'full-bleed', 'blank', 'favorites', 'favorites', 'blank']);
    // Items shown on a spread are not repeated: the overview has no milestones and the closing
    // page an empty favorites list.
    expect(book.pages[0].overview?.milestones).toBeUndefined();
    expect(book.pages.at(-1)?.closing?.favorites).toEqual([]);
  });

  // Three milestones are too few for a spread, where four get one in the tests above. With none,
  // the overview still has a list, but an empty one.
  it.each([
    [3, 3],
    [0, 0],
  ])('%i milestones without a spread go on the overview with keys', (n, shown) => {
    const f = seasonFixture();
    const milestones = Array.from({ length: n }, (_, i) => ({ label: `m${i}`, iconName: 'star-outline', dateISO: '2024-06-01', person: 'Ada' }));
    const { book, meta } = composeSeasonBook({ season: { title: 'S' }, memories: [], photoIds: [], getPhoto: f.getPhoto, spec: builderSpec('US'), options: { milestones } });
    expect(book.pages[0].overview?.milestones).toHaveLength(shown);
    // The key joins label, date and person, which tells apart milestones that share a label.
    if (n > 0) expect(book.pages[0].overview?.milestones?.[0]).toEqual({ icon: 'star-outline', label: 'm0', sub: 'Ada · Jun 1', key: 'm0|2024-06-01|Ada' });
    // No spread was made, so no pages come off the budget.
    expect(meta.bodyBudget).toBe(96);
  });

  it('gives an empty flat flow a bare book below the minimum', () => {
    const f = seasonFixture();
    const { book, meta } = composeSeasonBook({ season: { title: 'S' }, memories: [], photoIds: [], getPhoto: f.getPhoto, spec: bookSpecForMarket('GB') });
    // The two content pages are overview and closing, yet the interior is still 22 pages long.
    // belowMinimum is how a caller learns that the book has too little in it.
    expect(meta).toMatchObject({ interiorPages: 22, belowMinimum: true, contentPages: 2 });
    expect(book.cover.front.photo).toBeUndefined();
  });

  it('switches chapter dates to month spans when the book spans two years', () => {
    const f = seasonFixture();
    const a = f.memory('a', 'New year', f.photo('a1', 1.5, '2023-12-30T10'), [f.photo('a2', 1.5, '2024-01-02T10')]);
    const b = f.memory('b', 'March', f.photo('b1', 1.5, '2024-03-03T10'), [f.photo('b2', 1.5, '2024-03-09T10')]);
    // The memories go in with the later one first, and the overview is expected to list them by
    // date.
    const two = composeSeasonBook({ season: { title: 'S' }, memories: [b, a], getPhoto: f.getPhoto, spec: builderSpec('US') });
    expect(two.book.pages[0].overview?.chapters).toEqual([
      { title: 'New year', dates: 'Dec 2023 – Jan 2024', key: 'a' },
      { title: 'March', dates: 'Mar 2024', key: 'b' },
    ]);
    // The same March memory without the other year shows days instead of months, so the form
    // depends on the whole book and not on the chapter.
    const one = composeSeasonBook({ season: { title: 'S' }, memories: [b], getPhoto: f.getPhoto, spec: builderSpec('US') });
    expect(one.book.pages[0].overview?.chapters).toEqual([{ title: 'March', dates: 'Mar 3 – 9', key: 'b' }]);
    // The chapter's own page spells out the month and adds the year, which the overview leaves
    // off.
    expect(one.book.pages[1].details).toEqual(['March 3 – 9, 2024']);
  });

  it('survives bad photos and round-trips its JSON', () => {
    const f = seasonFixture();
    // No size and no readable date, so both aspect and time calculations meet unusable values.
    f.photos.set('zero', { id: 'zero', width: 0, height: 0, mediaType: 'image', takenAt: 'not a date' });
    f.photos.set('vid', { id: 'vid', width: 1920, height: 1080, mediaType: 'video', takenAt: '2024-06-01T10' });
    // Its hero is a video and its other id is unknown, so no image is left and it gets no chapter.
    const videoOnly = f.memory('v', 'Video', 'vid', ['unknown']);
    const shared = f.photo('s', 1.5);
    const m1 = f.memory('m1', 'One', shared, ['zero'], '2024-01-01');
    // Has an empty title and holds a photo that m1 already uses.
    const m2 = f.memory('m2', '', f.photo('x', 1.5), [shared], '2024-01-02');
    const { book, meta } = composeSeasonBook({
      season: { title: 'S' },
      memories: [videoOnly, m1, m2],
      getPhoto: f.getPhoto,
      spec: builderSpec('GB'),
      options: { captions: true, getCaption: () => 'x'.repeat(10_000), trailing: { title: 'More favorites', photoIds: ['vid', 'nope'] } },
    });
    // The untitled memory keeps its chapter but is missing from the overview list, and the memory
    // count there is 1.
    expect(meta.chapterPages.map((c) => c.title)).toEqual(['One', '']);
    expect(book.pages[0].overview?.chapters.map((c) => c.key)).toEqual(['m1']);
    // Three distinct images occur in the two chapters, s, zero and x, though s belongs to both
    // memories. The label is singular for a value of 1.
    expect(book.pages[0].overview?.stats).toEqual([{ value: 1, label: 'Memory' }, { value: 3, label: 'Photos' }]);
    expect(JSON.parse(JSON.stringify(book))).toEqual(book);
    // JSON drops undefined fields by itself, so this finds the word where a missing value was
    // joined into a text.
    expect(JSON.stringify(book)).not.toContain('undefined');
  });
});
