// Naming tagged locations: one reverse-geocoding job at a time for the whole UI process, 180 ms apart while
// more wait. While the host offers no geocoder (the desktop never does) nothing is queued at all; photos that
// were sent once, or whose location the user set, are never sent again.

import { getPlatform } from '../platform';
import { sleep } from '../../base/retry';
import { UninternedStringSet } from '../../base/uninternedStringMap';
import { onUserEnd } from '../store/userScope';

export const MIN_INTERVAL_MS = 180;

interface GeocodeJob {
  lat: number;
  lng: number;
  done: (label: string | undefined) => void;
}

const queue: GeocodeJob[] = [];
let running = false;

async function processQueue(): Promise<void> {
  running = true;
  try {
    for (let job = queue.shift(); job; job = queue.shift()) {
      let label: string | undefined;
      try {
        const geocoder = getPlatform().reverseGeocode;
        const answer = geocoder ? await geocoder(job.lat, job.lng) : '';
        label = answer.trim() === '' ? undefined : answer;
      } catch {
        label = undefined;
      }
      job.done(label);
      if (queue.length > 0) await sleep(MIN_INTERVAL_MS);
    }
  } finally {
    running = false;
  }
}

/** Whether the host can name places at all; without it there is nothing to queue. */
export const canGeocode = (): boolean => getPlatform().reverseGeocode !== undefined;

/** Resolves with a place label for the point, or nothing. */
export function reverseGeocode(lat: number, lng: number): Promise<string | undefined> {
  if (!canGeocode()) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    queue.push({ lat, lng, done: resolve });
    if (!running) void processQueue();
  });
}

/** Ids of photos already sent to the geocoder or whose location the user set; asked of every photo of a list. */
const geocoded = new UninternedStringSet();

onUserEnd(() => {
  geocoded.clear();
  for (let job = queue.shift(); job; job = queue.shift()) job.done(undefined);
});

export function wasGeocoded(photoId: string): boolean {
  return geocoded.has(photoId);
}

export function markGeocoded(photoIds: Iterable<string>): void {
  for (const id of photoIds) geocoded.add(id);
}
