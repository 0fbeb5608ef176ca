// The event editor's save, in its fixed order: the event row, its cover file, its shares, its groups. A new
// event is inserted once: its id is handed back at once, so a retry after a later step failed goes on with
// that event instead of inserting another.

import type { EventPatch, NewEventFields } from '../../data/events/events';
import { eventCoverStoragePath } from '../../data/storage/paths';
import type { EventRecordFields } from './eventForm';
import { coverExtension } from './eventForm';

export interface EventWrites {
  addEvent: (fields: NewEventFields) => Promise<{ id: string }>;
  updateEvent: (id: string, patch: EventPatch) => Promise<void>;
  setEventShares: (eventId: string, householdIds: readonly string[]) => Promise<void>;
  setEventGroups: (eventId: string, groupIds: readonly string[]) => Promise<void>;
}

export interface CoverChoice {
  kind: 'symbol' | 'photo';
  storedPath: string | null;
  pendingFile: File | null;
}

export interface CoverServices {
  householdId: string | null;
  imageDisplay: (file: Blob) => Promise<Blob | null>;
  uploadFileToPath: (args: { path: string; blob: Blob; contentType: string }) => Promise<void>;
}

/** The cover path to store for the event: none for a symbol, the stored one without a new file, else a new upload. */
export async function uploadCover(eventId: string, cover: CoverChoice, services: CoverServices): Promise<string | null> {
  if (cover.kind !== 'photo') return null;
  if (!cover.pendingFile || !services.householdId) return cover.storedPath;
  const display = await services.imageDisplay(cover.pendingFile);
  const blob = display ?? cover.pendingFile;
  const path = eventCoverStoragePath(services.householdId, eventId, display ? 'jpg' : coverExtension(cover.pendingFile.name));
  await services.uploadFileToPath({ path, blob, contentType: display ? 'image/jpeg' : cover.pendingFile.type || 'image/jpeg' });
  return path;
}

export interface SaveRequest {
  /** The event being changed, or the one an earlier try of this editor inserted; none to insert one. */
  eventId: string | null;
  record: EventRecordFields;
  shares: readonly string[];
  groups: readonly string[];
  upload: (eventId: string) => Promise<string | null>;
  /** Told the new id as soon as the row exists. */
  onInserted: (eventId: string) => void;
}

export async function saveEvent(writes: EventWrites, request: SaveRequest): Promise<string> {
  let id = request.eventId;
  if (id === null) {
    id = (await writes.addEvent({ ...request.record, cover_photo_path: null })).id;
    request.onInserted(id);
    const path = await request.upload(id);
    if (path) await writes.updateEvent(id, { cover_photo_path: path });
  } else {
    const path = await request.upload(id);
    await writes.updateEvent(id, { ...request.record, cover_photo_path: path });
  }
  await writes.setEventShares(id, request.shares);
  await writes.setEventGroups(id, request.groups);
  return id;
}
