// Books for the edit operations' tests: a deep freeze so a stray write fails, and small hand-made books.
import type { Book, BookPage, BookSpec } from '../model';
import { bookSpecForMarket } from '../model';

export function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const child of Object.values(value)) deepFreeze(child);
  }
  return value;
}

export const photoPage = (id: string, photoIds: readonly string[]): BookPage => ({
  kind: 'photo',
  id,
  slots: photoIds.map((photoId, i) => ({ frame: { x: i / photoIds.length, y: 0, w: 1 / photoIds.length, h: 1 }, fit: 'cover', photo: { photoId } })),
});

/** Overview, the given middle pages, closing; ids in order, frozen. */
export function testBook(middle: readonly BookPage[], spec: BookSpec = { ...bookSpecForMarket('GB'), maxPages: 100 }): Book {
  const pages: BookPage[] = [
    { kind: 'overview', id: 'pg-0', slots: [], title: 'T', overview: { color: '#5E6B5A', chapters: [], stats: [{ value: 0, label: 'Photos' }] } },
    ...middle,
    { kind: 'closing', id: `pg-${middle.length + 1}`, slots: [], closing: { prompt: 'p', season: 's', favorites: [] } },
  ];
  return deepFreeze({ spec, seasonId: 'S', pages, cover: { front: { frame: { x: 0, y: 0, w: 1, h: 1 }, fit: 'cover' }, spine: { text: '', source: 'manual', placement: 'below' } } });
}
