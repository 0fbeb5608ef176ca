// The full-window map: one home at a time (mine or a connected one with something located), one layer at a time
// (photos, memories or places) on one shared map, a When filter for my own home, and the place page and the
// create-place wizard above it. It owns the map, the layer contract and the Escape key.

import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Ionicon } from '../app/atoms/icons/Ionicon';
import { useEscapeToClose } from '../app/base/escape/useEscapeToClose';
import { STACKING } from '../app/base/stacking';
import { useWindowWidth } from '../app/base/useWindowWidth';
import { trackMapViewSwitched } from '../data/analytics/analytics';
import { connectionLabel } from '../data/identity/labels';
import { useAuthoring } from '../data/memories/AuthoringProvider';
import { memoriesFromHouse } from '../data/filters/audience';
import { getPhoto } from '../data/photos/photoCache';
import { usePhotos } from '../data/photos/PhotosProvider';
import { usePlaces } from '../data/places/PlacesProvider';
import { useRealHouseholdId } from '../data/session/CurrentHouseholdProvider';
import { memoryDate } from '../data/memories/memoryDates';
import { useSeasonRun } from '../photos';
import { dateBoundsAcross } from '../seasons';
import { MemoriesMapView } from './layers/MemoriesMapView';
import { PhotosMapView } from './layers/PhotosMapView';
import { PlacesMapView } from './layers/PlacesMapView';
import { MapSelectChip } from './overlays/MapSelectChip';
import { MapSelectSheet } from './overlays/MapSelectSheet';
import { KEYFRAMES, plainButton } from './overlays/kit';
import { CreatePlaceModal } from './places/CreatePlaceModal';
import { PlaceDetailScreen } from './places/PlaceDetailScreen';
import { isPlainMemory, LAYER_META, LAYER_ORDER, memoryInWindow, offeredHomeIds, rowOffsets, switchView, yearsOffered, type LayerId } from './screen/mapScreenModel';
import { MapTimeFilterChip } from './time/MapTimeFilterChip';
import { ALL_TIME, resolveWindow, type MapTimeFilter } from './time/timeFilter';
import type { MapCamera, MapLayerHandle, MapPoint, MapViewApi, ViewSize } from './view/contract';
import type { MapScreenProps } from './screen/mapScreenProps';
import { MemoryMap, type MemoryMapHandle } from './view/MemoryMap';

const INSETS = { top: 0, bottom: 0 };
const BACKGROUND = '#E8E2D2';

function useViewSize(): ViewSize | null {
  const read = (): ViewSize | null => (window.innerWidth > 0 && window.innerHeight > 0 ? { w: window.innerWidth, h: window.innerHeight } : null);
  const [size, setSize] = useState<ViewSize | null>(read);
  useEffect(() => {
    const resized = () => {
      const next = read();
      if (next) setSize((current) => (current && current.w === next.w && current.h === next.h ? current : next));
    };
    window.addEventListener('resize', resized);
    return () => window.removeEventListener('resize', resized);
  }, []);
  return size;
}

const newestFirst = <M extends Parameters<typeof memoryDate>[0]>(memories: readonly M[]): M[] =>
  [...memories].sort((a, b) => memoryDate(b).getTime() - memoryDate(a).getTime());

