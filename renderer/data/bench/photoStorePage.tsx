// The page of the photo store benchmark, bundled and opened in Chromium against a local backend: it mounts the
// real session and photo store and times their refreshes, a bare paged read of the same tables, and the snapshot
// saved in one page life and restored in the next. Every long task the page reports is kept from the moment a
// measurement starts; a cold refresh's measurement runs until the page is idle after the snapshot save it starts
// is stored. Signing requests are counted at the page's fetch.

import { createRoot, type Root } from 'react-dom/client';
import { holdFromGlobal } from '../../base/heldFromGlobal';
import type { Session } from '@supabase/supabase-js';
import { desktopHostServices } from '../desktopPlatform';
import { fetchAllRows } from '../fetchAllRows';
import { initPlatform, type KeyValueStore } from '../platform';
import { listPhotosFromCache } from '../photos/photoCache';
import { restorePhotoSnapshot, savePhotoSnapshot } from '../photos/photoSnapshot';
import { PhotosProvider, usePhotos, type PhotosContextValue } from '../photos/PhotosProvider';
import type { Photo, PhotoRow } from '../photos/types';
import { CurrentHouseholdProvider } from '../session/CurrentHouseholdProvider';
import { keyFor, removeSnapshot } from '../session/snapshots';
import { SIGN_TIMEOUT_MS } from '../storage/signing';
import { supabase } from '../supabase';
import { PageSlice } from '../yieldToPage';
import { countedSigningFetch, type SigningCount } from './signingCount';

/** When the last snapshot save of the photos was wholly stored: the moment its manifest named its new pieces. */
let snapshotStoredAt: number | null = null;
let snapshotGeneration: number | null = null;

/** The host's store, watched for the writes of the photo snapshot's manifest. */
function watchedStore(store: KeyValueStore): KeyValueStore {
  return {
    ...store,
    getItems: store.getItems?.bind(store),
    async setItem(key, value) {
      await store.setItem(key, value);
      if (!key.startsWith(keyFor('photos', '')) || key.includes('#')) return;
      // A save first marks the live generation's manifest; it switches the generation once every piece is stored.
      const { generation } = JSON.parse(value) as { generation: number };
      if (snapshotGeneration === null) snapshotGeneration = generation;
      else if (generation !== snapshotGeneration) snapshotStoredAt = performance.now();
    },
  };
}

const services = desktopHostServices();
initPlatform({ ...services, keyValueStore: watchedStore(services.keyValueStore) });

let longest = 0;
// Held for the page's life, so that no collection can end the observing.
const longTasks = new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
});
longTasks.observe({ type: 'longtask', buffered: true });

const signing: SigningCount = { requests: 0, slow: 0, failed: 0 };
window.fetch = countedSigningFetch(window.fetch.bind(window), signing, SIGN_TIMEOUT_MS);

// Long tasks are reported a little after they end.
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

/** An idle period of the page with nothing due: no frame, no task, for the longest stretch an idle period has. */
const IDLE_MS = 45;

async function untilIdle(): Promise<void> {
  const limit = performance.now() + FLOW_LIMIT_MS;
  for (;;) {
    const idle = await new Promise<number>((resolve) => requestIdleCallback((deadline) => resolve(deadline.timeRemaining())));
    if (idle >= IDLE_MS) return;
    if (performance.now() > limit) throw new Error(`the page was not idle within ${FLOW_LIMIT_MS / 60_000} minutes`);
  }
}

let store: PhotosContextValue | null = null;
let onStore: () => void = () => undefined;

function Probe() {
  store = usePhotos();
  queueMicrotask(onStore);
  return null;
}

const FLOW_LIMIT_MS = 10 * 60 * 1000;

/** The store's value once `test` holds; a flow that has not got there within the limit fails. */
function until(test: (value: PhotosContextValue) => boolean): Promise<PhotosContextValue> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`the store holds ${store?.photos.length ?? 0} photos after ${FLOW_LIMIT_MS / 60_000} minutes`)), FLOW_LIMIT_MS);
    onStore = () => {
      if (!store || !test(store)) return;
      clearTimeout(timer);
      resolve(store);
    };
    onStore();
  });
}

let root: Root | null = null;
let session: Session | null = null;

