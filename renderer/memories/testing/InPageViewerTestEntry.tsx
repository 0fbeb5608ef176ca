// For end-to-end tests and benchmarks only: opens a memory of the memory store in the in-page viewer, standing
// in for the place and event screens that will mount it. The shell mounts it only in a build made with
// VITE_LUMRA_TEST_ENTRY=1, so no other build holds it.

import { useEffect, useRef, useState } from 'react';
import { STACKING } from '../../kit/stacking';
import { useMemoryStore } from '../../data/memories/AuthoringProvider';
import type { Memory } from '../../data/memories/types';
import { InPageMemoryViewer } from '../renderers/InPageMemoryViewer';
import type { InPageViewerTestApi } from './inPageViewerTestApi';

export default function InPageViewerTestEntry() {
  const store = useMemoryStore();
  const latest = useRef(store);
  latest.current = store;
  const [shownId, setShownId] = useState<string | null>(null);
  const shown = useRef(shownId);
  shown.current = shownId;

  useEffect(() => {
    const api: InPageViewerTestApi = {
      open(memoryId) {
        if (!latest.current.memories.some((entry) => entry.id === memoryId)) return false;
        setShownId(memoryId);
        return true;
      },
      isOpen: () => shown.current !== null,
      refreshMemories: () => latest.current.refresh(),
    };
    window.lumraInPageViewer = api;
    return () => {
      delete window.lumraInPageViewer;
    };
  }, []);

  const memory: Memory | undefined = shownId ? store.memories.find((entry) => entry.id === shownId) : undefined;
  if (!memory) return null;
  return (
    <div style={{ position: 'fixed', inset: 0, zIndex: STACKING.viewerLayer }}>
      <InPageMemoryViewer memory={memory} onClose={() => setShownId(null)} />
    </div>
  );
}
