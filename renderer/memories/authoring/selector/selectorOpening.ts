// How the "Choose photos" step opens, settled once: by day or as a basket of the memory's photos, the photos
// it started from, the source shown first, and whether the day review or the basket is open.

import type { MemoryPhotoSelectorProps } from './MemoryPhotoSelector';
import { getRememberedPhotoSource } from './rememberedSource';
import { baseIdsOf, openingMode, openingSource } from './selectorRules';

export function selectorOpening(props: MemoryPhotoSelectorProps) {
  const { initialSelectedIds, defaultSource = 'byday' } = props;
  const kept = props.byDay?.kept;
  const mode = openingMode(kept?.reviewPicks, initialSelectedIds);
  const days = kept?.days ?? [];
  const picks = kept?.reviewPicks ?? null;
  return {
    mode,
    baseIds: baseIdsOf(kept?.reviewBase, initialSelectedIds),
    now: new Date(),
    source: openingSource(days, picks, getRememberedPhotoSource(), defaultSource),
    reviewOpen: mode === 'byday' && (picks?.length ?? 0) > 0 && days.length > 0,
    poolOpen: mode === 'basket',
  };
}
