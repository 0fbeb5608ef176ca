// Small `Photo` and `photos` row fixtures for the data-layer tests.

import type { Photo, PhotoRow } from '../types';

/**
 * `fields` is spread last, so a test can override any default. Nested values are replaced whole,
 * and overriding `storagePath` alone leaves `source.cacheKey` at the path made from the id.
 */
export function makePhoto(id: string, fields: Partial<Photo> = {}): Photo {
  return {
    id,
    source: { uri: `https://signed/${id}`, cacheKey: `hh/${id}.jpg` },
    takenAt: '2024-03-05T12:00:00Z',
    peopleTagged: [],
    storagePath: `hh/${id}.jpg`,
    householdId: 'hh',
    mediaType: 'image',
    ...fields,
  };
}

/**
 * Sets neither `posterPath` nor `durationSeconds`, so a test that needs them passes them in
 * `fields`.
 */
export function makeVideo(id: string, fields: Partial<Photo> = {}): Photo {
  return makePhoto(id, { mediaType: 'video', storagePath: `hh/${id}.mp4`, source: { uri: `https://signed/${id}.mp4`, cacheKey: `hh/${id}.mp4` }, ...fields });
}

/**
 * `taken_at` and `created_at` differ by default, so an expected time shows which column it came
 * from.
 */
export function makeRow(id: string, fields: Partial<PhotoRow> = {}): PhotoRow {
  return {
    id,
    household_id: 'hh',
    uploaded_by: 'user-1',
    storage_url: `hh/${id}.jpg`,
    poster_path: null,
    thumb_path: null,
    display_path: null,
    frame_path: null,
    taken_at: '2024-03-05T12:00:00Z',
    created_at: '2024-04-01T08:00:00Z',
    lat: null,
    lng: null,
    location_label: null,
    content_hash: null,
    media_type: 'image',
    duration_seconds: null,
    width: null,
    height: null,
    captured_utc_offset_minutes: null,
    thumbhash: null,
    staged_at: null,
    ...fields,
  };
}
