// The library's two grids over libraries of any size, for the library benchmark.
// Tiles are real 512-px JPEG thumbnails drawn in the page, a few hundred distinct ones over the library. Every
// long task the page reports is kept from the moment a measurement starts, the mount's own included.

import { useMemo, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import type { Photo } from '../../../data/photos/types';
import { budgetGroups } from '../budgetGroups';
import { LibraryAllPhotos } from '../LibraryAllPhotos';
import { SeasonGroupsGrid } from '../SeasonGroupsGrid';
import { buildSeasonRun } from '../seasonRun';
import { useLibraryGroups } from '../useLibraryGroups';

const DISTINCT_THUMBS = 256;

async function makeThumbs(): Promise<string[]> {
  const urls: string[] = [];
  for (let i = 0; i < DISTINCT_THUMBS; i += 1) {
    const canvas = new OffscreenCanvas(512, 384);
    const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
    const gradient = context.createLinearGradient(0, 0, 512, 384);
    gradient.addColorStop(0, `hsl(${(i * 47) % 360} 60% 55%)`);
    gradient.addColorStop(1, `hsl(${(i * 91) % 360} 50% 25%)`);
    context.fillStyle = gradient;
    context.fillRect(0, 0, 512, 384);
    for (let dot = 0; dot < 40; dot += 1) {
      context.fillStyle = `hsl(${(i * 13 + dot * 29) % 360} 70% 70% / 0.6)`;
      context.beginPath();
      context.arc((dot * 97 + i * 31) % 512, (dot * 53 + i * 17) % 384, 10 + (dot % 7) * 6, 0, Math.PI * 2);
      context.fill();
    }
    urls.push(URL.createObjectURL(await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.82 })));
  }
  return urls;
}

// Signed URLs of the size the storage service hands out, so the library weighs what a real one does.
const signedUrl = (path: string) => `https://project.example/storage/v1/object/sign/photos/${path}?token=${'e'.repeat(220)}`;

function libraryOf(count: number, thumbs: readonly string[]): Photo[] {
  return Array.from({ length: count }, (_, i) => {
    const path = `9d0c2f2e-5b4a-4c1e-9a53-2f7d7e3b1c11/${i.toString(16).padStart(12, '0')}.jpg`;
    const video = i % 40 === 0;
    return {
      id: `p${i}`,
      source: { uri: video ? '' : signedUrl(path), cacheKey: path },
      thumb: { uri: thumbs[i % thumbs.length], cacheKey: `${path}_thumb` },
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

let thumbs: string[] = [];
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
}

const api = {
  async prepare(count: number): Promise<void> {
    if (thumbs.length === 0) thumbs = await makeThumbs();
    root?.unmount();
    root = null;
    library = [];
    library = libraryOf(count, thumbs);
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
  async scroll(frames: number, pxPerFrame: number, thenJump: boolean): Promise<ScrollFigures> {
    longest = 0;
    const container = document.querySelector('.rn-scroll') as HTMLElement;
    container.scrollTop = 0;
    await nextFrame();
    for (let frame = 0; frame < frames; frame += 1) {
      container.scrollTop += pxPerFrame;
      await nextFrame();
    }
    if (thenJump) {
      container.scrollTop = container.scrollHeight / 2;
      await nextFrame();
    }
    await nextFrame();
    await new Promise((resolve) => setTimeout(resolve, 50));
    return { longestTaskMs: longest, tiles: document.querySelectorAll('[data-photo-id]').length, images: imageNodes() };
  },
};

Object.assign(window, { libraryBench: api });
