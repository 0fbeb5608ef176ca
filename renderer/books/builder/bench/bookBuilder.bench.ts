// The builder's undo history under a caption-size change: 200 edits on a 98-page book, then every undo step
// re-synced for the new size, against the same pass where nothing changes. Alternating rounds; median time and
// heap growth of each, and their ratio. Prints figures only.
//   npm run bench:book-builder
import { performance } from 'node:perf_hooks';
import { seasonFixture } from '../../engine/composeFixtures';
import { composeSeasonBook } from '../../engine/composition';
import { bookSpecForMarket } from '../../engine/model';
import type { BookEditContext } from '../../engine/pageOperations';
import { freezeBook, isEditablePage, photosOn } from '../../engine/pageOperations';
import { refreshAutoCaptions, setPhotoFocal } from '../../engine/photoOperations';
import { applyEdit, resyncHistory } from '../model/edits';
import { builderProps } from '../model/fixtures';
import { initialBuilderState, type BuilderState } from '../model/state';

const ROUNDS = 21;
const EDITS = 200;
const SHAPES = [0.75, 1.5, 1.33, 2.6, 0.66, 1];

const f = seasonFixture();
const memories = Array.from({ length: 40 }, (_, m) => {
  const ids = Array.from({ length: 20 }, (_, i) => f.photo(`m${m}-${i}`, SHAPES[(m * 20 + i) % SHAPES.length], `2024-07-${String((m % 28) + 1).padStart(2, '0')}T${String(i % 24).padStart(2, '0')}:00:00`));
  return f.memory(`m${m}`, `Memory ${m}`, ids[0], ids.slice(1), `2024-07-01T00:00:${String(m).padStart(2, '0')}`);
});
// Composed under the builder's own page cap, then held at 98 pages, the largest book the builder allows.
const spec = bookSpecForMarket('US');
const caption = (id: string) => `Caption of ${id}`;
const composed = composeSeasonBook({ season: { title: 'Summer' }, memories, getPhoto: f.getPhoto, spec, options: { captions: true, getCaption: caption } }).book;
const book = { ...composed, pages: composed.pages.slice(0, 98) };
if (book.pages.length !== 98) throw new Error(`expected 98 pages, got ${book.pages.length}`);
const context = (captionSize: number): BookEditContext => ({ aspectOf: (id) => f.photos.get(id)?.width ?? 1.4, captionFor: caption, captionSize });

// 200 edits through the builder's gate, each a new focal point on a photo of a photo page.
const targets = freezeBook(book).pages.filter(isEditablePage).flatMap((page) => photosOn(page).map((p) => ({ pageId: page.id as string, photoId: p.photoId })));
let state: BuilderState = initialBuilderState(builderProps());
for (let i = 0; i < EDITS; i++) {
  const t = targets[i % targets.length];
  const outcome = applyEdit(state, book, (b) => setPhotoFocal(b, t.pageId, t.photoId, { x: (i % 10) / 10, y: 0.5 }));
  if (outcome.kind === 'applied') state = outcome.state;
}
if (state.editHistory.length !== EDITS) throw new Error(`expected ${EDITS} undo steps, got ${state.editHistory.length}`);

function pass(size: number): { ms: number; heap: number; changed: number } {
  const ctx = context(size);
  const before = process.memoryUsage().heapUsed;
  const start = performance.now();
  const after = resyncHistory(state, (b) => refreshAutoCaptions(b, ctx));
  const ms = performance.now() - start;
  const heap = process.memoryUsage().heapUsed - before;
  const changed = after.editHistory.filter((b, i) => b !== state.editHistory[i]).length;
  return { ms, heap, changed };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const resize: { ms: number; heap: number; changed: number }[] = [];
const same: { ms: number; heap: number; changed: number }[] = [];
const gc = (globalThis as { gc?: () => void }).gc;
for (let r = 0; r < ROUNDS; r++) {
  gc?.();
  (r % 2 === 0 ? resize : same).push(r % 2 === 0 ? pass(1.3) : pass(1));
  gc?.();
  (r % 2 === 0 ? same : resize).push(r % 2 === 0 ? pass(1) : pass(1.3));
}
const rMs = median(resize.map((x) => x.ms));
const sMs = median(same.map((x) => x.ms));
const rHeap = median(resize.map((x) => x.heap));
const sHeap = median(same.map((x) => x.heap));
console.log(`book: ${book.pages.length} pages, ${EDITS} undo steps`);
console.log(`caption size change: ${rMs.toFixed(2)} ms, heap +${(rHeap / 1024).toFixed(0)} KiB, ${resize[0].changed} steps rewritten`);
console.log(`nothing to change:   ${sMs.toFixed(2)} ms, heap +${(sHeap / 1024).toFixed(0)} KiB, ${same[0].changed} steps rewritten`);
console.log(`ratio (change / nothing): time ${(rMs / sMs).toFixed(1)}x${gc ? '' : ' (run with --expose-gc for steadier heap figures)'}`);
