// How the displayed book will print: photos too small for their slot (by pixels, or as the order server
// reported), photos that will print soft, and memory photos that have not loaded yet.

import { useCallback, useMemo } from 'react';
import { getPhotoFromCache } from '../../../data/photos/photoCache';
import type { Photo } from '../../../data/photos/types';
import type { Book } from '../../engine/model';
import { isSoftInBook, isTooSmallForBook } from '../../../data/orders/quality';
import type { CompositionInput } from '../model/sources';

export interface BookQuality {
  lowResIds: readonly string[];
  coverPhotoId: string | undefined;
  coverLowRes: boolean;
  soft: { count: number; cover: boolean };
  /** Memory photos neither in the cache nor reported gone; 0 for a book of picked photos. */
  unloaded: number;
}

export interface QualityInput {
  displayed: Book | null;
  input: Pick<CompositionInput, 'photoIds' | 'memories'>;
  serverTooSmall: ReadonlySet<string>;
  gone: ReadonlySet<string>;
  /** A photo as the cache holds it; a new function whenever more photos reach the cache. */
  photo: (id: string) => Photo | undefined;
}

export function useBookQuality({ displayed, input, serverTooSmall, gone, photo: photoOf }: QualityInput): BookQuality {
  const isLowRes = useCallback(
    (id: string) => {
      if (serverTooSmall.has(id)) return true;
      const photo = getPhotoFromCache(id);
      return isTooSmallForBook(photo?.width, photo?.height);
    },
    [serverTooSmall],
  );
  const lowResIds = useMemo(() => {
    if (!displayed) return [];
    const ids = new Set(displayed.pages.flatMap((page) => page.slots.flatMap((slot) => (slot.photo && isLowRes(slot.photo.photoId) ? [slot.photo.photoId] : []))));
    return [...ids];
  }, [displayed, isLowRes]);
  const coverPhotoId = displayed?.cover.front.photo?.photoId;
  const coverLowRes = coverPhotoId !== undefined && isLowRes(coverPhotoId);
  const soft = useMemo(() => {
    if (!displayed) return { count: 0, cover: false };
    const { trim } = displayed.spec;
    const softIds = new Set(
      displayed.pages.flatMap((page) =>
        page.slots.flatMap((slot) => {
          const id = slot.photo?.photoId;
          const photo = id ? photoOf(id) : undefined;
          return id && photo && !isLowRes(id) && isSoftInBook(photo.width, photo.height, slot.frame.w * trim.w, slot.frame.h * trim.h) ? [id] : [];
        }),
      ),
    );
    const cover = coverPhotoId ? photoOf(coverPhotoId) : undefined;
    return { count: softIds.size, cover: cover !== undefined && !coverLowRes && isSoftInBook(cover.width, cover.height, 297, 210) };
  }, [displayed, isLowRes, coverPhotoId, coverLowRes, photoOf]);
  const unloaded = useMemo(() => {
    if (input.photoIds) return 0;
    return input.memories.flatMap((m) => m.photoPool).filter((id) => !photoOf(id) && !gone.has(id)).length;
  }, [input, gone, photoOf]);
  return { lowResIds, coverPhotoId, coverLowRes, soft, unloaded };
}
