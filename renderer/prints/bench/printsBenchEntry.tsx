// The page of the prints benchmark: 5,000 sharp photos in 20 seasons, 250 each, with small JPEG thumbnails. It
// times the print order sheet's first paint and its photo grid's, and scrolls the grid to its end and collapses and
// expands its season sections while watching long tasks.
import '../../assets/fonts/fonts.css';
import { flushSync } from 'react-dom';
import type { Root } from 'react-dom/client';
import { createPageRoot } from '../../kit/pageRoot';
import { dayKey } from '../../data/dates/dayKeys';
import { makePhoto } from '../../data/photos/testing/photoFixtures';
import type { Photo } from '../../data/photos/types';
import { addDays, seasonForDate, type Season } from '../../data/seasons/seasons';
import { PrintOrderSheet } from '../order/PrintOrderFlow';
import { endPhase } from '../../../scripts/benchPhases';
import type { PaintFigures, PrintsBenchPage, TaskFigures } from './printsBenchPage';
import { loadTypeFaces } from '../../kit/typeFaces';

// As the app's entry does, so the screen lays its text out in the app's own faces.
loadTypeFaces();

const SEASONS = 20;
const PER_SEASON = 250;

/**
 * A flat rectangle of one hue is enough for a thumbnail, so decoding costs little. The object URL
 * holds its blob for the page's life, because the photos keep pointing at it through every round.
 */
async function jpeg(hue: number): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = 160;
  canvas.height = 120;
  const context = canvas.getContext('2d') as CanvasRenderingContext2D;
  context.fillStyle = `hsl(${hue},40%,50%)`;
  context.fillRect(0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.8));
  return URL.createObjectURL(blob as Blob);
}

const seasons: Season[] = [];
// Walks back in time from today's season: noon of the day before a season's start falls in the
// season before it, which becomes the next step. The list therefore runs newest first, and
// seasons[0] is the current season. Noon keeps the one-day step well away from midnight.
for (let season = seasonForDate(new Date()); seasons.length < SEASONS; season = seasonForDate(addDays(new Date(`${season.periodStart}T12:00:00`), -1))) seasons.push(season);
const urls = await Promise.all([0, 60, 120, 180].map(jpeg));
const photos: Photo[] = seasons.flatMap((season, at) =>
  Array.from({ length: PER_SEASON }, (_, index) => {
    // Days run from 0 to 79 after the season's start and then begin again. With 250 photos that is
    // three full passes and ten more, so days 0 to 9 hold four photos and days 10 to 79 hold
    // three.
    const day = addDays(new Date(`${season.periodStart}T09:00:00`), index % 80);
    const takenAt = `${dayKey(day)}T09:${String(index % 60).padStart(2, '0')}:00`;
    // Only four images exist, shared in turn. The fragment makes each photo's address distinct
    // without changing which blob it loads: photo 5 of season 2 is the second image with "#2-5".
    const uri = `${urls[index % urls.length]}#${at}-${index}`;
    return makePhoto(`p-${at}-${index}`, { takenAt, width: 4000, height: 3000, thumb: { uri, cacheKey: `t-${at}-${index}` } });
  }),
);
/**
 * The timestamps share one fixed-width format, so comparing them as text orders them by time,
 * newest first.
 */
const newest = [...photos].sort((a, b) => (a.takenAt < b.takenAt ? 1 : -1));

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
/**
 * A frame callback runs before its own frame is painted. The second one can only run once the
 * first frame has been dealt with, so times taken after this include that paint.
 */
const painted = async () => {
  await nextFrame();
  await nextFrame();
};
const host = document.getElementById('root') as HTMLElement;

/**
 * flushSync commits the first render before returning, so a clock started just before the call
 * covers the render work too.
 */
function mount(): Root {
  const root = createPageRoot(host);
  flushSync(() => root.render(<PrintOrderSheet onClose={() => undefined} photos={newest} capsuleId={null} crossLibrary seasons={seasons} />));
  return root;
}

/**
 * Matches the whole trimmed text or the whole aria-label. A missing button throws, so a reworded
 * label stops the benchmark instead of timing a click that did nothing.
 */
