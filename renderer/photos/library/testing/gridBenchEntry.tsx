// The all-photos grid over a library of 100,000 photos, for the grid benchmark: `window.gridBench.mount()`
// draws it and answers the time to the first frame with tiles; `scroll()` scrolls it frame by frame and answers
// the longest task the page reported meanwhile.

import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import type { Photo } from '../../../data/photos/types';
import { LibraryAllPhotos } from '../LibraryAllPhotos';

const PHOTO_COUNT = 100_000;
const PIXEL = 'data:image/gif;base64,R0lGODlhAQABAIAAAMLCwgAAACH5BAAAAAAALAAAAAABAAEAAAICRAEAOw==';

/**
 * Photos run newest first, one minute apart, so 100,000 of them span about 69 days. Every 40th,
 * from the first on, is a video, which makes 2,500.
 */
function libraryOf(count: number): Photo[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `p${i}`,
    source: { uri: PIXEL },
    thumb: { uri: PIXEL },
    takenAt: new Date(Date.UTC(2024, 0, 1) - i * 60_000).toISOString().slice(0, 19) + 'Z',
    peopleTagged: [],
    storagePath: `hh/p${i}.jpg`,
    householdId: 'hh',
    mediaType: i % 40 === 0 ? 'video' : 'image',
    durationSeconds: i % 40 === 0 ? 12 : undefined,
  }));
}

function Bench({ photos }: { photos: Photo[] }) {
  const [selected, setSelected] = useState<Set<string>>(new Set());
  return (
    <div style={{ height: '100vh' }}>
      <LibraryAllPhotos photos={photos} loading={false} selected={selected} onSelectedChange={setSelected} alreadySelected={0} busy={false} onAddFromComputer={() => undefined} onConfirm={() => undefined} />
    </div>
  );
}

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
let longest = 0;
// The browser reports only tasks over 50 ms, so a longest of 0 means none was reported. With
// buffered set, tasks from before the observer started are delivered too.
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
}).observe({ type: 'longtask', buffered: true });

const api = {
  async mount(): Promise<{ firstPaintMs: number; tiles: number }> {
    const photos = libraryOf(PHOTO_COUNT);
    // The clock starts after the photos are made, so the figure covers rendering alone.
    const start = performance.now();
    createRoot(document.getElementById('root') as HTMLElement).render(<Bench photos={photos} />);
    while (!document.querySelector('[data-photo-id]')) await nextFrame();
    // Frame callbacks run before the browser paints, so one more frame lets the tiles found above
    // reach the screen before the time is read.
    await nextFrame();
    return { firstPaintMs: performance.now() - start, tiles: document.querySelectorAll('[data-photo-id]').length };
  },
  // Needs a mounted grid, since it looks the scroll container up in the page.
  async scroll(frames: number, pxPerFrame: number): Promise<{ longestTaskMs: number; tiles: number; scrolledTo: number }> {
    // Drops the long tasks seen so far, the mount's among them, so the answer covers this scroll.
    longest = 0;
    const container = document.querySelector('[data-testid="all-photos-scroll"]') as HTMLElement;
    for (let frame = 0; frame < frames; frame += 1) {
      container.scrollTop += pxPerFrame;
      // Waiting after each step gives every step its own frame; without it the steps would merge
      // into one large jump.
      await nextFrame();
    }
    // Ends with a jump to the middle, whose long tasks count in the same figure; scrolledTo is
    // read back afterwards and so shows this position, not the distance stepped.
    container.scrollTop = container.scrollHeight / 2;
    await nextFrame();
    await nextFrame();
    return { longestTaskMs: longest, tiles: document.querySelectorAll('[data-photo-id]').length, scrolledTo: container.scrollTop };
  },
};

Object.assign(window, { gridBench: api });
