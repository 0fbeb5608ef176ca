// The one layer the map screen shows: the chosen home's photos, its memories or its places, each remounted
// when the home or the layer changes.

import type { Ref } from 'react';
import type { Memory } from '../../data/memories/types';
import type { Photo } from '../../data/photos/types';
import { MemoriesMapView } from '../layers/MemoriesMapView';
import { PhotosMapView } from '../layers/PhotosMapView';
import { PlacesMapView } from '../layers/PlacesMapView';
import type { DateWindow } from '../time/timeFilter';
import type { MapLayerHandle, MapViewApi } from '../view/contract';
import type { LayerId } from './mapScreenModel';
import { INSETS } from './useMapViewApi';

/** What the photos layer shows: the home's photos in the chosen window, and where its "View all" pill sits. */
export interface PhotosLayerInput {
  /**
   * The homePhotos value from useMapContent has this shape: undefined while the user's own home is
   * chosen, and a filtered list, possibly empty, for another home.
   */
  photos: readonly Photo[] | undefined;
  /**
   * Reaches the photos layer only while homeId is null; for another home the layer is handed null
   * instead, whatever stands here.
   */
  window: DateWindow | null;
  pillRight: number;
  /**
   * Accepts null as well as a width, like setPillWidth in useChipRows, where null takes the pill's
   * slot and its gap out of the bottom row.
   */
  onViewAllWidth: (width: number | null) => void;
}

export interface MemoriesLayerInput {
  /**
   * No window is passed on with these, so the list must arrive already narrowed to the days to be
   * shown.
   */
  memories: readonly Memory[];
  focusMemoryId: string | undefined;
  onOpenMemory: (id: string) => void;
}

export interface PlacesLayerInput {
  onOpenPlace: (id: string) => void;
  /**
   * Handed on only for the user's own home; for another home the places layer gets undefined.
   */
  onCreatePlace: () => void;
}

export interface MapLayerViewProps {
  layer: LayerId;
  homeId: string | null;
  homeName: string;
  api: MapViewApi;
  /**
   * One ref serves all three layers because at most one is mounted at a time.
   */
  layerRef: Ref<MapLayerHandle>;
  photosLayer: PhotosLayerInput;
  memoriesLayer: MemoriesLayerInput;
  placesLayer: PlacesLayerInput;
}

export function MapLayerView({ layer, homeId, homeName, api, layerRef, photosLayer, memoriesLayer, placesLayer }: MapLayerViewProps) {
  // The When window is left out of the key on purpose: changing it re-renders the mounted layer,
  // while going from "me:photos" to "me:places" starts a new one.
  const layerKey = `${homeId ?? 'me'}:${layer}`;
  // The wrapper ignores the pointer and children inherit that, so controls inside a layer must
  // turn pointer events back on. With both insets at 0, stripBottom is 14 + 44 + 12 = 70 and
  // createTop is 8 + 44 + 10 = 62, which is 10 below the When chip's lower edge (top 8, height
  // 44).
  return (
    <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      {layer === 'photos' && (
        <PhotosMapView key={layerKey} ref={layerRef} api={api} photos={photosLayer.photos} window={homeId === null ? photosLayer.window : null} fitOnMount onViewAllWidth={photosLayer.onViewAllWidth} pillRight={photosLayer.pillRight} />
      )}
      {layer === 'memories' && (
        <MemoriesMapView
          key={layerKey}
          ref={layerRef}
          api={api}
          memories={memoriesLayer.memories}
          onOpenMemory={memoriesLayer.onOpenMemory}
          focusMemoryId={memoriesLayer.focusMemoryId}
          stripBottom={INSETS.bottom + 14 + 44 + 12}
          unmappedHint={homeId === null ? undefined : `These memories from ${homeName} don't have location info on their photos. Open one to see it.`}
        />
      )}
      {layer === 'places' && (
        <PlacesMapView
          key={layerKey}
          ref={layerRef}
          api={api}
          mode={homeId === null ? 'ours' : 'friends'}
          householdId={homeId ?? undefined}
          onOpenPlace={placesLayer.onOpenPlace}
          onCreate={homeId === null ? placesLayer.onCreatePlace : undefined}
          stripBottom={INSETS.bottom + 14 + 44 + 12}
          createTop={INSETS.top + 8 + 44 + 10}
        />
      )}
    </div>
  );
}
