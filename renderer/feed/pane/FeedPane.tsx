// The space the Feed tab is given: measured to whole pixels, turned into the feed's widths, and the map a side
// panel may open over it.

import { useCallback, useRef, useState } from 'react';
import { colors } from '../../kit/theme';
import { useElementSize } from '../../kit/useElementSize';
import type { Memory } from '../../data/memories/types';
import { useRealHouseholdId } from '../../data/session/CurrentHouseholdProvider';
import { MapScreen } from '../../map';
import { useFeedAside } from './feedAside';
import { FeedHome } from './FeedHome';
import { feedWidths } from './feedLayout';

/**
 * Leaving initialHomeId out stands for the household's own map; focusMemoryId is always given.
 */
interface MapRequest {
  initialHomeId?: string;
  focusMemoryId: string;
}

export function FeedPane({ initialGroupId }: { initialGroupId?: string }) {
  // The size is null until the first report, and everything that depends on the widths waits for
  // it.
  const [box, size] = useElementSize({ box: 'content', round: true, waitForLayout: true, unmeasured: null });
  const [map, setMap] = useState<MapRequest | null>(null);
  const householdId = useRealHouseholdId();

  // Refreshed on each render so that onOpenMap, created once with no dependencies, still compares
  // against the current household and keeps a stable identity for useFeedAside.
  const own = useRef(householdId);
  own.current = householdId;
  const onOpenMap = useCallback((memory: Memory) => {
    // A memory of this household names no home; one from another home passes that home's id along.
    setMap({ initialHomeId: memory.createdByHouseId === own.current ? undefined : memory.createdByHouseId, focusMemoryId: memory.id });
  }, []);

  const widths = size ? feedWidths(size.width, size.height) : null;
  // Called even before there is a size, because hooks must run in the same order on each render;
  // the panel width is then undefined.
  const aside = useFeedAside(widths?.panelWidth, householdId, onOpenMap);

  return (
    <div ref={box} data-feed-pane style={{ flex: 1, minWidth: 0, minHeight: 0, display: 'flex', flexDirection: 'column', background: colors.background }}>
      {widths && <FeedHome columnWidth={widths.columnWidth} cardWidth={widths.cardWidth} aside={aside} initialGroupId={initialGroupId} />}
      {map && <MapScreen onClose={() => setMap(null)} centerControls initialHomeId={map.initialHomeId} initialLayer="memories" focusMemoryId={map.focusMemoryId} />}
    </div>
  );
}
