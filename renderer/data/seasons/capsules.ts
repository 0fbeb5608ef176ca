// The season-board cache: every board the backend lets the user read, with its items (read in pages) and share
// households; the board procedures, item pins and the optimistic item moves and theme changes.

import { fetchAllRows } from '../fetchAllRows';
import type { Memory } from '../memories/types';
import type { Photo } from '../photos/types';
import { documentJson } from '../jsonDocument';
import type { ProcedureArgs, ProcedureName, TableInsert } from '../schema';
import { supabase } from '../supabase';
import { createStore } from '../store/createStore';
import {
  buildMemorySnapshot,
  buildNarrativeSnapshot,
  buildNoteSnapshot,
  buildPhotoSnapshot,
  buildQuoteSnapshot,
  buildSongSnapshot,
  buildStickerSnapshot,
  isMemorySnapshotStale,
  type BuiltSnapshot,
} from './capsuleSnapshots';
import type { Capsule, CapsuleItem, CapsuleItemKind, CapsuleItemSnapshot, CapsuleRow } from './capsuleTypes';
import type { JsonValue } from './json';
import type { WriteContext } from '../store/writeContext';

/**
 * Holds the boards in one store and carries out the changes to them. loadCapsules reads three
 * tables and joins them into Capsule objects, but leaves storing the result to the caller. Board
 * procedures and pins write first and then call context.refresh(), so their effect reaches the
 * store through a new read. Moves and theme changes patch the store first and undo just that field
 * when the backend refuses. Pin functions raise their errors, while board procedures, moves and
 * theme changes log the refusal instead.
 */
export const capsuleStore = createStore<Capsule[]>([]);

export const listCapsules = (): Capsule[] => capsuleStore.get();
export const setCapsuleCache = (capsules: Capsule[]): void => capsuleStore.set(capsules);
export const subscribeCapsules = (listener: () => void): (() => void) => capsuleStore.subscribe(listener);

/** Sets the item's position in every board that holds it; notifies only when one did. */
export function patchCapsuleItemPosition(itemId: string, position: JsonValue | null): void {
  const capsules = capsuleStore.get();
  // Returning early keeps subscribers quiet when no cached board holds the item.
  if (!capsules.some((capsule) => capsule.items.some((item) => item.id === itemId))) return;
  // Copies only the boards and items that change; the others keep their object identity, so a
  // comparison by reference still finds them unchanged.
  capsuleStore.set(
    capsules.map((capsule) =>
      capsule.items.some((item) => item.id === itemId)
        ? { ...capsule, items: capsule.items.map((item) => (item.id === itemId ? { ...item, position } : item)) }
        : capsule,
    ),
  );
}

export function patchCapsuleTheme(capsuleId: string, theme: JsonValue | null): void {
  const capsules = capsuleStore.get();
  if (!capsules.some((capsule) => capsule.id === capsuleId)) return;
  capsuleStore.set(capsules.map((capsule) => (capsule.id === capsuleId ? { ...capsule, theme } : capsule)));
}

/** The household's own seasonal board of a season. */
export function findHouseholdBoard(capsules: readonly Capsule[], householdId: string, seasonKey: string): Capsule | undefined {
  return capsules.find(
    (capsule) => capsule.kind === 'seasonal' && !capsule.group_id && capsule.household_id === householdId && capsule.season_key === seasonKey,
  );
}

interface CapsuleShareRow {
  capsule_id: string;
  household_id: string;
}

function fail(label: string, error: unknown): never {
  console.warn(label, error);
  throw error;
}

/** Boards, items and shares at once; any failed read fails the whole read, so the boards shown stay. */
export async function loadCapsules(): Promise<Capsule[]> {
  // A failed read comes back as an error field and does not reject, so each result is checked
  // before any rows are joined.
  const [boards, items, shares] = await Promise.all([
    fetchAllRows<CapsuleRow>([{ column: 'id' }], (page) => page(supabase.from('capsules').select('*'))),
    fetchAllRows<CapsuleItem>([{ column: 'id' }], (page) => page(supabase.from('capsule_items').select('*'))),
    fetchAllRows<CapsuleShareRow>([{ column: 'capsule_id' }, { column: 'household_id' }], (page) =>
      page(supabase.from('capsule_shares').select('capsule_id, household_id')),
    ),
  ]);
  if (boards.error) fail('capsules fetch failed', boards.error);
  if (items.error) fail('capsule_items fetch failed', items.error);
  if (shares.error) fail('capsule_shares fetch failed', shares.error);
  // Items are grouped by board id in one pass, so that each board finds its own with a single
  // lookup. The shares below are grouped the same way.
  const itemsByBoard = new Map<string, CapsuleItem[]>();
  for (const item of items.rows) {
    const list = itemsByBoard.get(item.capsule_id) ?? [];
    list.push(item);
    itemsByBoard.set(item.capsule_id, list);
  }
  const sharesByBoard = new Map<string, string[]>();
  for (const share of shares.rows) {
    const list = sharesByBoard.get(share.capsule_id) ?? [];
    list.push(share.household_id);
    sharesByBoard.set(share.capsule_id, list);
  }
  // The boards lead the join: an item or share whose board was not among the rows read is left
  // out, and a board with neither gets empty lists. The items were read keyed on id, not on time,
  // so they are sorted by created_at here.
  return boards.rows.map((row) => ({
    ...row,
    items: [...(itemsByBoard.get(row.id) ?? [])].sort((a, b) => (a.created_at < b.created_at ? -1 : a.created_at > b.created_at ? 1 : 0)),
    sharedToHouseholds: sharesByBoard.get(row.id) ?? [],
  }));
}

