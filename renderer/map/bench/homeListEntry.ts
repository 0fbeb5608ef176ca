// Page entry of the whose-home figure: 30 connected homes with 50,000 photos among them, their memories and
// places, and the time the map screen takes to work out which homes it offers, per round.

import type { Memory } from '../../data/memories/types';
import type { Photo } from '../../data/photos/types';
import type { Place } from '../../data/places/types';
import { offeredHomeIds } from '../screen/mapScreenModel';

export interface HomeListFigures {
  times: number[];
  homes: number;
  photos: number;
}

const HOMES = 30;
const PHOTOS = 50_000;

function world() {
  let state = 7;
  const next = () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
  const homes = Array.from({ length: HOMES + 1 }, (_, i) => `home-${i}`);
  const photos: Photo[] = Array.from({ length: PHOTOS }, (_, i) => {
    const householdId = homes[Math.floor(next() * homes.length)];
    // Most homes' photos carry no position at all, so the list has to look further than the first photo.
    const located = householdId === homes[0] || next() < 0.3;
    return {
      id: `photo-${i}`,
      householdId,
      mediaType: 'image',
      takenAt: '2024-05-01T10:00:00',
      peopleTagged: [],
      storagePath: `${householdId}/${i}.jpg`,
      source: { uri: '', cacheKey: `${i}` },
      ...(located ? { location: { label: '', lat: 30 + next() * 20, lng: -10 + next() * 30 } } : {}),
    };
  });
  const memories = homes.flatMap((householdId, h) =>
    Array.from({ length: 20 }, (_, m) => ({ id: `m-${h}-${m}`, createdByHouseId: householdId, photoPool: [`photo-${h * 20 + m}`], views: [], cover: { kind: 'photo', heroPhotoId: `photo-${h * 20 + m}` } }) as unknown as Memory),
  );
  const places = homes.map(
    (householdId, h) =>
      ({ id: `place-${h}`, household_id: householdId, name: 'Spot', bounds: { minLat: 40, maxLat: 41, minLng: 0, maxLng: 1, includeUntagged: false }, created_at: '2024-01-01' }) as unknown as Place,
  );
  return { me: homes[0], photos, memories, places };
}

async function run(rounds: number): Promise<HomeListFigures> {
  const { me, photos, memories, places } = world();
  const times: number[] = [];
  let homes = 0;
  for (let round = 0; round < rounds; round += 1) {
    const start = performance.now();
    homes = offeredHomeIds(me, photos, memories, places).length;
    times.push(performance.now() - start);
  }
  return { times, homes, photos: photos.length };
}

(window as unknown as { homeListBench: { run: typeof run } }).homeListBench = { run };
