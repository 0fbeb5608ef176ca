// The builder's undo history under a caption-size change: 200 edits on a 98-page book, then every undo step
// re-synced for the new size (goal: under 50 ms, so the page is held no longer), and the same pass where nothing
// changes (goal: no step rewritten, well under one frame). Three alternating rounds. Prints figures only.
//   npm run bench:book-builder
import { performance } from 'node:perf_hooks';
import { printFailed, printFigure } from '../../../../scripts/benchFigures';
import { seasonFixture } from '../../engine/testing/composeFixtures';
import { composeSeasonBook } from '../../engine/composition';
import { bookSpecForMarket } from '../../engine/model';
import type { BookEditContext } from '../../engine/pageOperations';
import { freezeBook, isEditablePage, photosOn } from '../../engine/pageOperations';
import { setPhotoFocal } from '../../engine/photoOperations';
import { applyEdit, resyncCaptions } from '../model/edits';
import { builderProps } from '../testing/modelFixtures';
import { initialBuilderState, type BuilderState } from '../model/state';

const ROUNDS = 3;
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

function pass(size: number): { ms: number; changed: number } {
  const ctx = context(size);
  const start = performance.now();
  const after = resyncCaptions(state, ctx);
  const ms = performance.now() - start;
  const changed = after.editHistory.filter((b, i) => b !== state.editHistory[i]).length;
  return { ms, changed };
}

const resize: { ms: number; changed: number }[] = [];
const same: { ms: number; changed: number }[] = [];
const gc = (globalThis as { gc?: () => void }).gc;
for (let r = 0; r < ROUNDS; r++) {
  gc?.();
  (r % 2 === 0 ? resize : same).push(r % 2 === 0 ? pass(1.3) : pass(1));
  gc?.();
  (r % 2 === 0 ? same : resize).push(r % 2 === 0 ? pass(1) : pass(1.3));
}
const figure = `undo history of ${EDITS} steps on a ${book.pages.length}-page book`;
if (resize.some((run) => run.changed === 0)) printFailed(`${figure}: re-synced after a caption-size change`, '≤ 50 ms', 'no step was rewritten');
else printFigure(`${figure}: re-synced after a caption-size change`, { atMost: 50 }, resize.map((run) => run.ms), 'ms');
if (same.some((run) => run.changed !== 0)) printFailed(`${figure}: re-synced with nothing to change`, '≤ 16 ms', 'a step was rewritten');
else printFigure(`${figure}: re-synced with nothing to change`, { atMost: 16 }, same.map((run) => run.ms), 'ms');
