// The selection a strip layer of the map keeps: the active item, chosen from the map, the jump sheet or a card
// (the strip then scrolls to it, and the strip's own settling is ignored for a moment so it cannot pick another
// on the way), or by the strip settling on a card; and the jump sheet, which hides the map's chrome while open.

import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { MapStripHandle } from '../overlays/MapStrip';
import type { MapViewApi } from '../view/contract';
import { SUPPRESS_MS } from './memoriesLayerModel';

export interface StripSelection {
  activeId: string | null;
  jumpOpen: boolean;
  setJumpOpen: (open: boolean) => void;
  strip: RefObject<MapStripHandle | null>;
  /** Makes the item active and scrolls the strip to it; the same function on every render. */
  select: (id: string) => void;
  /** The strip's wiring to the selection: its handle, its settling and its jump button. */
  stripProps: { ref: RefObject<MapStripHandle | null>; onSettle: (index: number) => void; onJump: () => void };
}

export interface StripSelectionOptions {
  /** The strip's items in card order. */
  ids: readonly string[];
  initialActiveId: () => string | null;
  api: MapViewApi;
  /** Called on every selection, before the strip scrolls. */
  onSelect: () => void;
}

export function useStripSelection({ ids, initialActiveId, api, onSelect }: StripSelectionOptions): StripSelection {
  const [activeId, setActiveId] = useState<string | null>(initialActiveId);
  const [jumpOpen, setJumpOpen] = useState(false);
  const strip = useRef<MapStripHandle>(null);
  const suppressed = useRef(false);
  const suppressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ ids, onSelect });
  latest.current = { ids, onSelect };

  useEffect(() => {
    api.setChromeHidden(jumpOpen);
  }, [api, jumpOpen]);
  useEffect(
    () => () => {
      api.setChromeHidden(false);
      if (suppressTimer.current) clearTimeout(suppressTimer.current);
    },
    [api],
  );

  const select = useCallback((id: string) => {
    const index = latest.current.ids.indexOf(id);
    if (index < 0) return;
    suppressed.current = true;
    setActiveId(id);
    latest.current.onSelect();
    strip.current?.scrollToIndex(index, true);
    if (suppressTimer.current) clearTimeout(suppressTimer.current);
    suppressTimer.current = setTimeout(() => {
      suppressed.current = false;
    }, SUPPRESS_MS);
  }, []);

  const settle = (index: number) => {
    if (suppressed.current) return;
    const id = ids[index];
    if (id !== undefined && id !== activeId) setActiveId(id);
  };

  return { activeId, jumpOpen, setJumpOpen, strip, select, stripProps: { ref: strip, onSettle: settle, onJump: () => setJumpOpen(true) } };
}
