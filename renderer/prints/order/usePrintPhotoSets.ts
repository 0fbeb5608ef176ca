// The photo lists the print order flow works from: the images it may print, those printable at the chosen size,
// the starred favourites and the covers that stand for them, the library's season sections, and the selection.

import { useMemo } from 'react';
import { PRINT_MAX_PER_ORDER, type PrintSize } from '../../data/orders/pricing';
import { getPhoto } from '../../data/photos/photoCache';
import { tileImageSource } from '../../data/photos/imageTiers';
import type { Photo } from '../../data/photos/types';
import { useBoardHighlights } from '../../data/seasons/CapsuleHighlightsProvider';
import { isPrintable } from './flowModel';
import { stackSlotPx } from './printLayout';
import { seasonSections, sectionPhotos, type SectionSeason } from './sections';

interface PhotoSetsInput {
  photos: readonly Photo[];
  capsuleId: string | null;
  size: PrintSize;
  crossLibrary: boolean;
  seasons: readonly SectionSeason[];
  selection: readonly string[];
}

/**
 * Each list is memoised on the lists it is built from, so a tap that changes only the selection
 * leaves all but the last two untouched.
 */
export function usePrintPhotoSets({ photos, capsuleId, size, crossLibrary, seasons, selection }: PhotoSetsInput) {
  // A hook can't be skipped, so it is called even without a capsule.
  const starred = useBoardHighlights(capsuleId ?? '');
  const images = useMemo(() => photos.filter((photo) => photo.mediaType === 'image'), [photos]);
  const printable = useMemo(() => images.filter((photo) => isPrintable(photo, size)), [images, size]);
  // Filtering the printable list keeps the library's order rather than the order of starring, and
  // the cap keeps the favourites within one order.
  const favourites = useMemo(() => {
    const ids = new Set(starred.map((star) => star.photoId));
    return printable.filter((photo) => ids.has(photo.id)).slice(0, PRINT_MAX_PER_ORDER);
  }, [printable, starred]);
  // Walks from the end of the starred list and stops at three covers. Photos come from the cache,
  // not from the printable list, so a cover may be too small for the chosen size; uncached photos
  // and videos are passed over.
  const favSources = useMemo(() => {
    const sources = [];
    for (let index = starred.length - 1; index >= 0 && sources.length < 3; index -= 1) {
      const photo = getPhoto(starred[index].photoId);
      if (photo?.mediaType === 'image') sources.push(tileImageSource(photo, stackSlotPx()));
    }
    return sources;
  }, [starred]);
  const sections = useMemo(() => (crossLibrary ? seasonSections(photos, seasons) : []), [crossLibrary, photos, seasons]);
  // Across the library only photos shown in a section can be chosen, in section order; otherwise
  // every image can. Neither list is filtered by size, so the toggle has to refuse small photos.
  const candidates = useMemo(() => (crossLibrary ? sectionPhotos(sections) : images), [crossLibrary, sections, images]);
  const selectedSet = useMemo(() => new Set(selection), [selection]);
  // Follows the order of the images, not the order of adding. An id without a matching image drops
  // out, so this can be shorter than the selection.
  const selectedList = useMemo(() => images.filter((photo) => selectedSet.has(photo.id)), [images, selectedSet]);
  return { images, printable, favourites, favSources, sections, candidates, selectedSet, selectedList };
}

export type PrintPhotoSets = ReturnType<typeof usePrintPhotoSets>;
