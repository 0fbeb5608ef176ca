// The recap's places card: the season's stops on a live map under a header, edge strips that step the tour or
// the recap, and a tray with the tour's bars and a panel telling what is at the focused stop.

import { useEffect, useMemo, useRef, type CSSProperties } from 'react';
import { Ionicon } from '../../../app/atoms/icons/Ionicon';
import { useWindowSize } from '../../../app/base/useWindowWidth';
import { useAuthoring } from '../../../data/memories/AuthoringProvider';
import { connectionLabel } from '../../../data/identity/labels';
import type { MemoryStop, RecapPlaceCluster } from '../cards';
import type { RecapHandlers } from '../look/handlers';
import { CSS_STANDARD } from '../look/easing';
import { RecapFadeIn } from '../look/RecapFadeIn';
import { RecapPhoto } from '../look/RecapPhoto';
import { fonts, lines, oneLine, pressable, recap, RECAP_EDGE_ZONE } from '../look/palette';
import { niceDate } from '../beatViews/text';
import { RecapMap, type RecapMapHandle } from './RecapMap';
import { buildPoints, buildStops, isMemoryMode, overviewCamera, plural, STOP_HOLD_MS, STOP_PREFIX, stopCamera, tourOrder, TRAY_SAMPLE, TRAY_THUMB } from './tourMaths';
import { useTour } from './useTour';

export interface RecapPlacesMapProps {
  clusters: readonly RecapPlaceCluster[];
  memoryStops: readonly MemoryStop[];
  handlers: RecapHandlers;
  family?: boolean;
  heading?: { eyebrow?: string | null; title: string } | null;
}

const TOUR_FILL = '@keyframes recap-tour-fill { from { transform: scaleX(0); } to { transform: scaleX(1); } }';
const trayBox: CSSProperties = { borderRadius: 20, background: 'rgba(30,27,34,0.82)' };

export function sampleTiles(cluster: RecapPlaceCluster): string[] {
  const ids = cluster.coverPhotoId ? [cluster.coverPhotoId, ...cluster.photoIds] : [...cluster.photoIds];
  return [...new Set(ids)].slice(0, TRAY_SAMPLE);
}

function ActionButton({ icon, label, onPress }: { icon: string; label: string; onPress: () => void }) {
  return (
    <button type="button" onClick={onPress} style={{ ...pressable, flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6, padding: '11px 0', borderRadius: 22, background: recap.surfaceSoft, color: recap.ink, fontSize: 14.5, ...fonts.semibold }}>
      <Ionicon name={icon} size={15} color={recap.ink} />
      {label}
    </button>
  );
}

