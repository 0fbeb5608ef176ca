// The page of the mosaic benchmark: 5,000 photos without stored sizes, each with a small JPEG thumbnail of its
// own shape, so ratios are learned as in the app. It times the mosaic's layout against the masonry packer alone on
// the same items (for a layout made from nothing, cut into days as the mosaic is), and scrolls a mounted mosaic to its end while watching long tasks.
import '../../../assets/fonts/fonts.css';
import { createPageRoot } from '../../../kit/pageRoot';
import { flushSync } from 'react-dom';
import type { Photo } from '../../../data/photos/types';
import { makePhoto } from '../../../data/photos/testing/photoFixtures';
import { packMasonry } from '../../../kit/masonry';
import { assignColSpans } from '../../../photos';
import { ratioCache } from '../aspectRatios';
import { byTakenAt, columnsFor, GAP, H_PAD, layoutMosaic, PAGE, type MosaicLayout } from '../mosaicLayout';
import { SeasonMosaic } from '../SeasonMosaic';
import type { LayoutFigures, MosaicBenchPage, ScrollFigures } from './mosaicBenchPage';
import { loadTypeFaces } from '../../../kit/typeFaces';

// As the app's entry does, so the screen lays its text out in the app's own faces.
loadTypeFaces();

const COUNT = 5_000;
const WIDTH = 1280;
const SHAPES = [[4, 3], [3, 4], [1, 1], [16, 9], [2, 3], [3, 1]] as const;

// Small JPEG thumbnails of the six shapes, made once on the page; each photo names its own address (a fragment
// apart), so every ratio is learned by a load of its own, as with the app's signed thumbnail addresses.
async function jpegOf(w: number, h: number, hue: number): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = w * 40;
  canvas.height = h * 40;
  const context = canvas.getContext('2d') as CanvasRenderingContext2D;
  context.fillStyle = `hsl(${hue},40%,45%)`;
  context.fillRect(0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.8));
  return URL.createObjectURL(blob as Blob);
}

const shapeUrls = await Promise.all(SHAPES.map(([w, h], index) => jpegOf(w, h, index * 60)));

const photos: Photo[] = Array.from({ length: COUNT }, (_, index) => {
  const day = new Date(Date.UTC(2024, 0, 1) + Math.floor(index / 9) * 86_400_000 + (index % 9) * 3_600_000);
  const uri = `${shapeUrls[index % SHAPES.length]}#${index}`;
  return makePhoto(`bench-${index}`, { takenAt: day.toISOString().slice(0, 19), thumb: { uri, cacheKey: `bench-${index}-thumb` }, source: { uri, cacheKey: `bench-${index}` } });
}).sort(byTakenAt);

const knownRatios: ReadonlyMap<string, number> = new Map(photos.map((photo, index) => [photo.id, SHAPES[index % SHAPES.length][0] / SHAPES[index % SHAPES.length][1]]));

function timeMosaic(visible: Photo[], ratios: ReadonlyMap<string, number>, previous: MosaicLayout | null): [number, MosaicLayout] {
  const started = performance.now();
  const layout = layoutMosaic(visible, 'day', WIDTH, ratios, previous);
  return [performance.now() - started, layout];
}

const placed = (layout: MosaicLayout): number => layout.sections.reduce((sum, section) => sum + section.packed.placements.length, 0);

function timePack(visible: Photo[], ratios: ReadonlyMap<string, number>): [number, number] {
  const width = WIDTH - 2 * H_PAD;
  const started = performance.now();
  const spans = assignColSpans(visible, (id) => ratios.get(id));
  const packed = packMasonry(visible.map((photo) => ({ id: photo.id, aspectRatio: ratios.get(photo.id) ?? 1, colSpan: spans.get(photo.id) ?? 1 })), { columnCount: columnsFor(width), totalWidth: width, gap: GAP });
  return [performance.now() - started, packed.placements.length];
}

/**
 * The same packing cut into days, as the mosaic must cut it: a bare loop starts a day wherever the date of
 * `takenAt` changes (the photos are in time order) and packs each day on its own.
 */
function timePackDays(visible: Photo[], ratios: ReadonlyMap<string, number>): [number, number] {
  const width = WIDTH - 2 * H_PAD;
  const options = { columnCount: columnsFor(width), totalWidth: width, gap: GAP };
  const started = performance.now();
  const spans = assignColSpans(visible, (id) => ratios.get(id));
  let count = 0;
  let from = 0;
  while (from < visible.length) {
    const day = visible[from].takenAt.slice(0, 10);
    let to = from + 1;
    while (to < visible.length && visible[to].takenAt.startsWith(day)) to += 1;
    const items = visible.slice(from, to).map((photo) => ({ id: photo.id, aspectRatio: ratios.get(photo.id) ?? 1, colSpan: spans.get(photo.id) ?? 1 }));
    count += packMasonry(items, options).placements.length;
    from = to;
  }
  return [performance.now() - started, count];
}

