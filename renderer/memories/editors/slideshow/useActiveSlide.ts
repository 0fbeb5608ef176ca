// The slide the slideshow editor works on: the one selected while it is still in the order, else the first;
// whether it is a section, a photo or a video; the stills cross-fading on the stage; and the pool's pictures
// fetched ahead around it.

import { useCallback, useMemo } from 'react';
import type { Photo } from '../../../data/photos/types';
import { getPhoto } from '../../../data/photos/photoCache';
import type { ReelView } from './slideshowWrites';
import { useImageWarming } from './useImageWarming';
import { useStillCrossFade } from './useStillCrossFade';

const EMPTY_ORDER: readonly string[] = [];

export interface ActiveSlideInputs {
  view: ReelView | null;
  pool: readonly Photo[];
  wide: boolean;
  selectedId: string | null;
  endingActive: boolean;
}

export function useActiveSlide({ view, pool, wide, selectedId, endingActive }: ActiveSlideInputs) {
  const textSlides = view?.textSlides;
  const poolById = useMemo(() => new Map(pool.map((photo) => [photo.id, photo])), [pool]);
  const resolve = useCallback((id: string): Photo | undefined => poolById.get(id) ?? getPhoto(id), [poolById]);
  const isText = useCallback((id: string) => Boolean(textSlides && Object.hasOwn(textSlides, id)), [textSlides]);

  const order = view?.photoOrder ?? EMPTY_ORDER;
  const activeId = selectedId !== null && order.includes(selectedId) ? selectedId : (order[0] ?? null);
  const activeText = activeId !== null && isText(activeId) ? textSlides?.[activeId] : undefined;
  const activePhoto = activeId !== null && !activeText ? resolve(activeId) : undefined;
  const activeVideo = activePhoto?.mediaType === 'video';
  const stillId = !endingActive && activePhoto && !activeVideo ? activeId : null;
  const layers = useStillCrossFade(stillId);
  useImageWarming(pool, order, activeId, wide, resolve, isText);
  return { resolve, order, activeId, activeText, activePhoto, activeVideo, stillId, layers };
}
