// The full-window "Filter by area" map: the user pans and zooms until the photos they want are in view and
// takes the visible area as a box. Photos show as dots (at most 60), a chip counts the photos the view holds,
// and a checkbox lets the box also admit photos without a position. Opens on a given region, else on the box
// in force or the densest group of photos, else over North America; it never moves itself after that.

import { useMemo, useState } from 'react';
import type { Photo } from '../../data/photos/types';
import type { Bounds } from '../../data/places/types';
import { countChipText, markerPhotos, taggedPhotos, type MapRegionSeed } from './areaPicker';
import { AreaPickerCard, AreaPickerTopBar } from './AreaPickerBars';
import { countInBounds } from '../../data/geo/mapMaths';
import { useAreaMap } from './useAreaMap';
import { STACKING } from '../stacking';

export type { MapRegionSeed } from './areaPicker';

export interface LocationMapPickerProps {
  allPhotos: readonly Photo[];
  bounds?: Bounds | null;
  initialRegion?: MapRegionSeed | null;
  defineMode?: boolean;
  onBoundsChange: (bounds: Bounds | null) => void;
  onClose: () => void;
}

export function LocationMapPicker({ allPhotos, bounds = null, initialRegion = null, defineMode = false, onBoundsChange, onClose }: LocationMapPickerProps) {
  const [untagged, setUntagged] = useState(bounds?.includeUntagged ?? false);

  const tagged = useMemo(() => taggedPhotos(allPhotos), [allPhotos]);
  const marked = useMemo(() => markerPhotos(tagged), [tagged]);
  const points = useMemo(() => tagged.map((photo) => ({ lat: photo.location!.lat, lng: photo.location!.lng })), [tagged]);
  const { box, load, liveBounds, setLiveBounds } = useAreaMap({ bounds, initialRegion, defineMode, untagged, points, marked });
  const matched = useMemo(() => countInBounds(allPhotos, liveBounds), [allPhotos, liveBounds]);

  const toggleUntagged = (next: boolean) => {
    setUntagged(next);
    setLiveBounds((current) => (current ? { ...current, includeUntagged: next } : current));
  };

  const canSelect = liveBounds !== null && matched > 0;
  const opened = bounds !== null;

  return (
    <div role="dialog" aria-label="Filter by area" style={{ position: 'fixed', inset: 0, zIndex: STACKING.dialogConfirm, background: '#1B1D20', color: '#FFFFFF' }}>
      <div ref={box} data-testid="area-picker-map" style={{ position: 'absolute', inset: 0, display: load.kind === 'failed' ? 'none' : 'block' }} />
      {load.kind === 'loading' && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none', fontSize: 14, opacity: 0.8 }}>Loading map…</div>
      )}
      {load.kind === 'failed' && (
        <div role="alert" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 6, padding: 24, textAlign: 'center' }}>
          <div style={{ fontSize: 16, fontWeight: 700 }}>Map failed to load</div>
          <div style={{ fontSize: 13, opacity: 0.75 }}>{load.message}</div>
        </div>
      )}
      <AreaPickerTopBar
        countText={countChipText(liveBounds, matched, tagged.length)}
        onClose={onClose}
        onClear={
          opened
            ? () => {
                onBoundsChange(null);
                onClose();
              }
            : null
        }
      />
      <AreaPickerCard
        offerUntagged={!defineMode}
        untagged={untagged}
        canSelect={canSelect}
        onUntagged={toggleUntagged}
        onSelect={() => {
          if (!liveBounds) return;
          onBoundsChange(liveBounds);
          onClose();
        }}
      />
    </div>
  );
}
