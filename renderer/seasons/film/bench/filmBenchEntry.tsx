// The page side of the film benchmark: plays a film of still photos served by the benchmark's image server and
// times, per press of Next, how long until the new still is painted; beside it the same presses on a bare loop
// that, as the film does, starts decoding the next two stills once one is shown and swaps the decoded image in on
// the press. Also the time to the first still and a warm-up of 60 stills for the memory figure.

import '../../../assets/fonts/fonts.css';
import { flushSync } from 'react-dom';
import type { Root } from 'react-dom/client';
import { createPageRoot } from '../../../kit/pageRoot';
import type { RecapView } from '../../../data/memories/types';
import { setPhotoCache } from '../../../data/photos/photoCache';
import { PhotosContext, type PhotosContextValue } from '../../../data/photos/PhotosProvider';
import type { Photo } from '../../../data/photos/types';
import { stillTier, warmStill } from '../../../memories';
import { FilmRenderer } from '../FilmRenderer';
import { loadTypeFaces } from '../../../kit/typeFaces';

// As the app's entry does, so the screen lays its text out in the app's own faces.
loadTypeFaces();

export interface StillsRun {
  firstStillMs: number;
  nextMs: number[];
  shownIds: string[];
}

declare global {
  interface Window {
    filmBench?: {
      film(round: number, slides: number, dwellMs: number, origin: string): Promise<StillsRun>;
      bare(round: number, slides: number, dwellMs: number, origin: string): Promise<StillsRun>;
      warm(round: number, count: number, origin: string): Promise<number>;
    };
  }
}

const photo = (origin: string, round: number, index: number): Photo => ({
  id: `r${round}-p${index}`,
  source: { uri: `${origin}/img/${round}/${index}.jpg` },
  takenAt: '2025-01-10T10:00:00Z',
  peopleTagged: [],
  storagePath: `hh/${index}.jpg`,
  householdId: 'hh',
  mediaType: 'image',
  width: 4000,
  height: 3000,
});

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Polls once per frame until the check holds; resolves with the time since `start` at the first frame it held. */
async function paintedBy(check: () => boolean, start: number): Promise<number> {
  for (;;) {
    await nextFrame();
    if (check()) return performance.now() - start;
  }
}

const contextValue = { ensurePhotos: async () => [], updatePhoto: async () => undefined } as unknown as PhotosContextValue;
const host = document.getElementById('root') as HTMLElement;
host.style.cssText = 'position:fixed;inset:0';

function stillShown(id: string): boolean {
  const image = document.querySelector<HTMLImageElement>(`[data-slide-still="${id}"] img[data-main]`);
  return Boolean(image && image.style.opacity === '1' && image.complete && image.naturalWidth > 0);
}

window.filmBench = {
  async film(round, slides, dwellMs, origin) {
    const photos = Array.from({ length: slides }, (_, index) => photo(origin, round, index));
    setPhotoCache(photos);
    const view: RecapView = {
      kind: 'recap', seasonBoardId: 'b', photoOrder: photos.map((p) => p.id), videos: [], captions: {}, hidden: [], autoAdvanceSeconds: 0, slideSeconds: {}, highlightIdsAtBuild: [],
    } as unknown as RecapView;
    const root: Root = createPageRoot(host);
    const start = performance.now();
    flushSync(() =>
      root.render(
        <PhotosContext.Provider value={contextValue}>
          <FilmRenderer view={view} onDismiss={() => undefined} />
        </PhotosContext.Provider>,
      ),
    );
    const firstStillMs = await paintedBy(() => stillShown(photos[0].id), start);
    const nextMs: number[] = [];
    const shownIds = [photos[0].id];
    for (let index = 1; index < slides; index += 1) {
      await wait(dwellMs);
      const pressed = performance.now();
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight' }));
      nextMs.push(await paintedBy(() => stillShown(photos[index].id), pressed));
      shownIds.push(photos[index].id);
    }
    root.unmount();
    return { firstStillMs, nextMs, shownIds };
  },

  async bare(round, slides, dwellMs, origin) {
    const photos = Array.from({ length: slides }, (_, index) => photo(origin, round, index));
    const shown = document.createElement('img');
    shown.style.cssText = 'position:fixed;inset:0;width:100%;height:100%;object-fit:contain';
    host.appendChild(shown);
    // The two stills after the one shown are decoded ahead, as the film warms its next two slides.
    const decoding = new Map<number, Promise<HTMLImageElement>>();
    const decoded = (index: number): Promise<HTMLImageElement> => {
      let image = decoding.get(index);
      if (!image) {
        const next = new Image();
        next.src = photos[index].source.uri;
        image = next.decode().then(() => next, () => next);
        decoding.set(index, image);
      }
      return image;
    };
    const show = async (index: number) => {
      const next = await decoded(index);
      shown.src = next.src;
      shown.dataset.id = photos[index].id;
      decoding.delete(index);
      for (const ahead of [index + 1, index + 2]) if (ahead < photos.length) void decoded(ahead);
    };
    const start = performance.now();
    await show(0);
    const firstStillMs = await paintedBy(() => shown.complete && shown.naturalWidth > 0, start);
    const nextMs: number[] = [];
    const shownIds = [photos[0].id];
    for (let index = 1; index < slides; index += 1) {
      await wait(dwellMs);
      const pressed = performance.now();
      await show(index);
      nextMs.push(await paintedBy(() => shown.dataset.id === photos[index].id && shown.complete && shown.naturalWidth > 0, pressed));
      shownIds.push(photos[index].id);
    }
    shown.remove();
    return { firstStillMs, nextMs, shownIds };
  },

  async warm(round, count, origin) {
    const photos = Array.from({ length: count }, (_, index) => photo(origin, round, index));
    for (const still of photos) warmStill(stillTier(still, true));
    // Warming gives no signal of its own: the stills are ready once a fresh image of each decodes at once.
    const start = performance.now();
    await Promise.all(photos.map(async (still) => {
      const probe = new Image();
      probe.src = still.source.uri;
      await probe.decode().catch(() => undefined);
    }));
    return performance.now() - start;
  },
};
