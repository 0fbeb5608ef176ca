// What page edits need to know about photos: their shapes and dates from the cache, their captions when the book
// shows captions, and the book's caption size; `contextFor` builds the same for another caption setting.

import { useCallback, useMemo } from 'react';
import type { Photo } from '../../../data/photos/types';
import type { BookEditContext } from '../../engine/pageOperations';

export type ContextFor = (captions: boolean, captionSize: number | undefined) => BookEditContext;

export function useEditContext(getCaption: (id: string) => string | undefined, captions: boolean, captionSize: number | undefined, photo: (id: string) => Photo | undefined): { ctx: BookEditContext; contextFor: ContextFor } {
  const contextFor = useCallback<ContextFor>(
    (withCaptions, size) => ({
      aspectOf: (id) => {
        const shape = photo(id);
        return shape?.width && shape.height ? shape.width / shape.height : 1.4;
      },
      captionFor: (id) => (withCaptions ? getCaption(id) : undefined),
      takenAt: (id) => photo(id)?.takenAt,
      captionSize: size,
    }),
    [getCaption, photo],
  );
  const ctx = useMemo(() => contextFor(captions, captionSize), [contextFor, captions, captionSize]);
  return { ctx, contextFor };
}