/** Board procedures never raise: an error is logged and gives null; success reads again and gives the board id. */
async function callBoardProcedure<Name extends ProcedureName>(context: WriteContext, name: Name, args?: ProcedureArgs<Name>): Promise<string | null> {
  const { data, error } = await supabase.rpc(name, args);
  if (error) {
    console.warn(`${name} failed`, error);
    return null;
  }
  await context.refresh();
  // A call that succeeds without returning a non-empty string also gives null, although the
  // refresh has already run. A null result therefore does not prove that nothing changed.
  return typeof data === 'string' && data ? data : null;
}

export const ensureSeasonalCapsule = (context: WriteContext, groupId: string): Promise<string | null> =>
  callBoardProcedure(context, 'ensure_seasonal_capsule', { _group_id: groupId });

/** The household's board of the season (the current one without a key), created when missing. */
export const ensureSeasonalHouseholdCapsule = (context: WriteContext, seasonKey?: string): Promise<string | null> =>
  callBoardProcedure(context, 'ensure_seasonal_household_capsule', seasonKey ? { p_season_key: seasonKey } : undefined);

/**
 * A theme left out is sent as null, so the _theme argument is present in each call.
 */
export const createSeasonBoard = (context: WriteContext, groupId: string, name: string, theme?: JsonValue): Promise<string | null> =>
  callBoardProcedure(context, 'create_season_board', { _group_id: groupId, _name: name, _theme: theme ?? null });

export const createSeasonHouseholdBoard = (context: WriteContext, name: string, theme?: JsonValue): Promise<string | null> =>
  callBoardProcedure(context, 'create_season_household_board', { _name: name, _theme: theme ?? null });

interface ItemFields {
  item_kind: CapsuleItemKind;
  memory_id?: string;
  photo_id?: string;
  place_id?: string;
  body_text?: string;
  built?: BuiltSnapshot<CapsuleItemSnapshot>;
  position?: JsonValue | null;
}

/**
 * Needed before insertItem, because the snapshot itself records the household as its author. The
 * callers are not async, so this error is thrown directly at whoever called them and not through
 * the promise.
 */
function requireHousehold(context: WriteContext): string {
  if (!context.householdId) throw new Error('no current household');
  return context.householdId;
}

/**
 * Shared last step of all pin functions. It needs both household and user, as the row records who
 * pinned it. Nothing is shown early: the item appears once the refresh has read it, and a failed
 * insert raises with the store unchanged.
 */
async function insertItem(context: WriteContext, capsuleId: string, fields: ItemFields): Promise<void> {
  if (!context.householdId || !context.userId) throw new Error('no current household/user');
  // Fields that do not apply to the kind are sent as null, so callers pass only the ones they
  // have.
  const row: TableInsert<'capsule_items'> = {
    capsule_id: capsuleId,
    item_kind: fields.item_kind,
    memory_id: fields.memory_id ?? null,
    photo_id: fields.photo_id ?? null,
    place_id: fields.place_id ?? null,
    body_text: fields.body_text ?? null,
    position: fields.position ?? null,
    pinned_by_house: context.householdId,
    pinned_by_user: context.userId,
  };
  // The snapshot and its photo ids are set together or not at all; a place comes without them, and
  // both columns are then left out of the insert.
  if (fields.built) {
    row.snapshot_json = documentJson(fields.built.snapshot);
    row.snapshot_photo_ids = fields.built.photoIds;
  }
  const { error } = await supabase.from('capsule_items').insert(row);
  if (error) throw error;
  await context.refresh();
}

/**
 * The snapshot's author is the household that created the memory, not the one pinning it;
 * pinned_by_house records the latter.
 */
export const pinMemory = (context: WriteContext, capsuleId: string, memory: Memory, position?: JsonValue): Promise<void> =>
  insertItem(context, capsuleId, { item_kind: 'memory', memory_id: memory.id, built: buildMemorySnapshot(memory), position });

export const pinPhoto = (context: WriteContext, capsuleId: string, photo: Photo, position?: JsonValue): Promise<void> =>
  insertItem(context, capsuleId, { item_kind: 'photo', photo_id: photo.id, built: buildPhotoSnapshot(photo), position });

export interface NoteOptions {
  font?: string;
  color?: string;
  position?: JsonValue;
}

