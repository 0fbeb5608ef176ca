// The review reel benchmark's page: browse mode over generated photos on a real, signed-out memory store, and
// the measurements the benchmark script calls through `reelBench`. The pictures are JPEG files made in the page
// (200 distinct ones, shared round the photos), so no backend or photo cache is needed and they decode as the
// app's photos do.

// The memories feature first, in the order the app's own entry loads the features that import each other.
import '../../../assets/fonts/fonts.css';
import '../../../memories';
import { createPageRoot } from '../../../kit/pageRoot';
import { AuthoringProvider } from '../../../data/memories/AuthoringProvider';
import { setPhotoCache } from '../../../data/photos/photoCache';
import type { Photo } from '../../../data/photos/types';
import { SeasonBrowse } from '../reel/SeasonBrowse';
import { loadTypeFaces } from '../../../kit/typeFaces';

// As the app's entry does, so the screen lays its text out in the app's own faces.
loadTypeFaces();

export interface OpenFigures {
  openMs: number;
  images: number;
}

export interface RunFigures {
  steps: number;
  longestTaskMs: number;
  longTasks: number;
  longestFrameMs: number;
  minImages: number;
  maxImages: number;
}

export interface ReelBench {
  open(count: number): Promise<OpenFigures>;
  pageRight(steps: number): Promise<RunFigures>;
  scrollStrip(pxPerFrame: number): Promise<RunFigures>;
}

const DISTINCT = 200;

// One canvas of each size draws every picture in turn (a blob is made from a copy of the bitmap as it is when
// asked for): 400 canvases, one a picture, would leave some 1.4 GB of bitmaps for a collection during the
// measured runs to dispose, a task of 200–350 ms that is the benchmark's and not the reel's.
const canvases = new Map<string, CanvasRenderingContext2D>();

function contextOf(width: number, height: number): CanvasRenderingContext2D {
  const size = `${width}x${height}`;
  const made = canvases.get(size);
  if (made) return made;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d context');
  canvases.set(size, context);
  return context;
}

async function jpeg(index: number, width: number, height: number): Promise<string> {
  const context = contextOf(width, height);
  const gradient = context.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, `hsl(${(index * 37) % 360}, 60%, 55%)`);
  gradient.addColorStop(1, '#2B2118');
  context.fillStyle = gradient;
  context.fillRect(0, 0, width, height);
  context.fillStyle = '#FFF6E0';
  context.font = `${Math.round(height / 4)}px sans-serif`;
  context.fillText(String(index), width / 10, height / 2);
  const blob = await new Promise<Blob | null>((resolve) => context.canvas.toBlob(resolve, 'image/jpeg', 0.85));
  if (!blob) throw new Error('no picture');
  return URL.createObjectURL(blob);
}

let pictures: { thumb: string; full: string }[] = [];

async function makePictures(): Promise<void> {
  if (pictures.length > 0) return;
  pictures = await Promise.all(Array.from({ length: DISTINCT }, async (_, index) => ({ thumb: await jpeg(index, 240, 160), full: await jpeg(index, 1600, 1067) })));
}

function photoAt(index: number): Photo {
  const picture = pictures[index % DISTINCT];
  return {
    id: `photo-${index}`,
    source: { uri: picture.full },
    display: { uri: picture.full },
    thumb: { uri: picture.thumb },
    takenAt: new Date(Date.UTC(2025, 2, 1) + index * 60_000).toISOString(),
    peopleTagged: [],
    storagePath: `hh/photo-${index}.jpg`,
    householdId: 'hh',
    mediaType: 'image',
  };
}

const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
const images = () => document.querySelectorAll('img').length;

/** Long tasks and frame lengths while `work` runs, one call per frame. */
async function measure(work: (step: number) => boolean): Promise<RunFigures> {
  const tasks: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });
  let last = await frame();
  let longestFrameMs = 0;
  let minImages = Infinity;
  let maxImages = 0;
  let steps = 0;
  while (work(steps)) {
    steps += 1;
    const now = await frame();
    longestFrameMs = Math.max(longestFrameMs, now - last);
    last = now;
    minImages = Math.min(minImages, images());
    maxImages = Math.max(maxImages, images());
  }
  for (let settle = 0; settle < 20; settle += 1) await frame();
  observer.disconnect();
  return { steps, longestTaskMs: Math.max(0, ...tasks), longTasks: tasks.length, longestFrameMs, minImages, maxImages };
}

let root: ReturnType<typeof createPageRoot> | null = null;

const bench: ReelBench = {
  async open(count) {
    await makePictures();
    const pool = Array.from({ length: count }, (_, index) => photoAt(index));
    setPhotoCache(pool);
    const host = document.getElementById('root');
    if (!host) throw new Error('no root');
    root?.unmount();
    root = createPageRoot(host);
    const start = performance.now();
    root.render(
      <AuthoringProvider>
        <div style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', background: '#17110C' }}>
          <SeasonBrowse pool={pool} capsuleId="board" seasonTitle="Spring 2025" onClose={() => undefined} filmCreating={false} />
        </div>
      </AuthoringProvider>,
    );
    while (!document.querySelector('[data-page-photo] img') || !document.querySelector('[data-film-cell] img')) await frame();
    return { openMs: performance.now() - start, images: images() };
  },

  pageRight(steps) {
    return measure((step) => {
      if (step >= steps) return false;
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight' }));
      return true;
    });
  },

  scrollStrip(pxPerFrame) {
    const strip = document.querySelector<HTMLElement>('[data-film-strip]');
    if (!strip) throw new Error('no strip');
    strip.scrollLeft = 0;
    return measure(() => {
      if (strip.scrollLeft + strip.clientWidth >= strip.scrollWidth - 1) return false;
      strip.scrollLeft += pxPerFrame;
      return true;
    });
  },
};

(window as unknown as { reelBench: ReelBench }).reelBench = bench;
