// The window's inner width and height in pixels, alone or together, each updated on every resize.

import { useSyncExternalStore } from 'react';

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

export function useWindowWidth(): number {
  return useSyncExternalStore(subscribe, () => window.innerWidth, () => 0);
}

export function useWindowHeight(): number {
  return useSyncExternalStore(subscribe, () => window.innerHeight, () => 0);
}

export interface WindowSize {
  width: number;
  height: number;
}

const NO_WINDOW: WindowSize = { width: 0, height: 0 };

// The last size read, kept while the window keeps it so a render sees the same object.
let lastSize: WindowSize = NO_WINDOW;

function readSize(): WindowSize {
  if (lastSize.width !== window.innerWidth || lastSize.height !== window.innerHeight) {
    lastSize = { width: window.innerWidth, height: window.innerHeight };
  }
  return lastSize;
}

export function useWindowSize(): WindowSize {
  return useSyncExternalStore(subscribe, readSize, () => NO_WINDOW);
}
