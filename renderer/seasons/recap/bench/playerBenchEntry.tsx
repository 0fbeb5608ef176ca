// The page side of the recap player benchmark: mounts either an idle intro card or the busy scene (a drifting row
// of 40 memory covers over a 16-tile photo pile settling into a 120-photo wall) and records frame intervals and
// long tasks over a stretch of time; and focuses each of 8 stops of a 250-marker places map on a map library
// that counts what it is asked to change.

import '../../../assets/fonts/fonts.css';
import { flushSync } from 'react-dom';
import { createPageRoot } from '../../../kit/pageRoot';
import type { Memory } from '../../../data/memories/types';
import { setPhotoCache } from '../../../data/photos/photoCache';
import type { Photo } from '../../../data/photos/types';
import { buildPoints, buildStops, pointColor } from '../map/tourMaths';
import { fakeMapKit } from '../testing/fakeMapKit';
import { RecapMap } from '../map/RecapMap';
import { PhotoWall } from '../look/PhotoWall';
import { MemoryDrift } from '../pile/MemoryDrift';
import { PhotoPile } from '../pile/PhotoPile';
import { RecapCardView } from '../view/RecapCardView';
import type { MemoryStop } from '../cards';
import { loadTypeFaces } from '../../../kit/typeFaces';

// As the app's entry does, so the screen lays its text out in the app's own faces.
loadTypeFaces();

export interface FrameRun {
  intervals: number[];
  longTasks: number;
  /**
   * Stays 0 when no entry arrived, since browsers report only tasks of 50 ms or more as long
   * tasks.
   */
  longestTaskMs: number;
  /**
   * The idle scene has no row or pile to watch, so it reports driftMoved and pileDone as true.
   */
  driftMoved: boolean;
  pileDone: boolean;
  heapTiles: number;
  covers: number;
}

/**
 * touched and recoloured run in parallel, one entry per focused stop in the order 0 to 7.
 */
export interface FocusRun {
  touched: number[];
  recoloured: number[];
  markers: number;
}

declare global {
  interface Window {
    recapPlayerBench?: { frames(scene: 'idle' | 'busy', ms: number, round: number): Promise<FrameRun>; focus(): Promise<FocusRun> };
  }
}

/**
 * An inline image needs no request, so the network plays no part in the frame times.
 */
const tile = 'data:image/svg+xml,' + encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8" fill="#7A4A1F"/></svg>');
const photo = (id: string, lat = 47, lng = 8): Photo => ({ id, source: { uri: tile }, takenAt: '2025-07-01T10:00:00', peopleTagged: [], storagePath: `hh/${id}`, householdId: 'hh', mediaType: 'image', location: { lat, lng, label: '' } });
const memory = (id: string, hero: string): Memory => ({
  id, title: `Memory ${id}`, dateRange: '', cover: { kind: 'photo', heroPhotoId: hero }, views: [], locked: false, createdAt: '2025-07-01T00:00:00Z',
  photoPool: [hero], createdByHouseId: '', sharedToGroups: [], sharedToHouseholds: [], participantIds: [],
});
const host = document.getElementById('root') as HTMLElement;
/**
 * Resolves with the frame's own timestamp, which shares its time origin with performance.now(), so
 * the two can be subtracted.
 */
const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

/**
 * The photo ids must match those frames() puts in the photo cache for the same round. With the
 * round in each id, no photo or memory id returns in a later round; memory 3 of round 2 is r2-m3
 * with the cover r2-p3.
 */
function busyScene(round: number) {
  const ids = Array.from({ length: 120 }, (_, i) => `r${round}-p${i}`);
  const memories = Array.from({ length: 40 }, (_, i) => memory(`r${round}-m${i}`, ids[i]));
  return (
    <div style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', background: '#1E1B22' }}>
      <div style={{ height: 380, display: 'flex' }}>
        <MemoryDrift memories={memories} handlers={{}} />
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <PhotoPile photoIds={ids} cols={8} gap={4} radius={6} sidePad={12}>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <PhotoWall photoIds={ids} max={ids.length} cols={8} gap={4} radius={6} sidePad={12} stagger={false} />
          </div>
        </PhotoPile>
      </div>
    </div>
  );
}

