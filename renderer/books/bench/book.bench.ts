// The book composer on a 1000-photo season (40 memories of 25 photos, mixed shapes, captions on, both spreads)
// against sorting and packing the same photos alone (goal: p95 under 16 ms), and a flat flow of 5000 photos
// cut at the budget; an undo history of 200 single-page edits of a 98-page book: its heap against whole copies,
// and refreshing its automatic captions unchanged and after a caption-size change. Alternating rounds, median
// and p95; prints figures only.
//   npm run bench:book
import { performance } from 'node:perf_hooks';
import v8 from 'node:v8';
import { runInNewContext } from 'node:vm';
import { seasonFixture } from '../engine/composeFixtures';
import { type BookComposeInput, composeSeasonBook, photoAspect } from '../engine/composition';
import { type Book, bookSpecForMarket } from '../engine/model';
import { freezeBook, isEditablePage, photosOn } from '../engine/pageOperations';
import { refreshAutoCaptions, setPhotoCaption } from '../engine/photoOperations';
import { packJustified } from '../engine/packing';

const ROUNDS = 41;
const SHAPES = [0.75, 1.5, 1.33, 2.6, 0.66, 1];

const f = seasonFixture();
const memories = Array.from({ length: 40 }, (_, m) => {
  const ids = Array.from({ length: 25 }, (_, i) => {
    const day = String((m % 28) + 1).padStart(2, '0');
    return f.photo(`m${m}-${i}`, SHAPES[(m * 25 + i) % SHAPES.length], `2024-07-${day}T${String(i % 24).padStart(2, '0')}:00:00`);
  });
  return f.memory(`m${m}`, `Memory ${m}`, ids[0], ids.slice(1), `2024-07-01T00:00:${String(m).padStart(2, '0')}`);
});
const spec = { ...bookSpecForMarket('US'), maxPages: 100 };
const favorites = ['music', 'book', 'movie_tv'].flatMap((kind) => Array.from({ length: 3 }, (_, i) => ({ kind, label: kind, title: `${kind} ${i}` })));
const milestones = Array.from({ length: 6 }, (_, i) => ({ label: `Milestone ${i}`, iconName: 'star-outline', dateISO: '2024-07-0' + (i + 1) }));
const season: BookComposeInput = {
  season: { title: 'Summer 2024' },
  memories,
  getPhoto: f.getPhoto,
  spec,
  options: { captions: true, getCaption: (id) => `Caption of ${id}`, closing: { favorites }, milestones },
};
const allIds = memories.flatMap((m) => m.photoPool);

function baseline(): number {
  const photos = allIds.map((id) => f.photos.get(id)).filter((p) => p !== undefined);
  photos.sort((a, b) => (a.takenAt < b.takenAt ? -1 : a.takenAt > b.takenAt ? 1 : 0));
  return packJustified(photos.map((p) => ({ id: p.id, aspect: photoAspect(p), caption: `Caption of ${p.id}` })), spec, { preserveOrder: true }).length;
}

const flat = seasonFixture();
const flatIds = Array.from({ length: 5000 }, (_, i) => flat.photo(`f${i}`, SHAPES[i % SHAPES.length], `2024-08-01T00:00:${String(i % 60).padStart(2, '0')}`));
const flatInput: BookComposeInput = { season: { title: 'Flat' }, memories: [], photoIds: flatIds, getPhoto: flat.getPhoto, spec };

function time(work: () => unknown): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

const quantile = (values: number[], q: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
};

