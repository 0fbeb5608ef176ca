// What page edits need to know about photos: their shapes and dates from the cache, their captions when the book
// shows captions, and the book's caption size; `contextFor` builds the same for another caption setting.

import { useCallback, useMemo } from 'react';
import { getPhotoFromCache } from '../../../data/photos/photoCache';
import type { BookEditContext } from '../../engine/pageOperations';

export type ContextFor = (captions: boolean, captionSize: number | undefined) => BookEditContext;

export function useEditContext(getCaption: (id: string) => string | undefined, captions: boolean, captionSize: number | undefined, photosLoaded: number): { ctx: BookEditContext; contextFor: ContextFor } {
  const contextFor = useCallback<ContextFor>(
    (withCaptions, size) => ({
      aspectOf: (id) => {
        const photo = getPhotoFromCache(id);
        return photo?.width && photo.height ? photo.width / photo.height : 1.4;
      },
      captionFor: (id) => (withCaptions ? getCaption(id) : undefined),
      takenAt: (id) => getPhotoFromCache(id)?.takenAt,
      captionSize: size,
    }),
    [getCaption],
  );
  const ctx = useMemo(() => contextFor(captions, captionSize), [contextFor, captions, captionSize, photosLoaded]); // eslint-disable-line react-hooks/exhaustive-deps
  return { ctx, contextFor };
}
