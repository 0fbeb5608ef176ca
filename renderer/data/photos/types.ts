// The shapes of the photo library: the cached `Photo`, the backend's `photos` row it is built from, and the
// import draft (`DraftPhoto`) that the upload turns into one.

import type { ImageSource } from '../storage/imageSource';

/** Label of a location that has coordinates but no stored place name; screens treat it like an empty label. */
export const PLACEHOLDER_LABEL = 'Tagged location';

export interface PhotoLocation {
  label: string;
  lat: number;
  lng: number;
}

export type MediaType = 'image' | 'video';

/** One photo or video as the application holds it; optional fields are absent rather than empty. */
export interface Photo {
  id: string;
  /** The full uploaded file; `uri` is empty when signing failed (and for a video restored from a snapshot). */
  source: ImageSource;
  thumb?: ImageSource;
  display?: ImageSource;
  frame?: ImageSource;
  /** Wall-clock capture time; the row's `created_at` when the capture time is unknown. */
  takenAt: string;
  /** The capture time is unknown: `takenAt` holds the upload time only so the photo can be ordered. */
  undated?: true;
  /** An undated photo's upload instant (the row's `created_at`), from which `takenAt` is read. */
  createdAt?: string;
  /** Resident ids, sorted ascending, no repeats. */
  peopleTagged: string[];
  location?: PhotoLocation;
  storagePath: string;
  householdId: string;
  mediaType: MediaType;
  durationSeconds?: number;
  posterPath?: string;
  width?: number;
  height?: number;
  capturedOffsetMinutes?: number;
  thumbhash?: string;
  /** Present while the photo is staged for a memory being made and not yet part of the library. */
  stagedAt?: string;
  uploadedBy?: string;
}

/** A `photos` row as the backend returns it (the read takes every column). */
export interface PhotoRow {
  id: string;
  household_id: string;
  uploaded_by: string | null;
  storage_url: string;
  poster_path: string | null;
  thumb_path: string | null;
  display_path: string | null;
  frame_path: string | null;
  taken_at: string | null;
  created_at: string;
  lat: number | null;
  lng: number | null;
  location_label: string | null;
  content_hash: string | null;
  media_type: string;
  duration_seconds: number | null;
  width: number | null;
  height: number | null;
  captured_utc_offset_minutes: number | null;
  thumbhash: string | null;
  staged_at: string | null;
}

export type { DraftPhoto } from '../../photos/vocabulary/draftPhoto';