export function MapScreen({ onClose, centerControls = true, initialFilter = ALL_TIME, initialHomeId = null, initialLayer = 'photos', focusMemoryId }: MapScreenProps) {
  const me = useRealHouseholdId();
  const { photos, ready: photosReady } = usePhotos();
  const { memories, openViewer, viewingMemoryId } = useAuthoring();
  const places = usePlaces();
  const { seasons, memories: myMemories } = useSeasonRun();
  const windowWidth = useWindowWidth();
  const viewSize = useViewSize();

  const [filter, setFilter] = useState<MapTimeFilter>(initialFilter);
  const [homeId, setHomeId] = useState<string | null>(initialHomeId);
  const [layer, setLayer] = useState<LayerId>(initialLayer);
  const [sheet, setSheet] = useState<'home' | 'layer' | null>(null);
  const [points, setPoints] = useState<MapPoint[]>([]);
  const [seed, setSeed] = useState<MapCamera | null>(null);
  const [placeId, setPlaceId] = useState<string | null>(null);
  const [creating, setCreating] = useState(false);
  const [chromeHidden, setChromeHidden] = useState(false);
  const [whoseWidth, setWhoseWidth] = useState<number | null>(null);
  const [whenWidth, setWhenWidth] = useState<number | null>(null);
  const [layerWidth, setLayerWidth] = useState<number | null>(null);
  const [pillWidth, setPillWidth] = useState<number | null>(null);
  const lastCamera = useRef<MapCamera | null>(null);
  const seeded = useRef(false);
  const map = useRef<MemoryMapHandle>(null);
  const layerHandle = useRef<MapLayerHandle>(null);

  const homes = useMemo(() => {
    const ids = offeredHomeIds(me, photos, memories, places);
    return ids.map((id) => ({ id, name: connectionLabel(id) })).sort((a, b) => a.name.localeCompare(b.name));
  }, [me, photos, memories, places]);

  useEffect(() => {
    if (homeId === null || !photosReady || homes.some((home) => home.id === homeId)) return;
    setHomeId(null);
    setPoints([]);
  }, [homeId, homes, photosReady]);

  const resolved = resolveWindow(filter);
  // One value per window, so the layers' work keyed on it runs only when the window itself changes.
  const [windowStart, windowEnd] = resolved ? [resolved.start, resolved.end] : [null, null];
  const window_ = useMemo(() => (windowStart !== null && windowEnd !== null ? { start: windowStart, end: windowEnd } : null), [windowStart, windowEnd]);
  const layerMemories = useMemo(() => {
    if (homeId !== null) return newestFirst(memoriesFromHouse(memories, homeId).filter(isPlainMemory));
    if (!window_) return myMemories;
    return myMemories.filter((memory) => memoryInWindow(memory, window_, getPhoto));
  }, [homeId, memories, myMemories, window_]);
  const homePhotos = useMemo(() => (homeId === null ? undefined : photos.filter((photo) => photo.householdId === homeId)), [homeId, photos]);

  const years = useMemo(() => {
    const bounds = dateBoundsAcross(myMemories);
    const earliestSeason = seasons.length > 0 ? seasons[seasons.length - 1].periodStart : null;
    return yearsOffered(new Date().getFullYear(), bounds ? bounds[0] : null, earliestSeason);
  }, [myMemories, seasons]);

  const seedCamera = useCallback((camera: MapCamera) => {
    if (lastCamera.current === null) lastCamera.current = camera;
    if (seeded.current) return;
    seeded.current = true;
    setSeed(camera);
  }, []);
  const flyTo = useCallback((camera: MapCamera) => {
    lastCamera.current = camera;
    map.current?.setCamera(camera);
  }, []);
  const api = useMemo<MapViewApi>(
    () => ({ viewSize, topInset: INSETS.top, bottomInset: INSETS.bottom, setPoints, flyTo, seedCamera, getCamera: () => lastCamera.current, setChromeHidden }),
    [viewSize, flyTo, seedCamera],
  );

  const choose = (nextHome: string | null, nextLayer: LayerId) => {
    setSheet(null);
    if (nextHome === homeId && nextLayer === layer) return;
    trackMapViewSwitched(switchView(nextHome, nextLayer));
    setPoints([]);
    setChromeHidden(false);
    setHomeId(nextHome);
    setLayer(nextLayer);
  };

  useEscapeToClose(!chromeHidden && placeId === null && !creating && !viewingMemoryId, onClose);

  const whenShown = homeId === null && layer !== 'places';
  const top = rowOffsets(windowWidth, whoseWidth, whenShown ? whenWidth : null, centerControls);
  const bottom = rowOffsets(windowWidth, layerWidth, layer === 'photos' ? pillWidth : null, centerControls);
  const homeName = homeId === null ? 'My home' : (homes.find((home) => home.id === homeId)?.name ?? 'this family');
  const layerKey = `${homeId ?? 'me'}:${layer}`;
  const meta = LAYER_META[layer];

  return (
    <div style={{ position: 'fixed', inset: 0, zIndex: STACKING.screenLayer, background: BACKGROUND, overflow: 'hidden', animation: 'lumra-map-enter 260ms ease-out' }}>
      <style>{KEYFRAMES}</style>
      {seed && (
        <MemoryMap
          ref={map}
          initialCamera={seed}
          points={points}
          onMarkerPress={(id) => layerHandle.current?.onMarkerPress(id)}
          onMapPress={() => layerHandle.current?.onMapPress()}
          onCameraMove={(camera) => {
            if (Number.isFinite(camera.coordinates.latitude) && Number.isFinite(camera.coordinates.longitude)) lastCamera.current = camera;
            layerHandle.current?.onCameraMove?.(camera);
          }}
        />
      )}
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: 16, background: 'linear-gradient(rgba(0,0,0,0.35), rgba(0,0,0,0.14), transparent)', pointerEvents: 'none' }} />
      <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
        {layer === 'photos' && (
          <PhotosMapView key={layerKey} ref={layerHandle} api={api} photos={homePhotos} window={homeId === null ? window_ : null} fitOnMount onViewAllWidth={setPillWidth} pillRight={bottom.side} />
        )}
        {layer === 'memories' && (
          <MemoriesMapView
            key={layerKey}
            ref={layerHandle}
            api={api}
            memories={layerMemories}
            onOpenMemory={openViewer}
            focusMemoryId={focusMemoryId}
            stripBottom={INSETS.bottom + 14 + 44 + 12}
            unmappedHint={homeId === null ? undefined : `These memories from ${homeName} don't have location info on their photos. Open one to see it.`}
          />
        )}
        {layer === 'places' && (
          <PlacesMapView
            key={layerKey}
            ref={layerHandle}
            api={api}
            mode={homeId === null ? 'ours' : 'friends'}
            householdId={homeId ?? undefined}
            onOpenPlace={setPlaceId}
            onCreate={homeId === null ? () => setCreating(true) : undefined}
            stripBottom={INSETS.bottom + 14 + 44 + 12}
            createTop={INSETS.top + 8 + 44 + 10}
          />
        )}
      </div>
      {!chromeHidden && (
        <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          <button
            type="button"
            aria-label="Close map"
            onClick={onClose}
            style={{ ...plainButton, position: 'absolute', left: 16, top: INSETS.top + 8, width: 44, height: 44, borderRadius: 22, background: '#FFFCF6', boxShadow: '0 2px 10px rgba(0,0,0,0.18)', display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'auto' }}
          >
            <Ionicon name="chevron-back" size={22} color="#2B2118" />
          </button>
          <MapSelectChip icon={homeId === null ? 'home-outline' : 'people-outline'} label={homeName} ariaLabel={`Whose home: ${homeName}`} chevron="down" onPress={() => setSheet('home')} top={INSETS.top + 8} right={top.main} onWidth={setWhoseWidth} />
          {whenShown && <MapTimeFilterChip value={filter} onChange={setFilter} seasons={seasons} years={years} topInset={INSETS.top} bottomInset={INSETS.bottom} onWidth={setWhenWidth} right={top.side} />}
          <MapSelectChip icon={meta.icon} glyph={meta.glyph} label={meta.label} ariaLabel={`Show on the map: ${meta.label}`} chevron="up" onPress={() => setSheet('layer')} bottom={INSETS.bottom + 14} right={bottom.main} onWidth={setLayerWidth} />
        </div>
      )}
      {sheet === 'home' && (
        <MapSelectSheet
          title="Whose home"
          options={[{ id: 'me', label: 'My home', icon: 'home-outline' }, ...homes.map((home) => ({ id: home.id, label: home.name, icon: 'people-outline' }))]}
          selectedId={homeId ?? 'me'}
          onSelect={(id) => choose(id === 'me' ? null : id, layer)}
          onClose={() => setSheet(null)}
          topInset={INSETS.top}
          bottomInset={INSETS.bottom}
          searchPlaceholder="Search homes"
        />
      )}
      {sheet === 'layer' && (
        <MapSelectSheet
          title="Show on the map"
          options={LAYER_ORDER.map((id) => ({ id, label: LAYER_META[id].label, icon: LAYER_META[id].icon, glyph: LAYER_META[id].glyph }))}
          selectedId={layer}
          onSelect={(id) => choose(homeId, id as LayerId)}
          onClose={() => setSheet(null)}
          topInset={INSETS.top}
          bottomInset={INSETS.bottom}
        />
      )}
      {placeId !== null && <PlaceDetailScreen placeId={placeId} onClose={() => setPlaceId(null)} />}
      {creating && (
        <CreatePlaceModal
          onClose={() => setCreating(false)}
          onCreated={(id) => {
            setCreating(false);
            setPlaceId(id);
          }}
        />
      )}
    </div>
  );
}
