// The photos each season board's review has passed on, cached per board for the signed-in user and shared by
// every screen. A pass counts at once; a failed write takes it back. Entries are replaced whole, never changed
// in place, so a reader can tell a change by identity. Passes are personal, so the cache ends with the user.

import { useCallback, useEffect } from 'react';
import { fetchAllRows } from '../fetchAllRows';
import { useRealHouseholdId } from '../session/CurrentHouseholdProvider';
import { createStore, useStoreSelection } from '../store/createStore';
import { onUserEnd } from '../store/userScope';
import { supabase } from '../supabase';

interface Entry {
  set: ReadonlySet<string>;
  loaded: boolean;
}

export const EMPTY: ReadonlySet<string> = new Set<string>();

/** Counts the users this page has seen end, so a read started for one is not stored for the next. */
let generation = 0;
// Counted before the store empties, so a read that its readers start again belongs to the next user.
onUserEnd(() => {
  generation += 1;
});

const passesStore = createStore<ReadonlyMap<string, Entry>>(new Map());

function setEntry(boardId: string, set: ReadonlySet<string>, loaded: boolean): void {
  passesStore.update((boards) => new Map(boards).set(boardId, { set, loaded }));
}

async function getUid(): Promise<string | null> {
  const { data } = await supabase.auth.getUser();
  return data.user?.id ?? null;
}

interface PassRow {
  photo_id: string;
}

/** Reads a board's passes once per user, whole, in pages; passes made while the read runs survive it. */
function ensureLoad(boardId: string): void {
  if (passesStore.get().has(boardId)) return;
  setEntry(boardId, EMPTY, false);
  const started = generation;
  void (async () => {
    const { rows, error } = await fetchAllRows<PassRow>([{ column: 'photo_id' }], (page) =>
      page(supabase.from('capsule_review_passes').select('photo_id').eq('capsule_id', boardId)),
    );
    if (started !== generation) return;
    if (error) console.warn('capsule_review_passes fetch failed', error);
    const union = new Set(passesStore.get().get(boardId)?.set ?? []);
    for (const row of error ? [] : rows) union.add(row.photo_id);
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
  const entry = passesStore.get().get(boardId);
  if (entry?.set.has(photoId)) return true;
  setEntry(boardId, new Set([...(entry?.set ?? []), photoId]), entry?.loaded ?? true);
  const written = await insertPasses(boardId, [photoId], householdId);
  const now = passesStore.get().get(boardId);
  if (!written && now?.set.has(photoId)) setEntry(boardId, new Set([...now.set].filter((id) => id !== photoId)), now.loaded);
  return written;
}

/** Records that the user passed on a photo in a board's review, without waiting for the write. */
export function recordReviewPass(boardId: string, photoId: string, householdId: string): void {
  ensureLoad(boardId);
  void addPass(boardId, photoId, householdId);
}

export interface PassedPhotos {
  passed: ReadonlySet<string>;
  loaded: boolean;
  /** Passes on a photo; false when it could not be stored (then it is no longer passed). */
  pass: (photoId: string) => Promise<boolean>;
}

export function usePassedPhotos(boardId: string | null | undefined): PassedPhotos {
  const householdId = useRealHouseholdId();
  const board = boardId || null;
  const entry = useStoreSelection(passesStore, (boards) => (board ? boards.get(board) : undefined));
  const missing = board !== null && entry === undefined;
  useEffect(() => {
    if (board) ensureLoad(board);
  }, [board, missing]);
  const pass = useCallback(
    async (photoId: string) => (board && householdId ? addPass(board, photoId, householdId) : false),
    [board, householdId],
  );
  if (!board) return { passed: EMPTY, loaded: true, pass };
  return { passed: entry?.set ?? EMPTY, loaded: entry?.loaded ?? false, pass };
}
