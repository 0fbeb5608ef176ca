// Random edit sequences on a seeded composed book: the book's invariants hold after every step.
import { describe, expect, it } from 'vitest';
import { seasonFixture } from './testing/composeFixtures';
import { composeSeasonBook, photoAspect } from './composition';
import { type Book, bookSpecForMarket, MAX_PHOTOS_PER_PAGE, FREE_TEXT_MAX_BOXES } from './model';
import { type BookEditContext, deletePages, freezeBook, insertBlankAfter, movePageAfter, photosOn, setPageLayout } from './pageOperations';
import { addFreeText, addPhotos, clearCaptionStyles, combinePages, photoToOwnPage, pullPhotosToPage, removePhoto, setCaptionStyle, setFreeText, swapPhotosOnPage } from './photoOperations';
import { deepFreeze } from './testing/testBooks';

/**
 * A linear congruential generator: the same seed gives the same edit sequence, so a failing run
 * can be repeated. The product stays below 2^53 and is therefore exact before `>>> 0` cuts it to
 * 32 bits. Seed 1 gives 1015568748 first, which is about 0.236. Results are below 1, so `pick`
 * cannot index past the end of a list.
 */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/**
 * Builds 6 memories of 7 photos with ids starting with `m`, and 20 spare photos starting with `s`
 * that no memory holds. The prefix later tells where a photo on a page came from.
 */
function composed(): { book: Book; ctx: BookEditContext; spare: string[] } {
  const f = seasonFixture();
  const shapes = [0.7, 1.5, 1, 2.3];
  const memories = Array.from({ length: 6 }, (_, m) => {
    // Memories fall on days 1, 4, 7 up to 16, and their photos on hours 0 to 6. The spares below
    // are dated days 1 to 20, so their dates fall among those of the memories.
    const ids = Array.from({ length: 7 }, (_, i) => f.photo(`m${m}-${i}`, shapes[(m + i) % 4], `2024-06-${String(m * 3 + 1).padStart(2, '0')}T0${i}`));
    return f.memory(`m${m}`, `Memory ${m}`, ids[0], ids.slice(1));
  });
  const spare = Array.from({ length: 20 }, (_, i) => f.photo(`s${i}`, shapes[i % 4], `2024-06-${String(i + 1).padStart(2, '0')}T12`));
  const { book } = composeSeasonBook({ season: { title: 'Summer' }, memories, getPhoto: f.getPhoto, spec: { ...bookSpecForMarket('GB'), maxPages: 100 } });
  // With the book deeply frozen, an operation that changes its input in place throws at that step
  // instead of quietly corrupting an earlier book.
  return { book: deepFreeze(freezeBook(book)), ctx: { aspectOf: (id) => photoAspect(f.getPhoto(id)), captionFor: () => undefined, takenAt: (id) => f.getPhoto(id)?.takenAt }, spare };
}

function check(book: Book): void {
  const ids = book.pages.map((p) => p.id);
  expect(new Set(ids).size).toBe(ids.length);
  expect(ids.every((id) => id !== undefined)).toBe(true);
  expect(book.pages.at(-1)?.kind).toBe('closing');
  expect(book.pages[0].kind).toBe('overview');
  expect(book.pages.length % 2).toBe(0);
  // Uniqueness is checked across the whole book, so a photo placed on two pages fails as surely as
  // one placed twice on a page.
  const photoIds = book.pages.flatMap((p) => photosOn(p).map((s) => s.photoId));
  expect(new Set(photoIds).size).toBe(photoIds.length);
  for (const page of book.pages) {
    expect(photosOn(page).length).toBeLessThanOrEqual(MAX_PHOTOS_PER_PAGE);
    expect(page.texts?.length ?? 0).toBeLessThanOrEqual(FREE_TEXT_MAX_BOXES);
  }
}

describe('random edit sequences', () => {
  it.each([1, 2, 3, 4, 5])('keep the invariants with seed %i', (seed) => {
    const next = random(seed);
    const pick = <T,>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
    const start = composed();
    let book = start.book;
    const ctx = start.ctx;
    const before = JSON.stringify(book);
    // A function and not a value, because `book` is reassigned at every step and the set has to
    // follow it.
    const held = () => new Set(book.pages.flatMap((p) => photosOn(p).map((s) => s.photoId)));
    for (let step = 0; step < 80; step += 1) {
      const page = pick(book.pages);
      const id = page.id ?? '';
      // A page without photos yields 'none', so the photo operations also run with an id the page
      // does not hold. With a single photo, `other` equals `photo` and the swap is asked to
      // exchange it with itself.
      const photo = photosOn(page)[0]?.photoId ?? 'none';
      const other = photosOn(page)[1]?.photoId ?? photo;
      const was = held();
      // The operations are closures, so only the one picked below runs, and random draws inside
      // the others do not use up the sequence.
      const ops: (() => Book)[] = [
        () => deletePages(book, [id]),
        () => insertBlankAfter(book, id),
        () => movePageAfter(book, id, pick(book.pages).id ?? ''),
        () => setPageLayout(book, id, pick(['fill', 'fill-stack', 'fill-hero', 'whole'] as const), ctx),
        () => removePhoto(book, id, photo, ctx),
        () => photoToOwnPage(book, id, photo, 'whole', ctx),
        () => swapPhotosOnPage(book, id, photo, other, ctx),
        () => addPhotos(book, [pick(start.spare), pick(start.spare)], ctx),
        () => addFreeText(book, id).book,
        () => setFreeText(book, id, 't1', { text: 'hello' }),
        () => pullPhotosToPage(book, id, [pick([...held()]), pick(start.spare)], ctx),
        () => combinePages(book, id, pick(book.pages).id ?? '', ctx),
        () => setCaptionStyle(book, id, photo, pick([{ size: 1.4 }, undefined]), ctx),
        () => clearCaptionStyles(book, ctx),
      ];
      const previous = book;
      book = deepFreeze(pick(ops)());
      check(book);
      // Photos can only enter from the spares. A memory photo that appears here without having
      // been in the book before the step would mean that an operation brought back a removed one.
      const added = [...held()].filter((p) => !was.has(p));
      expect(added.every((p) => p.startsWith('s'))).toBe(true);
      // An edit that returns a new book must still reuse at least one page object by identity, so
      // unchanged pages are not copied needlessly. Books of two pages or fewer are exempt, since
      // an edit may touch them all.
      if (book !== previous) expect(book.pages.some((p) => previous.pages.includes(p)) || book.pages.length <= 2).toBe(true);
    }
    expect(JSON.stringify(start.book)).toBe(before);
  });
});
