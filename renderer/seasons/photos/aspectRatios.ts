// Learning each photo's aspect ratio before the mosaic lays it out: one cache and one in-flight set for the whole
// application, so a photo is loaded at most once at a time and never again once its ratio is known.
import { useEffect, useRef, useState } from 'react';
import { measureImageAspect } from '../../kit/imageAspect';
import type { Photo } from '../../data/photos/types';
import { yieldToPage } from '../../data/yieldToPage';

export const ratioCache = new Map<string, number>();
export const ratioInflight = new Set<string>();

function learnRatio(photo: Photo): Promise<void> {
  return new Promise<void>((resolve) => {
    measureImageAspect(photo.thumb?.uri || photo.source.uri, (ratio) => {
      ratioCache.set(photo.id, ratio ?? 1);
      ratioInflight.delete(photo.id);
      resolve();
    });
  });
}

/** Loads started in one turn of the page: each start is a request of the page's own, and a page of them at once holds it too long. */
export const LOADS_PER_TURN = 12;

/** Learns the ratios of `photos`, starting their loads a few per turn of the page; done when all have answered. */
export async function learnRatios(photos: readonly Photo[]): Promise<void> {
  const learning: Promise<void>[] = [];
  for (let from = 0; from < photos.length; from += LOADS_PER_TURN) {
    if (from > 0) await yieldToPage();
    for (const photo of photos.slice(from, from + LOADS_PER_TURN)) learning.push(learnRatio(photo));
  }
  await Promise.all(learning);
}

/** The ratios learned so far: a new object whenever a batch of them completes, over the one shared cache. */
export interface LearnedRatios {
  ratios: ReadonlyMap<string, number>;
}

/** Starts loading the ratios that are missing and not in flight; a new object answers when such a batch completes. */
export function useAspectRatios(photos: readonly Photo[]): LearnedRatios {
  const [learned, setLearned] = useState<LearnedRatios>(() => ({ ratios: ratioCache }));
  const current = useRef(photos);
  const mounted = useRef(true);
  current.current = photos;
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    const missing = photos.filter((photo) => !ratioCache.has(photo.id) && !ratioInflight.has(photo.id));
    if (missing.length === 0) return;
    for (const photo of missing) ratioInflight.add(photo.id);
    void learnRatios(missing).then(() => {
      if (mounted.current && current.current === photos) setLearned({ ratios: ratioCache });
    });
  }, [photos]);
  return learned;
}
