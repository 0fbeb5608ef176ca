// The recap's places card: the season's stops on a live map under a header, edge strips that step the tour or
// the recap, and a tray with the tour's bars and a panel telling what is at the focused stop.

import { useEffect, useMemo, useRef, type CSSProperties } from 'react';
import { useWindowSize } from '../../../kit/useWindowWidth';
import { useAuthoring } from '../../../data/memories/AuthoringProvider';
import type { MemoryStop, RecapPlaceCluster } from '../cards';
import type { RecapHandlers } from '../look/handlers';
import { RecapFadeIn } from '../look/RecapFadeIn';
import { fonts, recap, RECAP_EDGE_ZONE } from '../look/palette';
import { RecapMap, type RecapMapHandle } from './RecapMap';
import { ClusterStopPanel, MemoryStopPanel } from './StopPanels';
import { TourActions, TourBars } from './TourControls';
import { buildPoints, buildStops, isMemoryMode, overviewCamera, STOP_PREFIX, stopCamera, tourOrder } from './tourMaths';
import { useTour } from './useTour';

export interface RecapPlacesMapProps {
  clusters: readonly RecapPlaceCluster[];
  memoryStops: readonly MemoryStop[];
  handlers: RecapHandlers;
  family?: boolean;
  heading?: { eyebrow?: string | null; title: string } | null;
}

const trayBox: CSSProperties = { borderRadius: 20, background: 'rgba(30,27,34,0.82)' };

