// Contents settings on the overview, and where a long book splits into volumes.
import { describe, expect, it } from 'vitest';
import type { ChapterPagesEntry } from './composition';
import { applyContents, DEFAULT_CONTENTS, syncedRows } from './contents';
import type { BookPage } from './model';
import { deepFreeze, testBook } from './testing/testBooks';
import { volumeSplit } from './volumes';

/**
 * Puts a fixed overview with rows a, b and trailing on the first page. The book is frozen, so an
 * in-place write by the code under test throws instead of passing unnoticed.
 */
function bookWith(chapterPages: BookPage[], stats = [{ value: 2, label: 'Memories' }, { value: 9, label: 'Photos' }]) {
  const base = testBook(chapterPages);
  const overview: BookPage = {
    ...base.pages[0],
    overview: {
      color: '#5E6B5A',
      dates: 'June 1 – 9, 2024',
      chapters: [
        { title: 'A', dates: 'Jun 1', key: 'a' },
        { title: 'B', dates: 'Jun 5', key: 'b' },
        { title: 'More favorites', key: 'trailing' },
      ],
      stats,
      milestones: [
        { icon: 'star-outline', label: 'x', key: 'x|2024-06-01|' },
        { icon: 'star-outline', label: 'y' },
      ],
    },
  };
  return deepFreeze({ ...base, pages: [overview, ...base.pages.slice(1)] });
}
/**
 * Without a memoryId the page stands for the trailing chapter. The title 'composed' should never
 * reach a row: rows take their title from the overview or from wording.
 */
const title = (id: string, memoryId?: string, wording?: string): BookPage => ({
  kind: 'chapter-title', id, slots: [], title: 'composed', details: [], ...(memoryId ? { memoryId } : {}), ...(wording !== undefined ? { wording: { title: wording } } : {}),
});

describe('contents', () => {
  it('follows chapter title pages: order, reworded titles, one row per memory, gone chapters left out', () => {
    // Row b comes first because its title page does, with its wording trimmed. The second page for
    // b adds nothing, and row a goes because it has no title page.
    const book = bookWith([title('pg-1', 'b', ' New B '), title('pg-2'), title('pg-3', 'b')]);
    expect(syncedRows(book)?.map((r) => `${r.key}:${r.title}`)).toEqual(['b:New B', 'trailing:More favorites']);
  });

  it('hides every row but keeps the memory figure at the number of memory chapters', () => {
    const book = bookWith([title('pg-1', 'a'), title('pg-2', 'b'), title('pg-3')]);
    const out = applyContents(book, { ...DEFAULT_CONTENTS, hidden: ['a', 'b', 'trailing'] });
    expect(out.pages[0].overview?.chapters).toEqual([]);
    // The figure is counted before hiding: three rows less the trailing one leave 2. The next
    // check is by identity, so untouched pages must be reused and not copied.
    expect(out.pages[0].overview?.stats[0]).toEqual({ value: 2, label: 'Memories' });
    expect(out.pages[1]).toBe(book.pages[1]);
  });

  it('drops the memory figure when only the trailing chapter is left', () => {
    const out = applyContents(bookWith([title('pg-1')]), DEFAULT_CONTENTS);
    expect(out.pages[0].overview?.stats).toEqual([{ value: 9, label: 'Photos' }]);
  });

  it('names rows, ignores blank names and hides every date', () => {
    const book = bookWith([title('pg-1', 'a'), title('pg-2', 'b')]);
    // The blank name for b falls back to the row's own title. Turning dates off removes both the
    // overall span and the row dates, and the milestone without a key stays because no setting can
    // refer to it.
    const out = applyContents(book, { ...DEFAULT_CONTENTS, names: { a: ' Beach ', b: '   ' }, showDates: false, hiddenMilestones: ['x|2024-06-01|'] });
    expect(out.pages[0].overview).toEqual({
      color: '#5E6B5A',
      chapters: [{ title: 'Beach', key: 'a' }, { title: 'B', key: 'b' }],
      stats: [{ value: 2, label: 'Memories' }, { value: 9, label: 'Photos' }],
      milestones: [{ icon: 'star-outline', label: 'y' }],
    });
  });

  it('leaves a book without an overview or with a keyless row alone', () => {
    const book = bookWith([title('pg-1', 'a')]);
    const keyless = deepFreeze({ ...book, pages: [{ ...book.pages[0], overview: { color: '#000000', chapters: [{ title: 'x', key: '' }], stats: [] } }, ...book.pages.slice(1)] });
    // Checked by identity: a book that cannot be matched comes back as the same object.
    expect(applyContents(keyless, DEFAULT_CONTENTS)).toBe(keyless);
    const bare = deepFreeze({ ...book, pages: book.pages.slice(1) });
    expect(applyContents(bare, DEFAULT_CONTENTS)).toBe(bare);
  });
});

describe('volume split', () => {
  const chapters = (...pages: number[]): ChapterPagesEntry[] => pages.map((n, i) => ({ memoryId: `m${i}`, title: `C${i}`, pages: n }));

  // The limit is 92 pages a volume. Four chapters of 30 can split after 30, 60 or 90 pages, and
  // the even 60 and 60 is best. The second case has 210 pages, more than two volumes hold (184),
  // and a split after 150 is ruled out. A first part of 16 pages passes a minimum of 15 but not
  // one of 21.
  it.each([
    ['four of 30 all fit', chapters(30, 30, 30, 30), 21, { points: [1, 2, 3], best: 2, moreThanTwo: false }],
    ['40, 50, 60, 60 needs more than two', chapters(40, 50, 60, 60), 21, { points: [1, 2], best: 2, moreThanTwo: true }],
    ['a chapter larger than a book', chapters(100, 10), 21, undefined],
    ['a book that fits', chapters(30, 30), 21, undefined],
    ['the layflat minimum of 15', chapters(16, 80), 15, { points: [1], best: 1, moreThanTwo: false }],
    ['no start leaves the hardcover minimum of 21', chapters(16, 80), 21, undefined],
    ['the trailing chapter never starts a volume', [...chapters(60), { title: 'More', pages: 40 }], 21, undefined],
  ])('%s', (_name, sizes, minimum, expected) => {
    expect(volumeSplit(sizes, 92, minimum)).toEqual(expected);
  });
});
