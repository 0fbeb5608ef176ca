// The store of the photo library: shows the household's last snapshot at once, reads every photo the user
// may see (at most one read in flight and one behind it; again on return to the foreground after 30 minutes and every hour,
// which keeps the 24-hour signed URLs fresh, and when the household's reach of other homes changes), replaces the
// cache only when a re-read changes what screens draw, and publishes the upload, duplicate, staging and deletion
// operations.

import { useEffect, useMemo, useRef, useState, type Context, type MutableRefObject } from 'react';
import { UninternedStringMap } from '../../base/uninternedStringMap';
import { addPhotoTags, setPhotoTags, updatePhoto, updatePhotosMeta, type PhotoMetaPatch, type PhotoPatch } from '../photoTags/photoTags';
import { useRealHouseholdId } from '../session/CurrentHouseholdProvider';
import { useStoreValue } from '../store/createStore';
import { useHouseholdReach } from '../invites/InvitesProvider';
import { defineHouseholdStore } from '../store/defineHouseholdStore';
import type { StoreStatus } from '../store/storeContext';
import type { WriteContext } from '../store/writeContext';
import { canGeocode, markGeocoded, reverseGeocode, wasGeocoded } from './geocoding';
import { ensurePhotos as ensurePhotosFor, hydrateMemoryCovers as hydrateCoversFor, PhotosReadError, readLibrary } from './libraryReads';
import { watchTimeZone } from '../dates/zoneWatch';
import { getPhotoFromCache, listPhotosFromCache, photoCacheStore, redateUndatedPhotos, setPhotoCache } from './photoCache';
import { restorePhotoSnapshot, savePhotoSnapshot } from './photoSnapshot';
import { prewarmUrls } from './prewarm';
import { sameDrawnPhotos } from './rowsToPhotos';
import {
  abandonedStagedPhotos,
  checkDuplicates,
  deletePhoto,
  deleteStillStagedPhotos,
  discardStagedPhotos,
  type DuplicateCheck,
  type DuplicateOptions,
} from './staging';
import { PLACEHOLDER_LABEL, type DraftPhoto, type Photo, type PhotoRow } from './types';
import { uploadPhotos as runUpload, type UploadOptions, type UploadProgress, type UploadResult } from './upload';

export const FOREGROUND_REFRESH_THROTTLE_MS = 30 * 60 * 1000;
export const FOREGROUND_RESIGN_INTERVAL_MS = 60 * 60 * 1000;

export interface PhotosContextValue {
  /** The library without its staged photos, in cache order. */
  photos: Photo[];
  loading: boolean;
  ready: boolean;
  version: number;
  refresh: () => Promise<void>;
  /** Why the library could not be read while nothing of it is shown; null otherwise. */
  error: unknown;
  /** Resolves with the ids that no longer exist. */
  ensurePhotos: (ids: readonly string[]) => Promise<string[]>;
  hydrateMemoryCovers: (covers: readonly PhotoRow[]) => Promise<void>;
  prewarmPhotos: (ids: readonly string[]) => void;
  uploadPhotos: (drafts: readonly DraftPhoto[], options?: UploadOptions) => Promise<UploadResult>;
  uploadProgress: UploadProgress | null;
  inFlightDrafts: readonly DraftPhoto[] | null;
  checkDuplicates: (drafts: readonly DraftPhoto[], options?: DuplicateOptions) => Promise<DuplicateCheck>;
  discardStagedPhotos: () => Promise<void>;
  deletePhoto: (id: string) => Promise<void>;
  updatePhoto: (photoId: string, patch: PhotoPatch) => Promise<void>;
  updatePhotosMeta: (photoIds: readonly string[], patch: PhotoMetaPatch) => Promise<void>;
  setPhotoTags: (photoId: string, residentIds: readonly string[]) => Promise<void>;
  addPhotoTags: (photoIds: readonly string[], residentIds: readonly string[]) => Promise<void>;
}

/** Names tagged locations one photo at a time; a newer change of the list stops the walk. */
function useGeocodeTaggedLocations(photos: readonly Photo[], uploading: boolean): void {
  useEffect(() => {
    if (uploading || !canGeocode()) return;
    let stopped = false;
    void (async () => {
      const labels = new UninternedStringMap<string>();
      for (const photo of photos) {
        if (stopped) return;
        const location = photo.location;
        if (wasGeocoded(photo.id) || !location || location.label !== PLACEHOLDER_LABEL) continue;
        if (!Number.isFinite(location.lat) || !Number.isFinite(location.lng)) continue;
        markGeocoded([photo.id]);
        const label = await reverseGeocode(location.lat, location.lng);
        if (stopped) return;
        if (label) labels.set(photo.id, label);
      }
      if (labels.size === 0) return;
      setPhotoCache(
        listPhotosFromCache().map((photo) => {
          const label = labels.get(photo.id);
          return label && photo.location ? { ...photo, location: { ...photo.location, label } } : photo;
        }),
      );
    })();
    return () => {
      stopped = true;
    };
  }, [photos, uploading]);
}

type PhotosOperations = Omit<PhotosContextValue, 'version' | 'refresh'>;

/** What the photo store keeps per provider: the read and upload marks and the cache's visible list. */
interface PhotosProviderState {
  householdId: string | null;
  photos: Photo[];
  loading: boolean;
  snapshotShown: boolean;
  uploadProgress: UploadProgress | null;
  inFlightDrafts: readonly DraftPhoto[] | null;
  setLoading: (loading: boolean) => void;
  setSnapshotShown: (shown: boolean) => void;
  setUploadProgress: (progress: UploadProgress | null) => void;
  setInFlightDrafts: (drafts: readonly DraftPhoto[] | null) => void;
  snapshotApplied: MutableRefObject<boolean>;
  everReady: MutableRefObject<boolean>;
  currentHousehold: MutableRefObject<string | null>;
}