export function RecapPlacesMap({ clusters, memoryStops, handlers, family = false, heading }: RecapPlacesMapProps) {
  const { width, height } = useWindowSize();
  const { memories } = useAuthoring();
  const mapRef = useRef<RecapMapHandle>(null);
  const memoryMode = isMemoryMode(memoryStops);
  // With a single memory stop the clusters become the stops instead. Everything below refers to a
  // stop by its index in this array.
  const stops = useMemo(() => buildStops(clusters, memoryStops), [clusters, memoryStops]);
  // Holds indices into stops, not stops. In memory mode it has at most eight, first and last
  // included, so a step of the tour and the index of its stop can differ.
  const order = useMemo(() => tourOrder(stops, memoryMode), [stops, memoryMode]);
  // Where the markers stand does not hang on the focus, so the overview is framed from the unfocused list.
  const placed = useMemo(() => buildPoints(stops, clusters, memoryStops, memoryMode, -1), [stops, clusters, memoryStops, memoryMode]);
  const overview = useMemo(() => overviewCamera(stops, clusters, placed, width, height), [stops, clusters, placed, width, height]);
  const stopCameras = useMemo(() => stops.map((stop) => stopCamera(stop, width, height)), [stops, width, height]);
  // The optional call matters: without an overview no map is rendered and the ref stays null, yet
  // the tour and its panel go on working.
  const tour = useTour({ stops, stopCameras, overview, order, memoryMode, width, height, moveMap: (camera) => mapRef.current?.setCamera(camera) });
  // With no focus this hands back the same array as placed, so that the map sees no new list and
  // has nothing to sync.
  const points = useMemo(() => (tour.focus < 0 ? placed : buildPoints(stops, clusters, memoryStops, memoryMode, tour.focus)), [placed, stops, clusters, memoryStops, memoryMode, tour.focus]);
  const memoryById = useMemo(() => new Map(memories.map((memory) => [memory.id, memory])), [memories]);

  // The effect below runs once and keeps the first render's left and right. Those two read the
  // tour and handlers from this ref, so a key pressed much later still acts on the current state.
  const latest = useRef({ tour, handlers });
  latest.current = { tour, handlers };
  // The tour gets the first say: a true result means it used the step itself, and only otherwise
  // does the recap go back a card.
  const left = () => {
    if (!latest.current.tour.left()) latest.current.handlers.onPrev?.();
  };
  // Mirrors left. With no tour running, a step to the right goes to onNext; on the tour's last
  // step it ends the tour and the recap stays on this card.
  const right = () => {
    if (!latest.current.tour.right()) latest.current.handlers.onNext?.();
  };

  // While mounted, the card takes over from the player: it reports that it is not at the top,
  // switches off tap navigation and receives the arrow steps itself. The cleanup must undo all
  // three, or the next card would be left without navigation. It reads the handlers afresh, since
  // they may have been replaced since mount.
  useEffect(() => {
    const { onScrollTop, setTapNav, setKeyNav } = latest.current.handlers;
    onScrollTop?.(false);
    setTapNav?.(false);
    setKeyNav?.((direction) => (direction < 0 ? left() : right()));
    return () => {
      const now = latest.current.handlers;
      now.onScrollTop?.(true);
      now.setTapNav?.(true);
      now.setKeyNav?.(null);
    };
  }, []);

  // Pausing comes before the peek, so the tour does not move on behind the opened photos and can
  // be resumed afterwards.
  const peekPhotos = (ids: string[], index: number) => {
    tour.pauseTour();
    handlers.onPeekPhoto?.(ids, index);
  };
  // A focus below zero stands for the overview, where no stop is focused and the tray shows only
  // its buttons.
  const focused = tour.focus >= 0 ? stops[tour.focus] : undefined;
  // A memory id that is not among the loaded memories gives undefined; the tray then falls back to
  // the stop's cluster, or to the buttons alone.
  const memory = focused?.memoryId ? memoryById.get(focused.memoryId) : undefined;
  const cluster = focused?.cluster;
  // On a window 1280 wide each strip is 230 pixels. The strips lie over the map, so a pin beneath
  // one cannot be pressed, while the tray comes later in the markup and stays above them.
  const edge = Math.round(width * RECAP_EDGE_ZONE);
  const title = heading?.title ?? (family ? 'Revisiting where life took your family this season' : 'Revisiting where life took you this season');

  return (
    <div style={{ position: 'relative', flex: 1, overflow: 'hidden', background: recap.surface }}>
      {overview && (
        <RecapMap
          ref={mapRef}
          initialCamera={overview}
          points={points}
          onMarkerPress={(id) => {
            // Any marker press ends the tour, but only a pin moves the focus: "stop:2" focuses
            // stop 2, while a dot carries a photo id and has no stop to go to.
            tour.stopTour();
            if (id.startsWith(STOP_PREFIX)) tour.focusStop(Number(id.slice(STOP_PREFIX.length)));
          }}
          onMapPress={tour.stopTour}
        />
      )}
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: 190, background: 'linear-gradient(rgba(30,27,34,0.72), transparent)', pointerEvents: 'none' }} />
      <div style={{ position: 'absolute', top: 96, left: 28, right: 28, pointerEvents: 'none' }}>
        <RecapFadeIn style={{ alignItems: 'center', textAlign: 'center' }}>
          {heading?.eyebrow && <div style={{ marginBottom: 4, fontSize: 14, color: recap.inkDim, textTransform: 'uppercase', letterSpacing: 0.3, ...fonts.semibold }}>{heading.eyebrow}</div>}
          <div style={{ fontSize: 26, lineHeight: '32px', color: recap.ink, ...fonts.bold }}>{title}</div>
        </RecapFadeIn>
      </div>
      <div aria-label="Previous" role="button" onClick={left} style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: edge, cursor: 'pointer' }} />
      <div aria-label="Next" role="button" onClick={right} style={{ position: 'absolute', right: 0, top: 0, bottom: 0, width: edge, cursor: 'pointer' }} />
      <div style={{ position: 'absolute', left: 16, right: 16, bottom: 16, display: 'flex', flexDirection: 'column' }}>
        {tour.touring && <TourBars order={order} step={tour.step} stepRun={tour.stepRun} />}
        <RecapFadeIn key={tour.focus} rise={16} style={{ ...trayBox, gap: 10, padding: 14 }}>
          {memory ? (
            <MemoryStopPanel
              memory={memory}
              family={family}
              onOpen={() => {
                tour.pauseTour();
                handlers.onPeekMemory?.(memory.id);
              }}
            />
          ) : cluster ? (
            <ClusterStopPanel cluster={cluster} onPeek={peekPhotos} />
          ) : null}
          <div style={{ display: 'flex', gap: 10, marginTop: 2 }}>
            <TourActions tour={tour} focused={focused !== undefined} memoryMode={memoryMode} />
          </div>
        </RecapFadeIn>
      </div>
    </div>
  );
}
