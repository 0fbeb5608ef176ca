// The space the Feed tab is given: measured to whole pixels, turned into the feed's widths, and the map a side
// panel may open over it.

import { useCallback, useEffect, useRef, useState } from 'react';
import { colors } from '../../kit/theme';
import type { Memory } from '../../data/memories/types';
import { useRealHouseholdId } from '../../data/session/CurrentHouseholdProvider';
import { MapScreen } from '../../map';
import { useFeedAside } from './feedAside';
import { FeedHome } from './FeedHome';
import { feedWidths } from './feedLayout';

interface MapRequest {
  initialHomeId?: string;
  focusMemoryId: string;
}

export function FeedPane({ initialGroupId }: { initialGroupId?: string }) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [map, setMap] = useState<MapRequest | null>(null);
  const householdId = useRealHouseholdId();

  useEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const observer = new ResizeObserver(([entry]) => {
      const width = Math.round(entry.contentRect.width);
      const height = Math.round(entry.contentRect.height);
      setSize((current) => (current && current.width === width && current.height === height ? current : { width, height }));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const own = useRef(householdId);
  own.current = householdId;
  const onOpenMap = useCallback((memory: Memory) => {
    setMap({ initialHomeId: memory.createdByHouseId === own.current ? undefined : memory.createdByHouseId, focusMemoryId: memory.id });
  }, []);

  const widths = size ? feedWidths(size.width, size.height) : null;
  const aside = useFeedAside(widths?.panelWidth, householdId, onOpenMap);

  return (
    <div ref={box} data-feed-pane style={{ flex: 1, minWidth: 0, minHeight: 0, display: 'flex', flexDirection: 'column', background: colors.background }}>
      {widths && <FeedHome columnWidth={widths.columnWidth} cardWidth={widths.cardWidth} aside={aside} initialGroupId={initialGroupId} />}
      {map && <MapScreen onClose={() => setMap(null)} centerControls initialHomeId={map.initialHomeId} initialLayer="memories" focusMemoryId={map.focusMemoryId} />}
    </div>
  );
}
