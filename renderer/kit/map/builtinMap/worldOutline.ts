// The world the built-in map draws offline: land and country borders from the Natural Earth outlines of the
// world-atlas package, at three levels of detail. Each level is built once, when first needed, in a worker of
// its own (the finest takes a quarter of a second to build), and kept; the page only unpacks what it receives.

import type { Detail, WorldOutline } from './outlineShape';
import { unpackOutline } from './outlinePacking';
import type { OutlineReply } from './serveOutline';

export { detailFor, type Detail, type Ring, type WorldOutline } from './outlineShape';

const WORKERS: Record<Detail, () => Worker> = {
  '110m': () => new Worker(new URL('./outline110mWorker.ts', import.meta.url), { type: 'module' }),
  '50m': () => new Worker(new URL('./outline50mWorker.ts', import.meta.url), { type: 'module' }),
  '10m': () => new Worker(new URL('./outline10mWorker.ts', import.meta.url), { type: 'module' }),
};

function buildInWorker(detail: Detail): Promise<WorldOutline> {
  if (typeof Worker === 'undefined') return Promise.reject(new Error('the world outline needs a worker, and none can start here'));
  return new Promise((resolve, reject) => {
    const worker = WORKERS[detail]();
    worker.addEventListener('message', (event: MessageEvent<OutlineReply>) => {
      worker.terminate();
      if (event.data.ok) resolve(unpackOutline(event.data.packed));
      else reject(new Error(event.data.message));
    });
    worker.addEventListener('error', (event) => {
      worker.terminate();
      reject(new Error(event.message || `the ${detail} world outline did not load`));
    });
    worker.postMessage(detail);
  });
}

const loaded = new Map<Detail, Promise<WorldOutline>>();

/** The outline at one detail; a level that failed to build is not tried again (its data would not change). */
export function loadOutline(detail: Detail): Promise<WorldOutline> {
  let pending = loaded.get(detail);
  if (!pending) {
    pending = buildInWorker(detail);
    loaded.set(detail, pending);
  }
  return pending;
}
