// For end-to-end tests only: puts on the window a way to open the full-screen viewer on a memory, which screens
// not built here will offer, and to read the memories again. The shell mounts it only in a build made with
// VITE_LUMRA_TEST_ENTRY=1, so no other build holds it.

import { useEffect, useRef } from 'react';
import { memoryStore, useMemoryStore } from '../../data/memories/AuthoringProvider';

export interface ViewerTestApi {
  /** Reads the memories again, then shows this one full screen; false while the store does not hold it. */
  openViewer(memoryId: string): Promise<boolean>;
}

declare global {
  interface Window {
    lumraViewerTest?: ViewerTestApi;
  }
}

export default function ViewerTestEntry() {
  const store = useMemoryStore();
  const latest = useRef(store);
  latest.current = store;

  useEffect(() => {
    window.lumraViewerTest = {
      async openViewer(memoryId) {
        await latest.current.refresh();
        if (!memoryStore.get().memories.some((memory) => memory.id === memoryId)) return false;
        latest.current.openViewer(memoryId);
        return true;
      },
    };
    return () => {
      delete window.lumraViewerTest;
    };
  }, []);
  return null;
}