export function RecapPlacesMap({ clusters, memoryStops, handlers, family = false, heading }: RecapPlacesMapProps) {
  const { width, height } = useWindowSize();
  const { memories } = useAuthoring();
  const mapRef = useRef<RecapMapHandle>(null);
  const memoryMode = isMemoryMode(memoryStops);
  const stops = useMemo(() => buildStops(clusters, memoryStops), [clusters, memoryStops]);
  const order = useMemo(() => tourOrder(stops, memoryMode), [stops, memoryMode]);
  // Where the markers stand does not hang on the focus, so the overview is framed from the unfocused list.
  const placed = useMemo(() => buildPoints(stops, clusters, memoryStops, memoryMode, -1), [stops, clusters, memoryStops, memoryMode]);
  const overview = useMemo(() => overviewCamera(stops, clusters, placed, width, height), [stops, clusters, placed, width, height]);
  const stopCameras = useMemo(() => stops.map((stop) => stopCamera(stop, width, height)), [stops, width, height]);
  const tour = useTour({ stops, stopCameras, overview, order, memoryMode, width, height, moveMap: (camera) => mapRef.current?.setCamera(camera) });
  const points = useMemo(() => (tour.focus < 0 ? placed : buildPoints(stops, clusters, memoryStops, memoryMode, tour.focus)), [placed, stops, clusters, memoryStops, memoryMode, tour.focus]);
  const memoryById = useMemo(() => new Map(memories.map((memory) => [memory.id, memory])), [memories]);

  const latest = useRef({ tour, handlers });
  latest.current = { tour, handlers };
  const left = () => {
    if (!latest.current.tour.left()) latest.current.handlers.onPrev?.();
  };
  const right = () => {
    if (!latest.current.tour.right()) latest.current.handlers.onNext?.();
  };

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

  const peekPhotos = (ids: string[], index: number) => {
    tour.pauseTour();
    handlers.onPeekPhoto?.(ids, index);
  };
  const focused = tour.focus >= 0 ? stops[tour.focus] : undefined;
  const memory = focused?.memoryId ? memoryById.get(focused.memoryId) : undefined;
  const cluster = focused?.cluster;
  const edge = Math.round(width * RECAP_EDGE_ZONE);
  const title = heading?.title ?? (family ? 'Revisiting where life took your family this season' : 'Revisiting where life took you this season');

  let content = null;
  if (memory) {
    const hero = memory.cover.heroPhotoId;
    const when = memory.dateRange || niceDate(memory.createdAt);
    const meta = family && memory.createdByHouseId ? `${when} · ${connectionLabel(memory.createdByHouseId)}` : when;
    content = (
      <button
        type="button"
        onClick={() => {
          tour.pauseTour();
          handlers.onPeekMemory?.(memory.id);
        }}
        style={{ ...pressable, display: 'flex', alignItems: 'center', gap: 12, width: '100%' }}
      >
        {hero && <RecapPhoto id={hero} size={TRAY_THUMB} radius={12} />}
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span style={{ fontSize: 17, color: recap.ink, ...fonts.bold, ...lines(2) }}>{memory.title.trim() || 'Untitled'}</span>
          <span style={{ fontSize: 13.5, color: recap.inkDim, ...fonts.medium, ...oneLine }}>{meta}</span>
        </span>
        <Ionicon name="chevron-forward" size={18} color={recap.inkFaint} />
      </button>
    );
  } else if (cluster) {
    const sample = sampleTiles(cluster);
    const more = cluster.count - sample.length;
    const firstHidden = cluster.photoIds.findIndex((id) => !sample.includes(id));
    content = (
      <>
        <div style={{ fontSize: 17, color: recap.ink, ...fonts.bold }}>
          {plural(cluster.count, 'moment', 'moments')}
          {cluster.memoryCount > 0 ? ` · ${plural(cluster.memoryCount, 'memory', 'memories')}` : ''}
        </div>
        <div style={{ display: 'flex', gap: 8 }}>
          {sample.map((id) => (
            <RecapPhoto key={id} id={id} size={TRAY_THUMB} radius={12} onPress={() => peekPhotos(cluster.photoIds, Math.max(0, cluster.photoIds.indexOf(id)))} />
          ))}
          {more > 0 && (
            <button
              type="button"
              onClick={() => peekPhotos(cluster.photoIds, Math.max(0, firstHidden))}
              style={{ ...pressable, width: TRAY_THUMB, height: TRAY_THUMB, borderRadius: 12, background: recap.surfaceSoft, color: recap.ink, fontSize: 16, ...fonts.bold }}
            >
              +{more}
            </button>
          )}
        </div>
      </>
    );
  }

  let actions;
  if (tour.touring) actions = <ActionButton icon="pause" label="Stop tour" onPress={tour.stopTour} />;
  else if (focused)
    actions = (
      <>
        <ActionButton icon="map-outline" label={memoryMode ? 'All memories' : 'All places'} onPress={tour.showOverview} />
        {tour.paused !== null && <ActionButton icon="play" label="Resume tour" onPress={tour.resume} />}
      </>
    );
  else
    actions = (
      <button type="button" onClick={() => tour.startTour(0)} style={{ ...pressable, flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, padding: '17px 0', borderRadius: 28, background: recap.ink, color: recap.bg, fontSize: 19, ...fonts.bold }}>
        <Ionicon name="play" size={21} color={recap.bg} />
        Take the tour
      </button>
    );

  return (
    <div style={{ position: 'relative', flex: 1, overflow: 'hidden', background: recap.surface }}>
      {overview && (
        <RecapMap
          ref={mapRef}
          initialCamera={overview}
          points={points}
          onMarkerPress={(id) => {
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
        {tour.touring && (
          <div data-tour-bars="" style={{ display: 'flex', gap: 4, padding: '8px 12px', marginBottom: 8, borderRadius: 12, background: 'rgba(30,27,34,0.82)', pointerEvents: 'none' }}>
            <style>{TOUR_FILL}</style>
            {order.map((_, j) => (
              <div key={j} style={{ flex: 1, height: 3, borderRadius: 2, background: 'rgba(244,239,226,0.22)', overflow: 'hidden' }}>
                <div
                  key={j === tour.step ? `run-${tour.stepRun}` : 'still'}
                  style={{ height: '100%', background: recap.ink, transformOrigin: 'left', transform: j < tour.step ? 'scaleX(1)' : 'scaleX(0)', animation: j === tour.step ? `recap-tour-fill ${STOP_HOLD_MS}ms ${CSS_STANDARD} both` : undefined }}
                />
              </div>
            ))}
          </div>
        )}
        <RecapFadeIn key={tour.focus} rise={16} style={{ ...trayBox, gap: 10, padding: 14 }}>
          {content}
          <div style={{ display: 'flex', gap: 10, marginTop: 2 }}>{actions}</div>
        </RecapFadeIn>
      </div>
    </div>
  );
}