window.recapPlayerBench = {
  async frames(scene, ms, round) {
    // Filled before the mount, so the components find their photos at the first render.
    setPhotoCache(Array.from({ length: 120 }, (_, i) => photo(`r${round}-p${i}`)));
    let longTasks = 0;
    let longestTaskMs = 0;
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        longTasks += 1;
        longestTaskMs = Math.max(longestTaskMs, entry.duration);
      }
    });
    // Observing starts before the mount, so a long task caused by the first render counts too,
    // though the frame intervals start later.
    observer.observe({ type: 'longtask' });
    const root = createPageRoot(host);
    // flushSync puts the scene in the document before the next line runs, so the queries below
    // have something to find.
    flushSync(() => root.render(scene === 'busy' ? busyScene(round) : <div style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', background: '#1E1B22' }}><RecapCardView card={{ kind: 'intro', seasonTitle: 'Summer 2025', coverPhotoId: `r${round}-p0` }} handlers={{}} /></div>));
    const row = () => document.querySelector<HTMLElement>('[data-drift-row]');
    const heap = () => document.querySelectorAll('[data-pile-heap] [data-photo-id]').length;
    await frame();
    // The pile measures its box once the page has laid it out, so its heap shows a frame or two after the mount.
    for (let waited = 0; scene === 'busy' && heap() === 0 && waited < 10; waited += 1) await frame();
    // Read before the timed stretch and compared after it; any change in the row's inline
    // transform counts as drift.
    const startTransform = row()?.style.transform ?? '';
    const heapTiles = heap();
    const intervals: number[] = [];
    const start = performance.now();
    // The first frame only sets the starting point. Each later frame adds its distance from the
    // one before, so a dropped frame at 60 Hz shows as about 33 ms instead of 17.
    let last = await frame();
    // Checked against the last frame seen, so the stretch ends with the first frame at or past ms
    // and can run over by part of a frame.
    while (last - start < ms) {
      const now = await frame();
      intervals.push(now - last);
      last = now;
    }
    const driftMoved = scene === 'busy' ? (row()?.style.transform ?? '') !== startTransform : true;
    const pileDone = scene === 'busy' ? document.querySelector('[data-pile]')?.getAttribute('data-pile') === 'done' : true;
    // Covers, like the drift and pile states, must be read before the unmount below empties the
    // page.
    const covers = document.querySelectorAll('[data-memory-id]').length;
    observer.disconnect();
    root.unmount();
    return { intervals, longTasks, longestTaskMs, driftMoved, pileDone, heapTiles, covers };
  },

  async focus() {
    // Eight groups of 38 photos, the last with 34, each on its own whole degree of latitude: photo
    // 40 is in group 1, at latitude 41 and longitude 8.002. A group's longitudes reach 8.037 at
    // most, inside the bounds given to its stop.
    const photos = Array.from({ length: 300 }, (_, i) => photo(`f${i}`, 40 + Math.floor(i / 38), 8 + (i % 38) * 0.001));
    setPhotoCache(photos);
    const stops: MemoryStop[] = Array.from({ length: 8 }, (_, s) => {
      const own = photos.slice(s * 38, s === 7 ? 300 : (s + 1) * 38);
      return { memoryId: `m${s}`, lat: 40 + s, lng: 8, photoIds: own.map((p) => p.id), bounds: { minLat: 40 + s, maxLat: 40 + s, minLng: 8, maxLng: 8.04 } };
    });
    const recapStops = buildStops([], stops);
    const fake = fakeMapKit();
    // Must be in place before RecapMap mounts, so that the map is built on the counting library.
    window.mapkit = fake.mapkit;
    const root = createPageRoot(host);
    // Rendering inside flushSync means the counters read straight after a draw already include
    // what that render committed.
    const draw = (focus: number) =>
      flushSync(() =>
        root.render(
          <div style={{ position: 'fixed', inset: 0 }}>
            <RecapMap initialCamera={{ latitude: 44, longitude: 8, zoom: 5 }} points={buildPoints(recapStops, [], stops, true, focus)} onMarkerPress={() => undefined} onMapPress={() => undefined} />
          </div>,
        ),
      );
    // Focus -1 matches none of the stops 0 to 7, which gives the unfocused state to start from.
    draw(-1);
    // The map may be created some frames after the mount, and the loop below reads maps[0], so
    // wait until there is one.
    while (fake.maps.length === 0) await frame();
    // Draws the unfocused state once more now that the map exists, ahead of the first counter
    // reading.
    draw(-1);
    const touched: number[] = [];
    const recoloured: number[] = [];
    // Holds the points of the last draw, so each focus is compared with the stop focused before
    // it, not with the unfocused start.
    let previous = buildPoints(recapStops, [], stops, true, -1);
    for (let focus = 0; focus < 8; focus += 1) {
      // The fake's counters only grow, so the work of one focus is the difference between a
      // reading before the draw and one after it.
      const writesBefore = fake.annotations.reduce((sum, a) => sum + a.colorWrites, 0);
      const map = fake.maps[0];
      const batchesBefore = map.added.flat().length + map.removed.flat().length;
      draw(focus);
      const next = buildPoints(recapStops, [], stops, true, focus);
      const colourOf = new Map(previous.map((point) => [point.id, pointColor(point)]));
      // A point whose id was not in the previous draw looks up undefined and therefore counts as
      // recoloured as well.
      recoloured.push(next.filter((point) => colourOf.get(point.id) !== pointColor(point)).length);
      // Colour writes plus annotations added and removed. Swapping a marker for a new one costs
      // two touches where a colour write costs one, so a map that rebuilds its markers drives the
      // ratio up.
      touched.push(fake.annotations.reduce((sum, a) => sum + a.colorWrites, 0) - writesBefore + map.added.flat().length + map.removed.flat().length - batchesBefore);
      previous = next;
    }
    // Additions less removals over the whole run, which is the number still on the map; the
    // benchmark stops unless it is 250.
    const markers = fake.maps[0].added.flat().length - fake.maps[0].removed.flat().length;
    root.unmount();
    // Taken away after the unmount, so the map's own cleanup still finds the library.
    delete window.mapkit;
    return { touched, recoloured, markers };
  },
};
