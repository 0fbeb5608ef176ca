// Notes on the back of photos, cached per photo id for the whole page lifetime (never cleared: not on a
// household change, not on sign-out). A photo without an entry was never read; an empty list was read and has
// no notes. The map is replaced by a copy on every change.

import { createStore } from '../store/createStore';

export interface PhotoCaption {
  id: string;
  photo_id: string;
  author_user: string | null;
  author_house: string;
  kind: 'text' | 'audio';
  body_text: string | null;
  media_path: string | null;
  duration_seconds: number | null;
  created_at: string;
}

export const captionStore = createStore<ReadonlyMap<string, PhotoCaption[]>>(new Map());

function replaceEntry(photoId: string, rows: PhotoCaption[]): void {
  const next = new Map(captionStore.get());
  next.set(photoId, rows);
  captionStore.set(next);
}

export const setCaptionsForPhoto = (photoId: string, rows: PhotoCaption[]): void => replaceEntry(photoId, rows);
export const getCaptionsForPhoto = (photoId: string): PhotoCaption[] | undefined => captionStore.get().get(photoId);
export const hasCaptionsForPhoto = (photoId: string): boolean => captionStore.get().has(photoId);
export const subscribePhotoCaptions = (listener: () => void): (() => void) => captionStore.subscribe(listener);

export function appendOptimisticCaption(row: PhotoCaption): void {
  const rows = getCaptionsForPhoto(row.photo_id) ?? [];
  if (rows.some((existing) => existing.id === row.id)) return;
  replaceEntry(row.photo_id, [...rows, row]);
}

export function updateOptimisticCaptionText(photoId: string, captionId: string, text: string): void {
  const rows = getCaptionsForPhoto(photoId);
  if (!rows) return;
  replaceEntry(photoId, rows.map((row) => (row.id === captionId ? { ...row, body_text: text } : row)));
}

export function removeOptimisticCaption(photoId: string, captionId: string): void {
  const rows = getCaptionsForPhoto(photoId);
  if (!rows) return;
  replaceEntry(photoId, rows.filter((row) => row.id !== captionId));
}
