// The window's inner width and height, followed on every resize.

import { useSyncExternalStore } from 'react';

export interface WindowSize {
  width: number;
  height: number;
}

let cached: WindowSize = { width: 0, height: 0 };

/**
 * `useSyncExternalStore` compares snapshots by identity, so the same object must come back until a
 * side changes; a new object on each call would make React render without end. `SERVER_SIZE` is
 * one constant for the same reason.
 */
function read(): WindowSize {
  if (cached.width !== window.innerWidth || cached.height !== window.innerHeight) {
    cached = { width: window.innerWidth, height: window.innerHeight };
  }
  return cached;
}

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

const SERVER_SIZE: WindowSize = { width: 0, height: 0 };

export function useWindowSize(): WindowSize {
  return useSyncExternalStore(subscribe, read, () => SERVER_SIZE);
}
