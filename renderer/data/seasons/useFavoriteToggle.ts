// The favourite toggle that screens outside the season review use: the season board's own toggle, and when it
// takes a favourite away it records a pass, so the photo is not offered for review again.

import { useCallback, useMemo } from 'react';
import { usePhotoHighlight, type PhotoHighlight } from './CapsuleHighlightsProvider';
import { useRealHouseholdId } from '../session/CurrentHouseholdProvider';
import { recordReviewPass } from './reviewPasses';

export interface FavoriteToggle extends Omit<PhotoHighlight, 'toggle'> {
  toggle: (photoId: string) => Promise<void>;
}

export function useFavoriteToggle(): FavoriteToggle {
  const highlight = usePhotoHighlight();
  const householdId = useRealHouseholdId();
  const { toggle: toggleHighlight } = highlight;
  const toggle = useCallback(
    async (photoId: string) => {
      const result = await toggleHighlight(photoId);
      if (result?.removed && householdId) recordReviewPass(result.capsuleId, photoId, householdId);
    },
    [toggleHighlight, householdId],
  );
  return useMemo(() => ({ ...highlight, toggle }), [highlight, toggle]);
}
