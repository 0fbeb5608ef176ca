// The book composer on a 1000-photo season (40 memories of 25 photos, mixed shapes, captions on, both spreads;
// goal: p95 under 16 ms) and on a flat flow of 5000 photos cut at the budget (goal: one frame, 16 ms); an undo
// history of 200 single-page edits of a 98-page book: its heap against whole copies (goal: at most a tenth),
// and refreshing its automatic captions unchanged (goal: 50 ms, the same books handed back). Three rounds of
// many runs each; prints figures only.
//   npm run bench:book
import { performance } from 'node:perf_hooks';
import { printFailed, printFigure } from '../../../scripts/benchFigures';
import v8 from 'node:v8';
import { runInNewContext } from 'node:vm';
import { seasonFixture } from '../engine/testing/composeFixtures';
import { type BookComposeInput, composeSeasonBook, photoAspect } from '../engine/composition';
import { type Book, bookSpecForMarket } from '../engine/model';
import { freezeBook, isEditablePage, photosOn } from '../engine/pageOperations';
import { refreshAutoCaptions, setPhotoCaption } from '../engine/photoOperations';

const ROUNDS = 3;
const RUNS = 41;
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
}
const composeP95: number[] = [];
const flatMedians: number[] = [];
for (let round = 0; round < ROUNDS; round += 1) {
  const composeMs = Array.from({ length: RUNS }, () => time(() => composeSeasonBook(season)));
  composeP95.push(quantile(composeMs, 0.95));
  flatMedians.push(quantile(Array.from({ length: 11 }, () => time(() => composeSeasonBook(flatInput))), 0.5));
}
const { meta } = composeSeasonBook(season);
const seasonFigure = 'season book, 1000 photos in 40 memories, captions on, both spreads';
if (meta.interiorPages === 0) printFailed(seasonFigure, '≤ 16 ms', 'no page composed');
else {
  printFigure(`${seasonFigure}: composeSeasonBook p95 of ${RUNS} runs`, { atMost: 16 }, composeP95, 'ms');
}
const flatMeta = composeSeasonBook(flatInput).meta;
const flatFigure = `flat flow of 5000 photos cut to ${flatMeta.bodyBudget} body pages`;
if (flatMeta.bodyPages === 0) printFailed(flatFigure, '≤ 16 ms', 'no page composed');
else printFigure(`${flatFigure}: composeSeasonBook median of 11 runs`, { atMost: 16 }, flatMedians, 'ms');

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
const historyFigure = 'undo history of 200 single-page edits on a 98-page book';

/** One round in a call of its own, so nothing of an earlier round is still held when the heap is read. */
function historyRound(): { heapRatio: number; refreshMs: number; sameObjects: boolean } {
  const heapBefore = heapNow();
  const history = editHistory();
  const heapShared = heapNow() - heapBefore;
  const copies = history.map((book) => structuredClone(book));
  const heapCopies = heapNow() - heapBefore - heapShared;
  const refreshMs = quantile(Array.from({ length: 11 }, () => time(() => history.map((b) => refreshAutoCaptions(b, captionCtx)))), 0.5);
  const sameObjects = history.every((b) => refreshAutoCaptions(b, captionCtx) === b) && copies.length === history.length;
  return { heapRatio: heapShared / heapCopies, refreshMs, sameObjects };
}

const historyRounds = Array.from({ length: ROUNDS }, historyRound);
const heapRatios = historyRounds.map((round) => round.heapRatio);
const refreshMs = historyRounds.map((round) => round.refreshMs);
const sameObjects = historyRounds.every((round) => round.sameObjects);
printFigure(`${historyFigure}: heap with shared pages against whole copies`, { atMost: 0.1 }, heapRatios, '×');
if (!sameObjects) printFailed(`${historyFigure}: refreshAutoCaptions unchanged`, '≤ 50 ms', 'an unchanged book was not handed back as it was');
else printFigure(`${historyFigure}: refreshAutoCaptions unchanged over every book, median of 11 runs`, { atMost: 50 }, refreshMs, 'ms');
