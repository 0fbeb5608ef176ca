// The timeline's sizes for the width of the life views, recomputed only when that width changes.

import { useMemo } from 'react';
import { useLumraWidth } from '../kit/LumraWidthHost';
import { memoryTimelineSizes, type MemoryTimelineSizes } from './timelineItems';

export function useMemoryTimelineSizes(): MemoryTimelineSizes {
  const width = useLumraWidth();
  return useMemo(() => memoryTimelineSizes(width), [width]);
}
