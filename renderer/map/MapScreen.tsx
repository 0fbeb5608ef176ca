// The full-window map: one home at a time (mine or a connected one with something located), one layer at a time
// (photos, memories or places) on one shared map, a When filter for my own home, and the place page and the
// create-place wizard above it. It owns the map, the layer contract and the Escape key.

import { useEffect, useRef, useState } from 'react';
import { useEscapeToClose } from '../kit/escape/useEscapeToClose';
import { STACKING } from '../kit/stacking';
import { trackMapViewSwitched } from '../data/analytics/analytics';
import { KEYFRAMES } from './overlays/kit';
import { CreatePlaceModal } from './places/CreatePlaceModal';
import { PlaceDetailScreen } from './places/PlaceDetailScreen';
import { MapChoiceSheets } from './screen/MapChoiceSheets';
import { MapChrome } from './screen/MapChrome';
import { MapLayerView } from './screen/MapLayerView';
import { switchView, type LayerId } from './screen/mapScreenModel';
import { useChipRows } from './screen/useChipRows';
import { useMapContent } from './screen/useMapContent';
import { useMapViewApi } from './screen/useMapViewApi';
import { ALL_TIME, type MapTimeFilter } from './time/timeFilter';
import type { MapLayerHandle } from './view/contract';
import type { MapScreenProps } from './screen/mapScreenProps';
import { MemoryMap } from './view/MemoryMap';

const BACKGROUND = '#E8E2D2';

export function MapScreen({ onClose, centerControls = true, initialFilter = ALL_TIME, initialHomeId = null, initialLayer = 'photos', focusMemoryId }: MapScreenProps) {
  // The `initial…` props only seed the state on mount; changing them later does not move an open
  // screen.
  const [filter, setFilter] = useState<MapTimeFilter>(initialFilter);
  // `null` stands for my own home; any other value is the id of a connected home.
  const [homeId, setHomeId] = useState<string | null>(initialHomeId);
  const [layer, setLayer] = useState<LayerId>(initialLayer);
  const [sheet, setSheet] = useState<'home' | 'layer' | null>(null);
  const [placeId, setPlaceId] = useState<string | null>(null);
  const [creating, setCreating] = useState(false);
  // Whichever layer is mounted puts its handlers here, and the shared map forwards its events
  // through it. The map can thus stay mounted while layers change, and an event that arrives with
  // no layer attached is dropped.
  const layerHandle = useRef<MapLayerHandle>(null);
  const content = useMapContent(homeId, filter);
  const { homes, photosReady } = content;
  // The map is mounted only once `view.seed` is set, while the layer view is rendered regardless
  // of it.
  const view = useMapViewApi();
  const { setPoints, chromeHidden, setChromeHidden } = view;

  // Returns to my home when the chosen one is not among the homes offered. It waits for
  // `photosReady`, because a list worked out from photos still loading could lack a valid home and
  // drop it too early. The points go as well, since they belonged to the home being left. No
  // switch is tracked, as nobody chose this one.
  useEffect(() => {
    if (homeId === null || !photosReady || homes.some((home) => home.id === homeId)) return;
    setHomeId(null);
    setPoints([]);
  }, [homeId, homes, photosReady, setPoints]);

  const choose = (nextHome: string | null, nextLayer: LayerId) => {
    setSheet(null);
    // Choosing what is already shown only closes the sheet: no analytics event goes out and the
    // layer's points stay on the map.
    if (nextHome === homeId && nextLayer === layer) return;
    trackMapViewSwitched(switchView(nextHome, nextLayer));
    // The map is shared between layers, so the old pins are removed here instead of staying under
    // the new choice. The controls come back too, in case the layer being left had hidden them.
    setPoints([]);
    setChromeHidden(false);
    setHomeId(nextHome);
    setLayer(nextLayer);
  };

  // Escape closes the screen only while nothing covers it: with the controls hidden, a place page,
  // the wizard or a memory viewer open, the key must not take the whole map away.
  useEscapeToClose(!chromeHidden && placeId === null && !creating && !content.viewingMemoryId, onClose);

  // The time filter applies to my own photos and memories only. The filter itself is kept while
  // its chip is away, so it is back in force on return.
  const whenShown = homeId === null && layer !== 'places';
  const rows = useChipRows(centerControls, whenShown, layer === 'photos');
  // The fallback name covers renders in which the chosen home is not in the list, such as while
  // photos load or just before the effect above resets it.
  const homeName = homeId === null ? 'My home' : (homes.find((home) => home.id === homeId)?.name ?? 'this family');

  return (
    <div style={{ position: 'fixed', inset: 0, zIndex: STACKING.screenLayer, background: BACKGROUND, overflow: 'hidden', animation: 'lumra-map-enter 260ms ease-out' }}>
      <style>{KEYFRAMES}</style>
      {view.seed && (
        <MemoryMap
          ref={view.map}
          initialCamera={view.seed}
          points={view.points}
          onMarkerPress={(id) => layerHandle.current?.onMarkerPress(id)}
          onMapPress={() => layerHandle.current?.onMapPress()}
          onCameraMove={(camera) => {
            view.noteCamera(camera);
            // The second `?.` is needed because a layer may leave out `onCameraMove`, unlike the
            // two press handlers.
            layerHandle.current?.onCameraMove?.(camera);
          }}
        />
      )}
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: 16, background: 'linear-gradient(rgba(0,0,0,0.35), rgba(0,0,0,0.14), transparent)', pointerEvents: 'none' }} />
      <MapLayerView
        layer={layer}
        homeId={homeId}
        homeName={homeName}
        api={view.api}
        layerRef={layerHandle}
        photosLayer={{ photos: content.homePhotos, window: content.window_, pillRight: rows.bottom.side, onViewAllWidth: rows.setPillWidth }}
        memoriesLayer={{ memories: content.layerMemories, focusMemoryId, onOpenMemory: content.openViewer }}
        placesLayer={{ onOpenPlace: setPlaceId, onCreatePlace: () => setCreating(true) }}
      />
      {!chromeHidden && (
        <MapChrome homeId={homeId} homeName={homeName} layer={layer} whenShown={whenShown} filter={filter} seasons={content.seasons} years={content.years} rows={rows} onFilter={setFilter} onOpenSheet={setSheet} onClose={onClose} />
      )}
      <MapChoiceSheets sheet={sheet} homes={homes} homeId={homeId} layer={layer} onChoose={choose} onClose={() => setSheet(null)} />
      {placeId !== null && <PlaceDetailScreen placeId={placeId} onClose={() => setPlaceId(null)} />}
      {creating && (
        <CreatePlaceModal
          onClose={() => setCreating(false)}
          onCreated={(id) => {
            setCreating(false);
            // The new id goes into the same state that opening a place from the layer sets, so the
            // finished wizard gives way to that place's page.
            setPlaceId(id);
          }}
        />
      )}
    </div>
  );
}