function usePhotosProviderState(householdId: string | null): PhotosProviderState {
  const [loading, setLoading] = useState(false);
  const [snapshotShown, setSnapshotShown] = useState(false);
  const [uploadProgress, setUploadProgress] = useState<UploadProgress | null>(null);
  const [inFlightDrafts, setInFlightDrafts] = useState<readonly DraftPhoto[] | null>(null);
  const snapshotApplied = useRef(false);
  const everReady = useRef(false);
  const currentHousehold = useRef(householdId);
  currentHousehold.current = householdId;
  // Every change of the cache replaces the list, so the filtered list follows it.
  const cached = useStoreValue(photoCacheStore);
  const photos = useMemo(() => cached.filter((photo) => photo.stagedAt === undefined), [cached]);
  useGeocodeTaggedLocations(photos, uploadProgress !== null);
  useEffect(() => watchTimeZone(redateUndatedPhotos), []);
  return useMemo(
    () => ({
      householdId,
      photos,
      loading,
      snapshotShown,
      uploadProgress,
      inFlightDrafts,
      setLoading,
      setSnapshotShown,
      setUploadProgress,
      setInFlightDrafts,
      snapshotApplied,
      everReady,
      currentHousehold,
    }),
    [householdId, photos, loading, snapshotShown, uploadProgress, inFlightDrafts],
  );
}

async function loadPhotos(hh: string, state: PhotosProviderState): Promise<Photo[]> {
  try {
    if (!state.snapshotApplied.current) {
      state.snapshotApplied.current = true;
      if (await restorePhotoSnapshot(hh, () => state.currentHousehold.current === hh)) state.setSnapshotShown(true);
    }
    state.setLoading(true);
    const photos = await readLibrary(hh);
    const abandoned = abandonedStagedPhotos(photos, hh);
    if (abandoned.length > 0) void deleteStillStagedPhotos(abandoned);
    return photos;
  } finally {
    state.setLoading(false);
  }
}

function applyPhotos(photos: Photo[], hh: string): void {
  if (sameDrawnPhotos(photos, listPhotosFromCache())) return;
  setPhotoCache(photos);
  void savePhotoSnapshot(hh, photos);
}

function photosOperations(write: WriteContext, state: PhotosProviderState, status: StoreStatus): PhotosOperations {
  const { householdId } = state;
  if (householdId === null || status.ready || state.snapshotShown) state.everReady.current = true;
  const readError = status.error instanceof PhotosReadError ? status.error.cause : status.error;
  return {
    photos: state.photos,
    loading: state.loading,
    ready: state.everReady.current,
    error: state.snapshotShown ? null : readError,
    ensurePhotos: (ids) => ensurePhotosFor(ids, householdId ?? ''),
    hydrateMemoryCovers: (covers) => hydrateCoversFor(covers, householdId ?? ''),
    prewarmPhotos: (ids) =>
      prewarmUrls(
        ids.flatMap((id) => {
          const thumb = getPhotoFromCache(id)?.thumb;
          return thumb ? [thumb.uri] : [];
        }),
        'high',
      ),
    uploadPhotos: (drafts, options = {}) =>
      runUpload(write, drafts, options, { onProgress: state.setUploadProgress, onInFlight: state.setInFlightDrafts }),
    uploadProgress: state.uploadProgress,
    inFlightDrafts: state.inFlightDrafts,
    checkDuplicates: (drafts, options) => checkDuplicates(write, drafts, options),
    discardStagedPhotos,
    deletePhoto,
    updatePhoto,
    updatePhotosMeta,
    setPhotoTags,
    addPhotoTags,
  };
}

const photoStore = defineHouseholdStore({
  names: { hook: 'usePhotos', provider: 'PhotosProvider' },
  store: photoCacheStore,
  label: 'photos',
  useReach: useHouseholdReach,
  foregroundAfterMs: FOREGROUND_REFRESH_THROTTLE_MS,
  intervalMs: FOREGROUND_RESIGN_INTERVAL_MS,
  useDependencies: usePhotosProviderState,
  load: loadPhotos,
  apply: applyPhotos,
  operations: photosOperations,
  outside: 'throw',
});

/** The context the photo store publishes; screenshots of single screens provide a stand-in value through it. */
export const PhotosContext = photoStore.Context as Context<PhotosContextValue | null>;
export const PhotosProvider = photoStore.Provider;

export function usePhotos(): PhotosContextValue {
  return photoStore.useStoreContext();
}

export interface OwnPhotosOptions {
  /** Take the list from the whole cache, so the user's staged photos are included. */
  includeStaged?: boolean;
}

/** One household's photos of a published list, kept per list so that every screen reading them shares one pass. */
const ownByList = new WeakMap<readonly Photo[], { householdId: string; own: Photo[] }>();

function ownPhotosOf(source: readonly Photo[], householdId: string): Photo[] {
  const known = ownByList.get(source);
  if (known?.householdId === householdId) return known.own;
  const own = source.filter((photo) => photo.householdId === householdId);
  ownByList.set(source, { householdId, own });
  return own;
}

/** The published value with `photos` narrowed to the user's own household. */
export function useOwnPhotos(options: OwnPhotosOptions = {}): PhotosContextValue {
  const value = usePhotos();
  const householdId = useRealHouseholdId();
  const { includeStaged = false } = options;
  const own = useMemo(() => {
    if (!householdId) return [];
    return ownPhotosOf(includeStaged ? listPhotosFromCache() : value.photos, householdId);
  }, [householdId, includeStaged, value.photos]);
  return useMemo(() => ({ ...value, photos: own }), [value, own]);
}
