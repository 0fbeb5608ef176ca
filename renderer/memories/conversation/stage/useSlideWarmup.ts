// Getting slides ready to show: a slide still loading after a short delay shows the spinner, a video without
// its source asks for it once, and the next two slides are fetched ahead.

import { useEffect, useRef, useState } from 'react';
import { resolvePhotoSrc } from '../../../kit/images/photoSrc';
import type { SequenceItem } from '../../../data/memories/sequence';
import { getPhoto } from '../../../data/photos/photoCache';
import { SPINNER_DELAY_MS } from './stageRules';
import { stillTier } from './stillTier';
import { warmStill } from './warmStill';

export interface SlideWarmupInputs {
  items: readonly SequenceItem[];
  shown: number;
  slideId: string | null;
  wide: boolean;
  /** The shown slide is a video whose source has not been fetched. */
  needsSource: boolean;
  ensurePhotos: (ids: string[]) => Promise<unknown>;
}

/** Returns the slide whose spinner delay has run out. */
export function useSlideWarmup({ items, shown, slideId, wide, needsSource, ensurePhotos }: SlideWarmupInputs): string | null {
  const [spinnerDue, setSpinnerDue] = useState<string | null>(null);
  useEffect(() => {
    if (!slideId) return;
    const timer = window.setTimeout(() => setSpinnerDue(slideId), SPINNER_DELAY_MS);
    return () => window.clearTimeout(timer);
  }, [slideId, shown]);

  const asked = useRef(new Set<string>());
  useEffect(() => {
    if (!needsSource || !slideId || asked.current.has(slideId)) return;
    asked.current.add(slideId);
    void ensurePhotos([slideId]);
  }, [needsSource, slideId, ensurePhotos]);

  useEffect(() => {
    for (const ahead of [shown + 1, shown + 2]) {
      const next = items[ahead];
      if (!next || next.kind === 'text') continue;
      const record = getPhoto(next.id);
      if (!record) continue;
      if (next.kind === 'photo') warmStill(stillTier(record, wide));
      else if (record.source.uri && record.source.cacheKey) void resolvePhotoSrc(record.source.uri, record.source.cacheKey);
    }
  }, [shown, items, wide]);

  return spinnerDue;
}
