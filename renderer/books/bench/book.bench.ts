// The book composer on a 1000-photo season (40 memories of 25 photos, mixed shapes, captions on, both spreads)
// against sorting and packing the same photos alone (goal: p95 under 16 ms), and a flat flow of 5000 photos
// cut at the budget. Alternating rounds, median and p95; prints figures only.
//   npm run bench:book
import { performance } from 'node:perf_hooks';
import { seasonFixture } from '../engine/composeFixtures';
import { type BookComposeInput, composeSeasonBook, photoAspect } from '../engine/composition';
import { bookSpecForMarket } from '../engine/model';
import { freezeBook } from '../engine/pageOperations';
import { refreshAutoCaptions } from '../engine/photoOperations';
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

const history = Array.from({ length: 200 }, () => freezeBook(composeSeasonBook({ ...season, options: { ...season.options, captions: false } }).book));
const editCtx = { aspectOf: (id: string) => photoAspect(f.getPhoto(id)), captionFor: () => undefined };
const sizedCtx = { ...editCtx, captionFor: (id: string) => `Caption of ${id}` };
const same = Array.from({ length: 11 }, () => time(() => history.map((b) => refreshAutoCaptions(b, editCtx))));
const sameObjects = history.every((b) => refreshAutoCaptions(b, editCtx) === b);
const changed = Array.from({ length: 5 }, () => time(() => history.map((b) => refreshAutoCaptions(b, sizedCtx))));
console.log(`refreshAutoCaptions over an undo history of 200 books of ${history[0].pages.length} pages`);
console.log(`  unchanged: median ${quantile(same, 0.5).toFixed(3)} ms, same objects handed back: ${sameObjects}`);
console.log(`  captions switched on: median ${quantile(changed, 0.5).toFixed(3)} ms`);
