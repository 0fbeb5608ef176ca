// The overview page's contents settings: which chapter rows and milestones show, their names and dates.
import type { Book, BookPage, OverviewRow } from './model';

/**
 * Rows are named by their key, a memory id or 'trailing', so these settings still apply after a
 * chapter is moved or retitled.
 */
export interface BookContents {
  hidden: string[];
  names: Record<string, string>;
  hiddenMilestones: string[];
  showDates: boolean;
}

/**
 * The freeze is shallow: the lists and the names object inside are shared and can still be
 * changed, so copy them before editing.
 */
export const DEFAULT_CONTENTS: Readonly<BookContents> = Object.freeze({ hidden: [], names: {}, hiddenMilestones: [], showDates: true });

/**
 * Gives -1 when there is no overview; indexing pages with that yields undefined, which both
 * callers check for.
 */
const overviewIndex = (book: Book): number => book.pages.findIndex((p) => p.kind === 'overview' && p.overview !== undefined);

/** Rows follow the chapter title pages, so deleting or moving a chapter moves its row too. */
export function syncedRows(book: Book): OverviewRow[] | undefined {
  const overview = book.pages[overviewIndex(book)]?.overview;
  // A single row without a key makes the whole match impossible, so the answer is undefined. An
  // empty array means something else: no chapter is left.
  if (!overview || overview.chapters.some((row) => !row.key)) return undefined;
  const taken = new Set<string>();
  const rows: OverviewRow[] = [];
  for (const page of book.pages) {
    if (page.kind !== 'chapter-title') continue;
    const key = page.memoryId ?? 'trailing';
    const row = overview.chapters.find((r) => r.key === key);
    // The first title page for a key wins, and one without a row is skipped.
    if (!row || taken.has(key)) continue;
    taken.add(key);
    const reworded = page.wording?.title?.trim() ?? '';
    rows.push(reworded !== '' ? { ...row, title: reworded } : row);
  }
  return rows;
}

export function applyContents(book: Book, contents: BookContents): Book {
  const rows = syncedRows(book);
  const index = overviewIndex(book);
  const page = book.pages[index];
  if (!rows || !page?.overview) return book;
  const { dates, milestones, ...block } = page.overview;
  // Counted before hidden rows are removed, so hiding a chapter does not lower the memory figure,
  // while deleting its title page does.
  const memories = rows.filter((r) => r.key !== 'trailing').length;
  const hidden = new Set(contents.hidden);
  const hiddenMilestones = new Set(contents.hiddenMilestones);
  const chapters = rows
    .filter((r) => !hidden.has(r.key))
    .map((r) => {
      const name = contents.names[r.key]?.trim() ?? '';
      // A name from the settings wins over wording on the title page, which wins over the composed
      // title.
      const title = name !== '' ? name : r.title;
      return contents.showDates && r.dates !== undefined ? { title, dates: r.dates, key: r.key } : { title, key: r.key };
    });
  const stats = block.stats.flatMap((s) => {
    if (s.label !== 'Memory' && s.label !== 'Memories') return [s];
    return memories === 0 ? [] : [{ value: memories, label: memories === 1 ? 'Memory' : 'Memories' }];
  });
  const shownMilestones = milestones?.filter((m) => !(m.key && hiddenMilestones.has(m.key)));
  const next: BookPage = {
    ...page,
    overview: {
      ...block,
      ...(contents.showDates && dates !== undefined ? { dates } : {}),
      chapters,
      stats,
      ...(shownMilestones && shownMilestones.length > 0 ? { milestones: shownMilestones } : {}),
    },
  };
  // Only the page list and the overview page are new; the other pages keep their identity.
  const pages = [...book.pages];
  pages[index] = next;
  return { ...book, pages };
}
