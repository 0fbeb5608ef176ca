// The photos each season board's review has passed on, cached per board for the life of the page and shared by
// every screen. A pass counts at once; a failed write takes it back. Entries are replaced whole, never changed
// in place, so a reader can tell a change by identity.

import { supabase } from '../../data/supabase';

interface Entry {
  set: ReadonlySet<string>;
  loaded: boolean;
}

const cache = new Map<string, Entry>();

function setEntry(boardId: string, set: ReadonlySet<string>, loaded: boolean): void {
  cache.set(boardId, { set, loaded });
}

async function getUid(): Promise<string | null> {
  const { data } = await supabase.auth.getUser();
  return data.user?.id ?? null;
}

/** Reads a board's passes once per page; passes made while the read runs survive it. */
function ensureLoad(boardId: string): void {
  if (cache.has(boardId)) return;
  cache.set(boardId, { set: new Set(), loaded: false });
  void (async () => {
    const { data, error } = await supabase.from('capsule_review_passes').select('photo_id').eq('capsule_id', boardId);
    if (error) console.warn('capsule_review_passes fetch failed', error);
    const union = new Set(cache.get(boardId)?.set ?? []);
    for (const row of data ?? []) union.add(row.photo_id);
    setEntry(boardId, union, true);
  })();
}

async function insertPasses(boardId: string, photoIds: readonly string[], householdId: string): Promise<boolean> {
  const uid = await getUid();
  if (!uid) return false;
  const rows = photoIds.map((photoId) => ({ capsule_id: boardId, photo_id: photoId, created_by: uid, created_by_house: householdId }));
  const { error } = await supabase.from('capsule_review_passes').upsert(rows, { onConflict: 'capsule_id,photo_id,created_by', ignoreDuplicates: true });
  if (error) {
    console.warn('capsule_review_passes insert failed', error);
    return false;
  }
  return true;
}

async function addPass(boardId: string, photoId: string, householdId: string): Promise<boolean> {
  const entry = cache.get(boardId);
  if (entry?.set.has(photoId)) return true;
  setEntry(boardId, new Set([...(entry?.set ?? []), photoId]), entry?.loaded ?? true);
  const written = await insertPasses(boardId, [photoId], householdId);
  const now = cache.get(boardId);
  if (!written && now?.set.has(photoId)) setEntry(boardId, new Set([...now.set].filter((id) => id !== photoId)), now.loaded);
  return written;
}

/** Records that the user passed on a photo in a board's review, without waiting for the write. */
export function recordReviewPass(boardId: string, photoId: string, householdId: string): void {
  ensureLoad(boardId);
  void addPass(boardId, photoId, householdId);
}