export interface RefreshFigures {
  ms: number;
  longestTaskMs: number;
  signRequests: number;
  signSlow: number;
  signFailed: number;
  /** From the start to the snapshot save wholly stored; a cold refresh only. */
  savedMs?: number;
}

/** When the snapshot save ended; a save not stored within the flow's limit fails the flow. */
async function untilSnapshotStored(): Promise<number> {
  const limit = performance.now() + FLOW_LIMIT_MS;
  for (;;) {
    if (snapshotStoredAt !== null) return snapshotStoredAt;
    if (performance.now() > limit) throw new Error(`the snapshot was not stored within ${FLOW_LIMIT_MS / 60_000} minutes`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Starts counting tasks and signing; the stop takes the time to `at` (now by default), and what came until now. */
function startMeasure(): (at?: number) => Promise<Omit<RefreshFigures, 'savedMs'>> {
  longest = 0;
  Object.assign(signing, { requests: 0, slow: 0, failed: 0 });
  const started = performance.now();
  return async (at = performance.now()) => {
    const ms = at - started;
    await settle();
    return { ms, longestTaskMs: longest, signRequests: signing.requests, signSlow: signing.slow, signFailed: signing.failed };
  };
}

/** The photos the last cold refresh held when it was done, checked once its figures are taken. */
let heldPhotos: readonly Photo[] = [];

// Signed URLs shaped as the storage service hands them out: a token of its version, the expiry, the household and
// a MAC as unlike from one URL to the next as a real HMAC's, so a snapshot stores what a real library's URLs make
// it store.
const base64Url = (text: string) => btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
const EXPIRES_AT = 1_767_229_200;

/** 16 bytes of a seeded generator, base64url, the size of the MAC of a storage token. */
function macOf(seed: number): string {
  let state = Math.imul(seed ^ 0x9e3779b9, 0x85ebca6b) >>> 0 || 1;
  let bytes = '';
  for (let k = 0; k < 16; k += 1) {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    bytes += String.fromCharCode(state & 0xff);
  }
  return base64Url(bytes);
}

/** The household as a storage token names it: its sixteen bytes, base64url. */
const tokenHousehold = (householdId: string) => base64Url(String.fromCharCode(...(householdId.replace(/-/g, '').match(/../g) ?? []).map((pair) => parseInt(pair, 16))));

function signedUrl(path: string, seed: number, household: string): string {
  return `${location.origin}/storage/v1/object/sign/photos/${path}?token=s1.${EXPIRES_AT}.${household}.${macOf(seed)}`;
}

// Ids shaped like the backend's, made by the page's script as the ids parsed from a read are: strings the browser
// hands out (a random UUID) are tracked by it one by one and would make the collector's work unlike the app's.
const syntheticId = (i: number) => `7a1c0e42-5b3d-4f6a-9c8e-${i.toString(16).padStart(12, '0')}`;

function syntheticLibrary(count: number, householdId: string): Photo[] {
  const household = tokenHousehold(householdId);
  return Array.from({ length: count }, (_, i) => {
    const path = `${householdId}/${i.toString(16).padStart(12, '0')}.jpg`;
    return {
      id: syntheticId(i),
      source: { uri: signedUrl(path, i * 3, household), cacheKey: path },
      thumb: { uri: signedUrl(`${path}_thumb`, i * 3 + 1, household), cacheKey: `${path}_thumb` },
      display: { uri: signedUrl(`${path}_display`, i * 3 + 2, household), cacheKey: `${path}_display` },
      takenAt: new Date(Date.UTC(2025, 0, 1) - i * 9 * 60_000).toISOString().slice(0, 19),
      peopleTagged: i % 3 === 0 ? ['r1', 'r2'] : [],
      storagePath: path,
      householdId,
      mediaType: 'image',
      width: 4032,
      height: 3024,
      thumbhash: 'mQcKDQJ3h4iHiHd4h4iHd4eHiHd4h4h3d3dIiA==',
    };
  });
}

const api = {
  async signIn(accessToken: string, refreshToken: string): Promise<void> {
    const { data, error } = await supabase.auth.setSession({ access_token: accessToken, refresh_token: refreshToken });
    if (error || !data.session) throw error ?? new Error('no session');
    session = data.session;
  },
  /** Mounts the store on a page with a cold signing memory and no snapshot, until it holds `expected` photos. */
  async coldRefresh(householdId: string, expected: number): Promise<RefreshFigures> {
    await removeSnapshot('photos', householdId);
    snapshotStoredAt = null;
    snapshotGeneration = null;
    const stop = startMeasure();
    root = createRoot(document.getElementById('root') as HTMLElement);
    // Held from the global object as the app's page root is, for the page's life.
    holdFromGlobal(root);
    root.render(
      <CurrentHouseholdProvider session={session}>
        <PhotosProvider>
          <Probe />
        </PhotosProvider>
      </CurrentHouseholdProvider>,
    );
    const value = await until((v) => v.ready && !v.loading && v.photos.length >= expected);
    const heldAt = performance.now();
    // The refresh goes on to save the snapshot it read, in slices of the same page: its tasks are the refresh's.
    const storedAt = await untilSnapshotStored();
    await untilIdle();
    const figures = await stop(heldAt);
    heldPhotos = value.photos;
    return { ...figures, savedMs: storedAt - (heldAt - figures.ms) };
  },
  /** The store's refresh of a library it already holds. */
  async reread(): Promise<RefreshFigures & { photos: number; unchanged: boolean }> {
    if (!store) throw new Error('the store is not mounted');
    const before = listPhotosFromCache();
    const stop = startMeasure();
    await store.refresh();
    const after = listPhotosFromCache();
    return { ...(await stop()), photos: after.length, unchanged: after === before };
  },
  /**
   * What the store's read asks the backend for, through the shared paged reader and side by side as the store
   * asks it: the photos in the same order, the location preferences and the tags; and nothing else.
   */
  async bareRead(): Promise<{ ms: number; rows: number }> {
    const started = performance.now();
    const [photos, ...others] = await Promise.all([
      fetchAllRows<PhotoRow>([{ column: 'taken_at', descending: true, nullable: true }, { column: 'id' }], (page) => page(supabase.from('photos').select('*'))),
      fetchAllRows([{ column: 'id' }], (page) => page(supabase.from('location_sharing_prefs').select('id,owner_household_id,viewer_household_id,precision'))),
      fetchAllRows([{ column: 'id' }], (page) => page(supabase.from('photo_people_tags').select('id,photo_id,resident_id'))),
    ]);
    const error = photos.error ?? others.find((read) => read.error)?.error;
    if (error) throw new Error(`bare read failed: ${String(error)}`);
    return { ms: performance.now() - started, rows: photos.rows.length };
  },
  async saveSynthetic(householdId: string, count: number): Promise<void> {
    await savePhotoSnapshot(householdId, syntheticLibrary(count, householdId));
  },
  /** The store's restore on a freshly loaded page, its tasks counted until the page is idle after it. */
  async restore(householdId: string): Promise<{ ms: number; longestTaskMs: number; restored: boolean }> {
    longest = 0;
    const started = performance.now();
    const restored = await restorePhotoSnapshot(householdId, () => true);
    const ms = performance.now() - started;
    await untilIdle();
    await settle();
    return { ms, longestTaskMs: longest, restored };
  },
  /**
   * The photos the last cold refresh held and how many of them lack a thumbnail or display URL, the check of a
   * refresh that runs after it is measured: counted in slices, as reading the URLs makes them.
   */
  async heldUrls(): Promise<{ photos: number; missingUrls: number }> {
    let missing = 0;
    const slice = new PageSlice();
    for (const photo of heldPhotos) {
      if (!photo.thumb?.uri || !photo.display?.uri) missing += 1;
      if (slice.due()) await slice.next();
    }
    return { photos: heldPhotos.length, missingUrls: missing };
  },
  /**
   * The restored photos and their distinct thumbnail URLs, the check of a restore that runs after it is measured:
   * counted in slices, as reading a million restored URLs the first time is seconds of work of its own.
   */
  async restoredUrls(): Promise<{ photos: number; distinctThumbs: number }> {
    const photos = listPhotosFromCache();
    const thumbs = new Set<string | undefined>();
    const slice = new PageSlice();
    for (const photo of photos) {
      thumbs.add(photo.thumb?.uri);
      if (slice.due()) await slice.next();
    }
    return { photos: photos.length, distinctThumbs: thumbs.size };
  },
};

export type PhotoStorePage = typeof api;

Object.assign(window, { photoStoreBench: api });
