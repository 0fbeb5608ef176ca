// "Filter photos" and "Change filter": record the explore intent with the photo filter state. No view exists
// for that intent, so the canvas flag goes down in the same update that raised it; a raised flag with nothing
// on screen would make the shell ignore the menu's New Memory and Add Photos commands.

import { useCallback } from 'react';
import { useRiverFilter } from '../../data/filters/RiverFilterProvider';

export function useExploreIntent(): () => void {
  const { openCanvas, closeCanvas } = useRiverFilter();
  return useCallback(() => {
    openCanvas('explore');
    closeCanvas();
  }, [openCanvas, closeCanvas]);
}