for (let i = 0; i < 5; i += 1) {
  composeSeasonBook(season);
  baseline();
}
const composeMs: number[] = [];
const baseMs: number[] = [];
for (let i = 0; i < ROUNDS; i += 1) {
  if (i % 2 === 0) {
    composeMs.push(time(() => composeSeasonBook(season)));
    baseMs.push(time(baseline));
  } else {
    baseMs.push(time(baseline));
    composeMs.push(time(() => composeSeasonBook(season)));
  }
}
const { meta } = composeSeasonBook(season);
console.log(`season book, 1000 photos in 40 memories, captions on, both spreads, ${ROUNDS} alternating rounds`);
console.log(`  composed: ${meta.interiorPages} interior pages, body ${meta.bodyPages} of budget ${meta.bodyBudget}; baseline packed ${baseline()} pages`);
const [cMed, cP95, bMed, bP95] = [quantile(composeMs, 0.5), quantile(composeMs, 0.95), quantile(baseMs, 0.5), quantile(baseMs, 0.95)];
console.log(`  composeSeasonBook: median ${cMed.toFixed(3)} ms, p95 ${cP95.toFixed(3)} ms (goal: p95 under 16 ms)`);
console.log(`  sort by takenAt + packJustified: median ${bMed.toFixed(3)} ms, p95 ${bP95.toFixed(3)} ms`);
console.log(`  ratio: median ${(cMed / bMed).toFixed(2)}×, p95 ${(cP95 / bP95).toFixed(2)}×`);

const flatMs = Array.from({ length: 11 }, () => time(() => composeSeasonBook(flatInput)));
const flatMeta = composeSeasonBook(flatInput).meta;
console.log(`flat flow of 5000 photos: body ${flatMeta.bodyPages} pages cut to ${flatMeta.bodyBudget}, ${flatMeta.omitted.photoCount} photos dropped`);
console.log(`  median ${quantile(flatMs, 0.5).toFixed(3)} ms, p95 ${quantile(flatMs, 0.95).toFixed(3)} ms`);

// An undo history as the builder keeps it: 200 single-page edits of one 98-page book (the flat flow cut at the
// budget, captions on), each sharing its unchanged pages.
const captionCtx = { aspectOf: (id: string) => photoAspect(flat.getPhoto(id)), captionFor: (id: string) => `Caption of ${id}`, captionSize: 1 };
const first = freezeBook(composeSeasonBook({ ...flatInput, options: { captions: true, getCaption: (id) => `Caption of ${id}` } }).book);
const editable = first.pages.filter((page) => isEditablePage(page) && photosOn(page).length > 0);

function editHistory(): Book[] {
  const books = [first];
  for (let i = 0; i < 200; i += 1) {
    const page = editable[(i * 7) % editable.length];
    books.push(setPhotoCaption(books[books.length - 1], page.id ?? '', photosOn(page)[0].photoId, `Edit ${i}`, captionCtx));
  }
  return books.slice(1);
}

v8.setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;
const heapNow = (): number => {
  gc();
  gc();
  return process.memoryUsage().heapUsed;
};
const heapBefore = heapNow();
const history = editHistory();
const heapShared = heapNow() - heapBefore;
const copies = history.map((book) => structuredClone(book));
const heapCopies = heapNow() - heapBefore - heapShared;
const mb = (bytes: number): string => (bytes / 1024 / 1024).toFixed(2);
console.log(`undo history of 200 single-page edits on a book of ${first.pages.length} pages`);
console.log(`  heap growth: ${mb(heapShared)} MB with shared pages, ${mb(heapCopies)} MB for the same books copied whole (ratio ${(heapShared / heapCopies).toFixed(3)}×)`);

const resized = { ...captionCtx, captionSize: 1.4 };
const same = Array.from({ length: 11 }, () => time(() => history.map((b) => refreshAutoCaptions(b, captionCtx))));
const sameObjects = history.every((b) => refreshAutoCaptions(b, captionCtx) === b);
const changed = Array.from({ length: 11 }, () => time(() => history.map((b) => refreshAutoCaptions(b, resized))));
const changedBooks = history.filter((b) => refreshAutoCaptions(b, resized) !== b).length;
console.log(`refreshAutoCaptions over that history (${history.length} books of ${history[0].pages.length} pages)`);
console.log(`  unchanged: median ${quantile(same, 0.5).toFixed(3)} ms, same objects handed back: ${sameObjects}`);
console.log(`  caption size 1 → 1.4: median ${quantile(changed, 0.5).toFixed(3)} ms, ${changedBooks} books changed (ratio ${(quantile(changed, 0.5) / quantile(same, 0.5)).toFixed(2)}×)`);
console.log(`  (${copies.length} whole copies held for the heap comparison)`);
