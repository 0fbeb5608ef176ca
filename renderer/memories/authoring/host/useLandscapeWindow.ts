// Whether the window is wider than it is tall, followed on every resize.

import { useSyncExternalStore } from 'react';

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

export function useLandscapeWindow(): boolean {
  return useSyncExternalStore(subscribe, () => window.innerWidth > window.innerHeight, () => true);
}
