// The library's two grids over libraries of any size, for the library benchmark (opened by libraryBenchPage.ts).
// Tiles are real 512-px JPEG thumbnails served beside the page, each photo at an address of its own. Every long
// task the page reports is kept from the moment a measurement starts, the mount's own included. Scrolling is
// driven from outside with real wheel input; the page notes how far the grid moved and which tiles it drew.

import '../../../assets/fonts/fonts.css';
import { useMemo, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import type { Photo } from '../../../data/photos/types';
import { budgetGroups } from '../budgetGroups';
import { LibraryAllPhotos } from '../LibraryAllPhotos';
import { SeasonGroupsGrid } from '../SeasonGroupsGrid';
import { buildSeasonRun } from '../seasonRun';
import { useLibraryGroups } from '../useLibraryGroups';
import { thumbnailUrl } from '../../../testing/benchThumbnails';
import { loadTypeFaces } from '../../../kit/typeFaces';

// As the app's entry does, so the grids lay their text out in the app's own faces.
loadTypeFaces();

// Signed URLs of the size the storage service hands out, so the library weighs what a real one does.
const signedUrl = (path: string) => `https://project.example/storage/v1/object/sign/photos/${path}?token=${'e'.repeat(220)}`;

function libraryOf(count: number): Photo[] {
  return Array.from({ length: count }, (_, i) => {
    const path = `9d0c2f2e-5b4a-4c1e-9a53-2f7d7e3b1c11/${i.toString(16).padStart(12, '0')}.jpg`;
    const video = i % 40 === 0;
    return {
      id: `p${i}`,
      source: { uri: video ? '' : signedUrl(path), cacheKey: path },
      thumb: { uri: thumbnailUrl(i), cacheKey: `${path}_thumb` },
      display: { uri: signedUrl(`${path}_display`), cacheKey: `${path}_display` },
      takenAt: new Date(Date.UTC(2025, 0, 1) - i * 9 * 60_000).toISOString().slice(0, 19),
      peopleTagged: i % 3 === 0 ? ['r1', 'r2'] : [],
      storagePath: path,
      householdId: 'hh',
      mediaType: video ? 'video' : 'image',
      durationSeconds: video ? 12 : undefined,
      width: 4032,
      height: 3024,
      thumbhash: 'mQcKDQJ3h4iHiHd4h4iHd4eHiHd4h4h3d3dIiA==',
    };
  });
}

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
let longest = 0;
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
}).observe({ type: 'longtask', buffered: true });

const heapMiB = () => ((performance as Performance & { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0) / 1024 / 1024;
const imageNodes = () => document.querySelectorAll('img').length;

function AllPhotos({ photos }: { photos: Photo[] }) {
  const [selected, setSelected] = useState<Set<string>>(new Set());
  return (
    <div style={{ height: '100vh' }}>
      <LibraryAllPhotos photos={photos} loading={false} selected={selected} onSelectedChange={setSelected} alreadySelected={0} busy={false} onAddFromComputer={() => undefined} onConfirm={() => undefined} />
    </div>
  );
}

function Seasons({ photos }: { photos: Photo[] }) {
  // As the library modal files them: at once for a small library, in slices for a large one.
  const seasons = useMemo(() => buildSeasonRun(new Map(), photos[photos.length - 1]?.takenAt.slice(0, 10) ?? null, new Date(Date.UTC(2025, 0, 2))), [photos]);
  const filed = useLibraryGroups(photos, seasons, '2025-01-02');
  const groups = useMemo(() => (filed ? budgetGroups(filed, Infinity) : null), [filed]);
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      {groups && <SeasonGroupsGrid groups={groups} selectMode={false} selected={new Set()} onTileClick={() => undefined} />}
    </div>
  );
}

let root: Root | null = null;
let library: Photo[] = [];

export interface MountFigures {
  firstTilesMs: number;
  longestTaskMs: number;
  tiles: number;
  images: number;
  heapMiB: number;
}

export interface ScrollFigures {
  longestTaskMs: number;
  tiles: number;
  images: number;
  /** How far down the grid went from where the scroll started, at its furthest. */
  movedPx: number;
  /** Tiles drawn during the scroll that were not on screen when it started. */
  newTiles: number;
}

const scroller = () => document.querySelector('.rn-scroll') as HTMLElement;
const tileIds = () => [...document.querySelectorAll<HTMLElement>('[data-photo-id]')].map((tile) => tile.dataset.photoId ?? '');
const scrolling = { startTop: 0, furthest: 0, before: new Set<string>(), drawn: new Set<string>() };

const api = {
  async prepare(count: number): Promise<void> {
    root?.unmount();
    root = null;
    library = [];
    library = libraryOf(count);
  },
  async mount(kind: 'all' | 'seasons'): Promise<MountFigures> {
    root?.unmount();
    await nextFrame();
    longest = 0;
    const start = performance.now();
    root = createRoot(document.getElementById('root') as HTMLElement);
    root.render(kind === 'all' ? <AllPhotos photos={library} /> : <Seasons photos={library} />);
    while (!document.querySelector('[data-photo-id]')) await nextFrame();
    await nextFrame();
    const firstTilesMs = performance.now() - start;
    // Long tasks are reported a little after they end.
    await new Promise((resolve) => setTimeout(resolve, 50));
    return { firstTilesMs, longestTaskMs: longest, tiles: document.querySelectorAll('[data-photo-id]').length, images: imageNodes(), heapMiB: heapMiB() };
  },
  /** Back to the top; long tasks count from the next frame. */
  async scrollStart(): Promise<void> {
    scroller().scrollTop = 0;
    await nextFrame();
    await nextFrame();
    longest = 0;
    scrolling.startTop = scroller().scrollTop;
    scrolling.furthest = scrolling.startTop;
    scrolling.before = new Set(tileIds());
    scrolling.drawn = new Set();
  },
  /** Waits for the next frame, then notes where the grid is and what it drew. */
  async scrollFrame(): Promise<void> {
    await nextFrame();
    scrolling.furthest = Math.max(scrolling.furthest, scroller().scrollTop);
    for (const id of tileIds()) if (!scrolling.before.has(id)) scrolling.drawn.add(id);
  },
  /**
   * With `thenJump`, a jump to the middle (as a drag of the scroll bar makes) before the figures are read; how far
   * the wheel moved the grid, and what it drew, are taken before it.
   */
  async scrollEnd(thenJump: boolean): Promise<ScrollFigures> {
    await api.scrollFrame();
    const movedPx = scrolling.furthest - scrolling.startTop;
    const newTiles = scrolling.drawn.size;
    if (thenJump) {
      scroller().scrollTop = scroller().scrollHeight / 2;
      await nextFrame();
      await nextFrame();
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
    return { longestTaskMs: longest, tiles: document.querySelectorAll('[data-photo-id]').length, images: imageNodes(), movedPx, newTiles };
  },
};

Object.assign(window, { libraryBench: api });
