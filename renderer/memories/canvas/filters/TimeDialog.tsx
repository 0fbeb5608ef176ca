// "Filter by time": the granularity switch and the range picker over the photos the location filter leaves,
// or a note when it leaves none.

import { useMemo } from 'react';
import { photoDateBounds } from '../../../data/dates/photoTimes';
import type { Photo } from '../../../data/photos/types';
import { colors } from '../../../kit/theme';
import { buildTimeOptions, type TimeGranularity, type TimeRange } from '../timeFilter';
import { FilterModal } from './FilterModal';
import { GranularityToggle } from './GranularityToggle';
import { TimeRangePicker } from './TimeRangePicker';

export interface TimeDialogProps {
  /** The own photos that pass every filter but the time range. */
  photos: readonly Photo[];
  range: TimeRange | undefined;
  granularity: TimeGranularity;
  onRangeChange: (range: TimeRange) => void;
  onClearTime: () => void;
  onGranularityChange: (granularity: TimeGranularity) => void;
  onClose: () => void;
}

export function TimeDialog({ photos, range, granularity, onRangeChange, onClearTime, onGranularityChange, onClose }: TimeDialogProps) {
  const [minIso, maxIso] = useMemo(() => photoDateBounds(photos), [photos]);
  const options = useMemo(() => (granularity === 'day' ? [] : buildTimeOptions(photos, granularity)), [photos, granularity]);
  return (
    <FilterModal title="Filter by time" onClear={range ? onClearTime : undefined} onClose={onClose}>
      <GranularityToggle value={granularity} onChange={onGranularityChange} />
      {photos.length === 0 ? (
        <p style={{ margin: 0, fontSize: 14, color: colors.secondaryText }}>No photos in this slice.</p>
      ) : (
        <TimeRangePicker granularity={granularity} options={options} range={range} minIso={minIso} maxIso={maxIso} onChange={onRangeChange} />
      )}
    </FilterModal>
  );
}