/**
 * The text is stored twice, in body_text and in the snapshot.
 */
export function addNote(context: WriteContext, capsuleId: string, text: string, options: NoteOptions = {}): Promise<void> {
  const built = buildNoteSnapshot(text, requireHousehold(context), options.font, options.color);
  return insertItem(context, capsuleId, { item_kind: 'note', body_text: text, built, position: options.position });
}

export function pinSticker(context: WriteContext, capsuleId: string, sticker: JsonValue, position?: JsonValue): Promise<void> {
  return insertItem(context, capsuleId, { item_kind: 'sticker', built: buildStickerSnapshot(sticker, requireHousehold(context)), position });
}

export const pinPlace = (context: WriteContext, capsuleId: string, placeId: string): Promise<void> =>
  insertItem(context, capsuleId, { item_kind: 'place', place_id: placeId });

export function addSong(context: WriteContext, capsuleId: string, title: string, artist: string, musicUrl?: string): Promise<void> {
  const built = buildSongSnapshot(title, artist, requireHousehold(context), musicUrl);
  // The text joins both parts: title "Rain" and artist "Trio" give "Rain — Trio". The snapshot
  // keeps them apart.
  return insertItem(context, capsuleId, { item_kind: 'song', body_text: `${title} \u2014 ${artist}`, built });
}

export function addQuote(context: WriteContext, capsuleId: string, text: string, saidBy: string): Promise<void> {
  return insertItem(context, capsuleId, { item_kind: 'quote', body_text: text, built: buildQuoteSnapshot(text, saidBy, requireHousehold(context)) });
}

export function addNarrative(context: WriteContext, capsuleId: string, text: string): Promise<void> {
  return insertItem(context, capsuleId, { item_kind: 'narrative', body_text: text, built: buildNarrativeSnapshot(text, requireHousehold(context)) });
}

/**
 * Waits for the delete before the store changes, so an error leaves the item on the board.
 */
export async function unpin(context: WriteContext, itemId: string): Promise<void> {
  const { error } = await supabase.from('capsule_items').delete().eq('id', itemId);
  if (error) throw error;
  await context.refresh();
}

function findItem(itemId: string): CapsuleItem | undefined {
  for (const capsule of capsuleStore.get()) {
    const item = capsule.items.find((candidate) => candidate.id === itemId);
    if (item) return item;
  }
  return undefined;
}

/**
 * Moves the item at once. A refusal (an error, or no row changed) puts the previous position back and reads
 * again; nothing is raised.
 */
export async function moveItem(context: WriteContext, itemId: string, position: JsonValue | null): Promise<void> {
  // Must be read before the patch, which would otherwise overwrite the position to go back to. It
  // is undefined for an item not in the cache, and then there is nothing to put back.
  const before = findItem(itemId);
  patchCapsuleItemPosition(itemId, position);
  // The select returns the rows that were changed. An update that matches no row is not an error,
  // so without the select a move that changed nothing could not be told from a successful one.
  const { data, error } = await supabase.from('capsule_items').update({ position }).eq('id', itemId).select('id');
  // Success skips the refresh, since the store already shows the new position.
  if (!error && (data ?? []).length > 0) return;
  console.warn('moveItem failed', error ?? 'no row updated');
  // Only this item's position goes back, so other changes made to the store while the request ran
  // are kept.
  if (before) patchCapsuleItemPosition(itemId, before.position);
  await context.refresh();
}

/** Changes the theme at once; a refusal puts the previous theme back and reads again; nothing is raised. */
export async function setCapsuleTheme(context: WriteContext, capsuleId: string, theme: JsonValue | null): Promise<void> {
  // Taken before the patch, for the same reason as in moveItem. Here an error alone marks a
  // refusal, as the procedure's returned data is not looked at.
  const before = capsuleStore.get().find((capsule) => capsule.id === capsuleId);
  patchCapsuleTheme(capsuleId, theme);
  const { error } = await supabase.rpc('set_capsule_theme', { _capsule_id: capsuleId, _theme: theme });
  if (!error) return;
  console.warn('set_capsule_theme failed', error);
  if (before) patchCapsuleTheme(capsuleId, before.theme);
  await context.refresh();
}

/**
 * Replaces the frozen copy with the memory's present state, which is how a pin reported by
 * isPinStale becomes current. The snapshot and its photo ids are written in one update so that
 * they stay in step; the item's position and other columns are untouched.
 */
export async function refreshPin(context: WriteContext, itemId: string, memory: Memory): Promise<void> {
  const { snapshot, photoIds } = buildMemorySnapshot(memory);
  const { error } = await supabase.from('capsule_items').update({ snapshot_json: documentJson(snapshot), snapshot_photo_ids: photoIds }).eq('id', itemId);
  if (error) throw error;
  await context.refresh();
}

export const isPinStale = (item: CapsuleItem, memory?: Memory): boolean => isMemorySnapshotStale(item.snapshot_json, memory);
