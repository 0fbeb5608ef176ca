// Loading the slide on screen: the spinner is due only once a slide has waited a moment, and a video the cache
// does not have playable is asked for once per visit of its slide.

import { useEffect, useRef, useState } from 'react';
import { LOADING_DELAY_MS } from './filmSequence';

export function useFilmSlideLoading(index: number, slideId: string | null, videoMissing: boolean, ensurePhotos: (ids: string[]) => unknown) {
  const [loadingDue, setLoadingDue] = useState<string | null>(null);
  const dueKey = slideId === null ? null : `${index}:${slideId}`;
  useEffect(() => {
    if (dueKey === null) return;
    const timer = window.setTimeout(() => setLoadingDue(dueKey), LOADING_DELAY_MS);
    return () => window.clearTimeout(timer);
  }, [dueKey]);

  const asked = useRef(new Set<string>());
  useEffect(() => {
    if (!videoMissing || !slideId || asked.current.has(`${index}:${slideId}`)) return;
    asked.current.add(`${index}:${slideId}`);
    void ensurePhotos([slideId]);
  }, [videoMissing, slideId, index, ensurePhotos]);

  return loadingDue === dueKey;
}
