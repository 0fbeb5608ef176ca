// The timeline's sizes for the width of the life views, recomputed only when that width changes.

import { useMemo } from 'react';
import { useSheetWidth } from '../../kit/useSheetWidth';
import { memoryTimelineSizes, type MemoryTimelineSizes } from './timelineItems';

export function useMemoryTimelineSizes(): MemoryTimelineSizes {
  const width = useSheetWidth();
  return useMemo(() => memoryTimelineSizes(width), [width]);
}
