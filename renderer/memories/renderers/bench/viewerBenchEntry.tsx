// The page side of the in-page viewer benchmark: mounts the viewer, inside the stores it reads, on a slideshow
// of a given number of photos served by the benchmark's image server, and reports when the first slide showed
// (its thumb, then its viewing tier), when the pool's warm-up finished, and how many warm-up fetches ran at once
// at most. Every wait has a deadline: one that passes rejects with what was still awaited.

import '../../../assets/fonts/fonts.css';
import { flushSync } from 'react-dom';
import type { Root } from 'react-dom/client';
import { createPageRoot } from '../../../kit/pageRoot';
import { FoldersProvider } from '../../../data/folders/FoldersProvider';
import { AuthoringProvider } from '../../../data/memories/AuthoringProvider';
import type { Memory } from '../../../data/memories/types';
import { setPhotoCache } from '../../../data/photos/photoCache';
import { PhotosContext, type PhotosContextValue } from '../../../data/photos/PhotosProvider';
import { setPrewarmFetch } from '../../../data/photos/prewarm';
import type { Photo } from '../../../data/photos/types';
import { InPageMemoryViewer } from '../InPageMemoryViewer';
import { loadTypeFaces } from '../../../kit/typeFaces';

// As the app's entry does, so the screen lays its text out in the app's own faces.
loadTypeFaces();

export interface ViewerRun {
  thumbMs: number;
  sharpMs: number;
  warmMs: number;
  maxInFlight: number;
  warmed: number;
  expectedWarm: number;
  firstSlideId: string | null;
}

declare global {
  interface Window {
    viewerBench?: { run(size: number, round: number, imageOrigin: string, waitMs: number): Promise<ViewerRun> };
  }
}

let inFlight = 0;
let maxInFlight = 0;
let started = 0;
let settled = 0;
setPrewarmFetch(async (url) => {
  started += 1;
  inFlight += 1;
  maxInFlight = Math.max(maxInFlight, inFlight);
  try {
    await fetch(url, { cache: 'force-cache' });
  } finally {
    inFlight -= 1;
    settled += 1;
  }
});

function photos(size: number, round: number, origin: string): Photo[] {
  return Array.from({ length: size }, (_, index) => ({
    id: `r${round}-p${index}`,
    source: { uri: `${origin}/img/${round}/${index}/source.svg` },
    thumb: { uri: `${origin}/img/${round}/${index}/thumb.svg` },
    takenAt: '2024-06-01T10:00:00Z', peopleTagged: [], storagePath: `hh/${index}`, householdId: 'hh', mediaType: 'image', width: 1600, height: 1200,
  }));
}

function loaded(selector: string): boolean {
  const image = document.querySelector<HTMLImageElement>(selector);
  return Boolean(image?.complete && image.naturalWidth > 0);
}

/** The time from `start` until `check` holds, polled every frame; rejects naming `what` once `waitMs` have passed. */
function until(what: string, check: () => boolean, start: number, waitMs: number): Promise<number> {
  const deadline = performance.now() + waitMs;
  return new Promise((resolve, reject) => {
    const poll = () => {
      if (check()) resolve(performance.now() - start);
      else if (performance.now() > deadline) reject(new Error(`${what} did not happen within ${waitMs} ms`));
      else requestAnimationFrame(poll);
    };
    poll();
  });
}

const contextValue = { ensurePhotos: async () => [], updatePhoto: async () => undefined } as unknown as PhotosContextValue;
const host = document.getElementById('root') as HTMLElement;

window.viewerBench = {
  async run(size, round, imageOrigin, waitMs) {
    const pool = photos(size, round, imageOrigin);
    setPhotoCache(pool);
    inFlight = 0;
    maxInFlight = 0;
    started = 0;
    settled = 0;
    const memory: Memory = {
      id: `m${round}`, title: 'Bench', dateRange: '', cover: { kind: 'photo', heroPhotoId: pool[0].id }, locked: false, createdAt: '2024-06-01T00:00:00Z',
      views: [{ kind: 'slideshow', photoOrder: pool.map((photo) => photo.id), videos: [], captions: {}, hidden: [], showDateDividers: false, autoAdvanceSeconds: 0 }],
      photoPool: pool.map((photo) => photo.id), createdByHouseId: 'hh', sharedToGroups: [], sharedToHouseholds: [], participantIds: [],
    };
    const root: Root = createPageRoot(host);
    const start = performance.now();
    flushSync(() =>
      root.render(
        <AuthoringProvider>
          <FoldersProvider>
            <PhotosContext.Provider value={contextValue}>
              <div style={{ position: 'fixed', inset: 0 }}>
                <InPageMemoryViewer memory={memory} onClose={() => undefined} />
              </div>
            </PhotosContext.Provider>
          </FoldersProvider>
        </AuthoringProvider>,
      ),
    );
    try {
      const thumbMs = await until('the first slide\'s thumb', () => loaded('[data-slide-id] img:first-of-type'), start, waitMs);
      const sharpMs = await until('the first slide\'s viewing tier', () => loaded('[data-slide-id] img:last-of-type'), start, waitMs);
      const expectedWarm = size * 2;
      const warmMs = await until(`the warm-up of ${expectedWarm} tiers`, () => settled >= expectedWarm && inFlight === 0, start, waitMs);
      const firstSlideId = document.querySelector('[data-slide-id]')?.getAttribute('data-slide-id') ?? null;
      return { thumbMs, sharpMs, warmMs, maxInFlight, warmed: started, expectedWarm, firstSlideId };
    } finally {
      root.unmount();
    }
  },
};
