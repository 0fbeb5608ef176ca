// The store of the photo library: shows the household's last snapshot at once, reads every photo the user
// may see (at most one read in flight and one behind it; again on return to the foreground after 30 minutes and every hour,
// which keeps the 24-hour signed URLs fresh), replaces the cache only when a re-read changes what screens
// draw, and publishes the upload, duplicate, staging and deletion operations.

import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { addPhotoTags, setPhotoTags, updatePhoto, updatePhotosMeta, type PhotoMetaPatch, type PhotoPatch } from '../photoTags/photoTags';
import { useRealHouseholdId, useWriteSession } from '../session/CurrentHouseholdProvider';
import { readSnapshot, writeSnapshot } from '../session/snapshots';
import { useHouseholdStore } from '../store/useHouseholdStore';
import { canGeocode, markGeocoded, reverseGeocode, wasGeocoded } from './geocoding';
import { ensurePhotos as ensurePhotosFor, hydrateMemoryCovers as hydrateCoversFor, PhotosReadError, readLibrary } from './libraryReads';
import { getPhotoFromCache, listPhotosFromCache, photoCacheStore, setPhotoCache, upsertPhotosIntoCache } from './photoCache';
import { prewarmUrls } from './prewarm';
import { samePhotoUrls } from './rowsToPhotos';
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
const SNAPSHOT_NAME = 'photos';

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

export const PhotosContext = createContext<PhotosContextValue | null>(null);

export function usePhotos(): PhotosContextValue {
  const value = useContext(PhotosContext);
  if (!value) throw new Error('usePhotos must be used inside PhotosProvider');
  return value;
}

/** The stored copy never holds a playable video URL; `ensurePhotos` signs it again on demand. */
const forSnapshot = (photos: readonly Photo[]): Photo[] =>
  photos.map((photo) => (photo.mediaType === 'video' ? { ...photo, source: { ...photo.source, uri: '' } } : photo));

/** Names tagged locations one photo at a time; a newer change of the list stops the walk. */
function useGeocodeTaggedLocations(photos: readonly Photo[], uploading: boolean): void {
  useEffect(() => {
    if (uploading || !canGeocode()) return;
    let stopped = false;
    void (async () => {
      const labels = new Map<string, string>();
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

export function PhotosProvider({ children }: { children: ReactNode }) {
  const householdId = useRealHouseholdId();
  const session = useWriteSession();
  const [loading, setLoading] = useState(false);
  const [snapshotShown, setSnapshotShown] = useState(false);
  const [uploadProgress, setUploadProgress] = useState<UploadProgress | null>(null);
  const [inFlightDrafts, setInFlightDrafts] = useState<readonly DraftPhoto[] | null>(null);
  const snapshotApplied = useRef(false);
  const everReady = useRef(false);
  const currentHousehold = useRef(householdId);
  currentHousehold.current = householdId;

  const load = useCallback(async (hh: string): Promise<Photo[]> => {
    try {
      if (!snapshotApplied.current) {
        snapshotApplied.current = true;
        const snapshot = await readSnapshot<Photo[]>(SNAPSHOT_NAME, hh);
        if (Array.isArray(snapshot) && snapshot.length > 0 && currentHousehold.current === hh) {
          upsertPhotosIntoCache(snapshot.filter((photo) => !getPhotoFromCache(photo.id)));
          setSnapshotShown(true);
        }
      }
      setLoading(true);
      const photos = await readLibrary(hh);
      const abandoned = abandonedStagedPhotos(photos, hh);
      if (abandoned.length > 0) void deleteStillStagedPhotos(abandoned);
      return photos;
    } finally {
      setLoading(false);
    }
  }, []);

  const apply = useCallback((photos: Photo[], hh: string) => {
    if (samePhotoUrls(photos, listPhotosFromCache())) return;
    setPhotoCache(photos);
    writeSnapshot(SNAPSHOT_NAME, hh, forSnapshot(photos));
  }, []);

  const status = useHouseholdStore({
    store: photoCacheStore,
    householdId,
    load,
    apply,
    label: 'photos',
    foregroundAfterMs: FOREGROUND_REFRESH_THROTTLE_MS,
    intervalMs: FOREGROUND_RESIGN_INTERVAL_MS,
  });
  const { refresh, version } = status;

  if (householdId === null || status.ready || snapshotShown) everReady.current = true;
  const ready = everReady.current;

  // Every change of the cache replaces the list, and the version bump re-renders this component to see it.
  const cached = listPhotosFromCache();
  const photos = useMemo(() => cached.filter((photo) => photo.stagedAt === undefined), [cached]);

  useGeocodeTaggedLocations(photos, uploadProgress !== null);
  const readError = status.error instanceof PhotosReadError ? status.error.cause : status.error;

  const value = useMemo<PhotosContextValue>(
    () => ({
      photos,
      loading,
      ready,
      version,
      refresh,
      error: snapshotShown ? null : readError,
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
      uploadPhotos: (drafts, options = {}) => runUpload(session, drafts, options, { onProgress: setUploadProgress, onInFlight: setInFlightDrafts }),
      uploadProgress,
      inFlightDrafts,
      checkDuplicates: (drafts, options) => checkDuplicates(session, drafts, options),
      discardStagedPhotos,
      deletePhoto,
      updatePhoto,
      updatePhotosMeta,
      setPhotoTags,
      addPhotoTags,
    }),
    [photos, loading, ready, version, refresh, snapshotShown, readError, householdId, session, uploadProgress, inFlightDrafts],
  );

  return <PhotosContext.Provider value={value}>{children}</PhotosContext.Provider>;
}

export interface OwnPhotosOptions {
  /** Take the list from the whole cache, so the user's staged photos are included. */
  includeStaged?: boolean;
}

/** The published value with `photos` narrowed to the user's own household. */
export function useOwnPhotos(options: OwnPhotosOptions = {}): PhotosContextValue {
  const value = usePhotos();
  const householdId = useRealHouseholdId();
  const { includeStaged = false } = options;
  const own = useMemo(() => {
    if (!householdId) return [];
    const source = includeStaged ? listPhotosFromCache() : value.photos;
    return source.filter((photo) => photo.householdId === householdId);
  }, [householdId, includeStaged, value.photos]);
  return useMemo(() => ({ ...value, photos: own }), [value, own]);
}
