// For end-to-end tests and benchmarks only: puts on the window the ways into authoring that screens not built
// here will offer (editing a memory, adding to another home's memory, viewing a memory full screen). The shell mounts it only in a build made
// with VITE_LUMRA_TEST_ENTRY=1, so no other build holds it.

import { useEffect, useRef } from 'react';
import { useMemoryStore } from '../../../data/memories/AuthoringProvider';
import { getPhoto } from '../../../data/photos/photoCache';
import type { AuthoringTestApi } from './authoringTestApi';


declare global {
  interface Window {
    lumraTest?: AuthoringTestApi;
  }
}

export default function AuthoringTestEntry() {
  const store = useMemoryStore();
  const latest = useRef(store);
  latest.current = store;

  useEffect(() => {
    window.lumraTest = {
      editMemory(memoryId) {
        const { memories, memoryDrafts, openAuthoring } = latest.current;
        const memory = [...memoryDrafts, ...memories].find((entry) => entry.id === memoryId);
        if (!memory) return false;
        const photos = memory.photoPool.flatMap((id) => {
          const photo = getPhoto(id);
          return photo ? [photo] : [];
        });
        openAuthoring(photos, null, { editing: memory });
        return true;
      },
      contribute: (memoryId) => latest.current.openContribute(memoryId),
      refreshMemories: () => latest.current.refresh(),
      openViewer(memoryId) {
        if (!latest.current.memories.some((entry) => entry.id === memoryId)) return false;
        latest.current.openViewer(memoryId);
        return true;
      },
    };
    return () => {
      delete window.lumraTest;
    };
  }, []);
  return null;
}
