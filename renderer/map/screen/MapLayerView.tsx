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

export interface MapLayerViewProps {
  layer: LayerId;
  homeId: string | null;
  homeName: string;
  api: MapViewApi;
  layerRef: Ref<MapLayerHandle>;
  photos: readonly Photo[] | undefined;
  window: DateWindow | null;
  memories: readonly Memory[];
  focusMemoryId: string | undefined;
  pillRight: number;
  onViewAllWidth: (width: number | null) => void;
  onOpenMemory: (id: string) => void;
  onOpenPlace: (id: string) => void;
  onCreatePlace: () => void;
}

export function MapLayerView(props: MapLayerViewProps) {
  const { layer, homeId, api, layerRef } = props;
  const layerKey = `${homeId ?? 'me'}:${layer}`;
  return (
    <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      {layer === 'photos' && (
        <PhotosMapView key={layerKey} ref={layerRef} api={api} photos={props.photos} window={homeId === null ? props.window : null} fitOnMount onViewAllWidth={props.onViewAllWidth} pillRight={props.pillRight} />
      )}
      {layer === 'memories' && (
        <MemoriesMapView
          key={layerKey}
          ref={layerRef}
          api={api}
          memories={props.memories}
          onOpenMemory={props.onOpenMemory}
          focusMemoryId={props.focusMemoryId}
          stripBottom={INSETS.bottom + 14 + 44 + 12}
          unmappedHint={homeId === null ? undefined : `These memories from ${props.homeName} don't have location info on their photos. Open one to see it.`}
        />
      )}
      {layer === 'places' && (
        <PlacesMapView
          key={layerKey}
          ref={layerRef}
          api={api}
          mode={homeId === null ? 'ours' : 'friends'}
          householdId={homeId ?? undefined}
          onOpenPlace={props.onOpenPlace}
          onCreate={homeId === null ? props.onCreatePlace : undefined}
          stripBottom={INSETS.bottom + 14 + 44 + 12}
          createTop={INSETS.top + 8 + 44 + 10}
        />
      )}
    </div>
  );
}