/** The ratios the app holds when page `page` has just been laid out: every earlier page's, none of this one's. */
const ratiosBefore = (page: number): Map<string, number> => new Map(photos.slice(0, (page - 1) * PAGE).map((photo) => [photo.id, knownRatios.get(photo.id) ?? 1]));
const ratiosAfter = (page: number): Map<string, number> => new Map(photos.slice(0, page * PAGE).map((photo) => [photo.id, knownRatios.get(photo.id) ?? 1]));

function layout(rounds: number): LayoutFigures {
  const pages = Math.ceil(COUNT / PAGE);
  const before = Array.from({ length: pages }, (_, index) => ratiosBefore(index + 1));
  const after = Array.from({ length: pages }, (_, index) => ratiosAfter(index + 1));
  const sums = { fresh: [] as number[], page: [] as number[], batch: [] as number[], packPage: [] as number[], packBatch: [] as number[], packDays: [] as number[] };
  const placements: [number, number, number] = [0, 0, 0];
  for (let round = 0; round < rounds; round += 1) {
    const totals = { fresh: 0, page: 0, batch: 0, packPage: 0, packBatch: 0, packDays: 0 };
    placements[0] = 0;
    placements[1] = 0;
    placements[2] = 0;
    let previous: MosaicLayout | null = null;
    for (let page = 1; page <= pages; page += 1) {
      const visible = photos.slice(0, page * PAGE);
      // Alternate which side goes first, so neither always runs on a warmer engine.
      const sides: (() => void)[] = [
        () => {
          const [fresh] = timeMosaic(visible, after[page - 1], null);
          const [onPage, pageLayout] = timeMosaic(visible, before[page - 1], previous);
          const [onBatch, batchLayout] = timeMosaic(visible, after[page - 1], pageLayout);
          totals.fresh += fresh;
          totals.page += onPage;
          totals.batch += onBatch;
          placements[0] += placed(batchLayout);
          previous = batchLayout;
        },
        () => {
          const [onPage] = timePack(visible, before[page - 1]);
          const [onBatch, count] = timePack(visible, after[page - 1]);
          totals.packPage += onPage;
          totals.packBatch += onBatch;
          placements[1] += count;
          const [inDays, dayCount] = timePackDays(visible, after[page - 1]);
          totals.packDays += inDays;
          placements[2] += dayCount;
        },
      ];
      if ((round + page) % 2) sides.reverse();
      for (const side of sides) side();
    }
    sums.fresh.push(totals.fresh / pages);
    sums.page.push(totals.page / pages);
    sums.batch.push(totals.batch / pages);
    sums.packPage.push(totals.packPage / pages);
    sums.packBatch.push(totals.packBatch / pages);
    sums.packDays.push(totals.packDays / pages);
  }
  return {
    mosaicFreshMs: sums.fresh,
    mosaicPageMs: sums.page,
    mosaicBatchMs: sums.batch,
    packPageMs: sums.packPage,
    packBatchMs: sums.packBatch,
    packDaysMs: sums.packDays,
    pages,
    placements,
  };
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

async function scrollToEnd(): Promise<ScrollFigures> {
  ratioCache.clear();
  let longest = 0;
  let over50 = 0;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      longest = Math.max(longest, entry.duration);
      if (entry.duration > 50) over50 += 1;
    }
  });
  observer.observe({ type: 'longtask', buffered: false });
  const host = document.getElementById('root') as HTMLElement;
  host.style.cssText = 'position:fixed;inset:0;background:#0E0A06';
  const root = createPageRoot(host);
  flushSync(() => root.render(<SeasonMosaic photos={photos} grouping="day" topInset={68} dividerFont={{ fontFamily: 'sans-serif', fontWeight: 600 }} onOpenPhoto={() => undefined} />));
  const scroller = host.querySelector('[data-testid="season-mosaic"]') as HTMLElement;
  let still = 0;
  while (still < 20) {
    const before = scroller.scrollTop;
    scroller.scrollTop = before + scroller.clientHeight * 0.9;
    await nextFrame();
    await nextFrame();
    const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    still = atEnd && scroller.scrollTop === before ? still + 1 : 0;
  }
  const lastPhotoDrawn = host.querySelector(`[data-photo-id="${photos[photos.length - 1].id}"]`) !== null;
  observer.disconnect();
  root.unmount();
  return { longestTaskMs: longest, tasksOver50: over50, lastPhotoDrawn };
}

(window as unknown as { mosaicBench: MosaicBenchPage }).mosaicBench = { layout, scrollToEnd };
