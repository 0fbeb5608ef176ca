// A memory as the viewers show it: without the photos that the photo store reports gone on the backend.

import { useEffect, useMemo, useState } from 'react';
import { usePhotos } from '../photos/PhotosProvider';
import { dropPhotosFromMemory } from './reconcile';
import type { Memory } from './types';

export function useMemoryWithoutDeletedPhotos(memory: Memory | null | undefined): Memory | null | undefined {
  const { ensurePhotos } = usePhotos();
  const [gone, setGone] = useState<{ poolKey: string; ids: string[] }>({ poolKey: '', ids: [] });
  // The pool's contents, not its identity, decide when to ask again.
  const poolKey = memory?.photoPool.join('\n') ?? '';

  useEffect(() => {
    if (poolKey === '') return;
    let current = true;
    void ensurePhotos(poolKey.split('\n')).then((ids) => {
      // An answer for an older pool, or after the screen closed, is ignored.
      if (current) setGone({ poolKey, ids });
    });
    return () => {
      current = false;
    };
  }, [poolKey, ensurePhotos]);

  return useMemo(() => {
    if (!memory || gone.poolKey !== poolKey || gone.ids.length === 0) return memory;
    return dropPhotosFromMemory(memory, gone.ids);
  }, [memory, gone, poolKey]);
}