const button = (name: string): HTMLButtonElement => {
  const found = [...host.querySelectorAll('button')].find((element) => element.textContent?.trim() === name || element.getAttribute('aria-label') === name);
  if (!found) throw new Error(`no button ${name}`);
  return found;
};

/**
 * Each round mounts a new sheet and unmounts it after measuring, so no round starts from a grid
 * that is already drawn. The times are kept per round, while the tile and section counts are those
 * of the last round.
 */
async function paint(rounds: number): Promise<PaintFigures> {
  const mounts: number[] = [];
  const chooses: number[] = [];
  let tiles = 0;
  let sections = 0;
  for (let round = 0; round < rounds; round += 1) {
    const started = performance.now();
    const root = mount();
    await painted();
    mounts.push(performance.now() - started);
    const pressed = performance.now();
    flushSync(() => button('Continue').click());
    await painted();
    chooses.push(performance.now() - pressed);
    tiles = host.querySelectorAll('[data-photo-id]').length;
    sections = host.querySelectorAll('section').length;
    root.unmount();
  }
  return { mountMs: mounts, chooseMs: chooses, tilesDrawn: tiles, sections };
}

/**
 * The observer starts before the work and ignores buffered entries, so mounting the sheet doesn't
 * count against a phase. The browser reports only tasks of 50 ms or more: a longest of 0 means
 * none was reported.
 */
async function watch(label: string, work: () => Promise<void>): Promise<TaskFigures> {
  let longest = 0;
  let over50 = 0;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      longest = Math.max(longest, entry.duration);
      if (entry.duration > 50) over50 += 1;
    }
  });
  observer.observe({ type: 'longtask', buffered: false });
  const started = performance.now();
  await work();
  const ms = performance.now() - started;
  // Entries arrive after the task they describe, so two more frames pass before disconnecting.
  // They come after ms is taken and don't lengthen it.
  await painted();
  // The label ties this phase to the trace: the driving script looks up the trace's longest task
  // under the same label.
  endPhase(label, started);
  observer.disconnect();
  return { label, ms, longestTaskMs: longest, tasksOver50: over50, tilesAtEnd: host.querySelectorAll('[data-photo-id]').length };
}

/** Waits until the toggled control reads its next label: the deferred update has then been applied. */
async function until(label: string): Promise<void> {
  const deadline = performance.now() + 10_000;
  while (![...host.querySelectorAll('button')].some((element) => element.getAttribute('aria-label') === label)) {
    if (performance.now() > deadline) throw new Error(`no button ${label}`);
    await nextFrame();
  }
  await painted();
}

/**
 * The steps depend on each other: expanding everything restores the "Collapse" label that the last
 * step looks for. The figures also need the same order in each run, since the driving script pairs
 * rounds by index.
 */
async function scrollAndCollapse(): Promise<TaskFigures[]> {
  const root = mount();
  await painted();
  flushSync(() => button('Continue').click());
  await painted();
  const scroller = host.querySelector('[data-testid="print-flow-scroll"]') as HTMLElement;
  const figures: TaskFigures[] = [];
  figures.push(
    await watch('scrolling to the end', async () => {
      // Each step moves nine tenths of the visible height, 720 px in an 800 px scroller. The end
      // counts as reached only after ten steps in a row without movement, so content that grows
      // late is still scrolled through.
      let still = 0;
      while (still < 10) {
        const before = scroller.scrollTop;
        scroller.scrollTop = before + scroller.clientHeight * 0.9;
        await painted();
        still = scroller.scrollTop === before ? still + 1 : 0;
      }
    }),
  );
  figures.push(
    await watch('collapsing every season', async () => {
      button('Collapse all seasons').click();
      await until('Expand all seasons');
    }),
  );
  figures.push(
    await watch('expanding every season', async () => {
      button('Expand all seasons').click();
      await until('Collapse all seasons');
    }),
  );
  figures.push(
    await watch('collapsing one season', async () => {
      button(`Collapse ${seasons[0].title}`).click();
      await until(`Expand ${seasons[0].title}`);
    }),
  );
  root.unmount();
  return figures;
}

// Set last, after the images and photos are ready. The driving script waits for this property, so
// it can't call in too early.
(window as unknown as { printsBench: PrintsBenchPage }).printsBench = { paint, scrollAndCollapse };
