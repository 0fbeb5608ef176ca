// The household calendar's events with their shares, groups and attached memories: a module-level list read in
// full (four queries at once) and read again after every write. Link sets are replaced in one backend
// transaction, so a refused insert keeps the previous set and reaches the caller.

import { fetchAllRows, type AllRowsResult } from '../fetchAllRows';
import type { TableRow, TableUpdate } from '../schema';
import { supabase } from '../supabase';
import { createStore } from '../store/createStore';
import type { WriteContext } from '../store/writeContext';

/** An `events` row; `event_date` is YYYY-MM-DD and `event_time` HH:MM. */
export type EventRow = Omit<TableRow<'events'>, 'created_at' | 'recurrence' | 'cover_kind'> & {
  recurrence: 'once' | 'annual';
  cover_kind: 'symbol' | 'photo';
};

/**
 * An event as the screens get it: the row plus the ids linked to it. `loadEvents` fills a list
 * without links with `[]`, so readers need no check for a missing one.
 */
export interface EventRecord extends EventRow {
  memoryIds: string[];
  sharedToHouseholds: string[];
  sharedToGroups: string[];
}

/** The fields an event is written with. */
export type EventFields = Omit<EventRow, 'id' | 'household_id' | 'created_by' | 'updated_at'>;

/**
 * Only the title and date are required. For the rest, leaving a field out and passing null mean
 * the same to `addEvent`: the field's default.
 */
export type NewEventFields = Pick<EventFields, 'title' | 'event_date'> &
  Partial<{ [K in Exclude<keyof EventFields, 'title' | 'event_date'>]: EventFields[K] | null }>;

/**
 * Here a missing key and a null differ: `updateEvent` leaves the column of a missing key alone and
 * writes null for a null.
 */
export type EventPatch = Partial<{ [K in keyof EventFields]: EventFields[K] | null }>;

/**
 * The columns `updateEvent` copies from a patch; other keys are dropped without an error. The type
 * catches a misspelt name but not a forgotten one, so a new editable column has to be added here
 * by hand.
 */
const EVENT_COLUMNS: readonly (keyof EventFields)[] = [
  'title',
  'description',
  'location_label',
  'location_lat',
  'location_lng',
  'event_date',
  'event_time',
  'recurrence',
  'event_type',
  'cover_kind',
  'cover_color',
  'cover_symbol',
  'cover_photo_path',
];

/**
 * Starts empty, so before the first load a reader cannot tell "not read yet" from "no events".
 */
export const eventStore = createStore<EventRecord[]>([]);

export const listEvents = (): EventRecord[] => eventStore.get();
export const getEvent = (id: string): EventRecord | undefined => eventStore.get().find((event) => event.id === id);
export const setEventCache = (events: EventRecord[]): void => eventStore.set(events);
export const subscribeEvents = (listener: () => void): (() => void) => eventStore.subscribe(listener);

/**
 * Collects the linked ids under their event, in row order: rows (e1, h1), (e1, h2), (e2, h1) give
 * e1 → [h1, h2] and e2 → [h1]. An event without rows gets no entry, which is why `loadEvents`
 * falls back to `[]`.
 */
function groupBy<Row extends { event_id: string }>(rows: readonly Row[], value: (row: Row) => string): Map<string, string[]> {
  const grouped = new Map<string, string[]>();
  for (const row of rows) {
    const list = grouped.get(row.event_id) ?? [];
    list.push(value(row));
    grouped.set(row.event_id, list);
  }
  return grouped;
}

/**
 * `fetchAllRows` answers the rows gathered before an error together with that error. They are
 * dropped here, because a partial list would show events as deleted or no longer shared.
 */
function orThrow<T>(label: string, result: AllRowsResult<T>): T[] {
  if (result.error) {
    console.warn(label, result.error);
    throw result.error;
  }
  return result.rows;
}

/**
 * The link rows hold just the selected columns. Both are also paging keys, so neither can be left
 * out of its select.
 */
type ShareRow = Pick<TableRow<'event_shares'>, 'event_id' | 'household_id'>;
type GroupRow = Pick<TableRow<'event_groups'>, 'event_id' | 'group_id'>;
type MemoryLinkRow = Pick<TableRow<'event_memories'>, 'event_id' | 'memory_id'>;

/** The full read; any failed query fails the read, so the calendar keeps what it showed. */
export async function loadEvents(): Promise<EventRecord[]> {
  // Paging needs an order that identifies each row: `id` does so for events, while a link table
  // needs both of its columns, since one event can have many links. With `event_id` alone, a
  // window ending in the middle of an event's links would lose the remaining ones.
  const [events, shares, groups, memories] = await Promise.all([
    fetchAllRows<EventRow>([{ column: 'id' }], (page) => page(supabase.from('events').select('*'))),
    fetchAllRows<ShareRow>([{ column: 'event_id' }, { column: 'household_id' }], (page) => page(supabase.from('event_shares').select('event_id, household_id'))),
    fetchAllRows<GroupRow>([{ column: 'event_id' }, { column: 'group_id' }], (page) => page(supabase.from('event_groups').select('event_id, group_id'))),
    fetchAllRows<MemoryLinkRow>([{ column: 'event_id' }, { column: 'memory_id' }], (page) =>
      page(supabase.from('event_memories').select('event_id, memory_id')),
    ),
  ]);
  // Query errors arrive inside the results, so they are checked one by one before anything is
  // merged. If several queries failed, the first in this order is the one raised.
  const eventRows = orThrow('events fetch failed', events);
  const sharesByEvent = groupBy(orThrow('event_shares fetch failed', shares), (r) => r.household_id);
  const groupsByEvent = groupBy(orThrow('event_groups fetch failed', groups), (r) => r.group_id);
  const memoriesByEvent = groupBy(orThrow('event_memories fetch failed', memories), (r) => r.memory_id);
  return eventRows.map((row) => ({
    ...row,
    memoryIds: memoriesByEvent.get(row.id) ?? [],
    sharedToHouseholds: sharesByEvent.get(row.id) ?? [],
    sharedToGroups: groupsByEvent.get(row.id) ?? [],
  }));
}

/** Runs a write, then the full read whether or not the write succeeded, then raises the write's error. */
async function thenRefresh<T>(context: WriteContext, write: () => Promise<T>): Promise<T> {
  try {
    // The `await` matters: with a plain `return` of the promise, the `finally` block would start
    // the refresh before the write had settled and could read the old rows.
    return await write();
  } finally {
    // Runs after a refusal too, so the store shows what the backend really holds. There is no
    // `catch`, so the write's error goes on to the caller once the refresh is done.
    await context.refresh();
  }
}

export async function addEvent(context: WriteContext, fields: NewEventFields): Promise<{ id: string }> {
  const householdId = context.householdId;
  // Both checks come before the insert, so a missing household or user leaves the backend and the
  // store untouched. An empty household id counts as missing.
  if (!householdId) throw new Error('no current household');
  // `created_by` is taken from the signed-in auth user, not from `context.userId`.
  const { data: auth } = await supabase.auth.getUser();
  if (!auth.user) throw new Error('no auth user');
  // `??` replaces only null and undefined, so a latitude or longitude of 0 is kept, while an
  // explicit null `recurrence` still becomes 'once' and a null `cover_kind` becomes 'symbol'.
  const { data, error } = await supabase
    .from('events')
    .insert({
      household_id: householdId,
      created_by: auth.user.id,
      title: fields.title,
      event_date: fields.event_date,
      description: fields.description ?? null,
      location_label: fields.location_label ?? null,
      location_lat: fields.location_lat ?? null,
      location_lng: fields.location_lng ?? null,
      event_time: fields.event_time ?? null,
      recurrence: fields.recurrence ?? 'once',
      event_type: fields.event_type ?? null,
      cover_kind: fields.cover_kind ?? 'symbol',
      cover_color: fields.cover_color ?? null,
      cover_symbol: fields.cover_symbol ?? null,
      cover_photo_path: fields.cover_photo_path ?? null,
    })
    .select('id')
    .single();
  if (error) throw error;
  // Awaited before the id is returned, so a caller whose refresh fills the store can look the new
  // event up at once. A failed insert has already thrown and causes no refresh, unlike the link
  // writes below.
  await context.refresh();
  return { id: data.id };
}

export async function updateEvent(context: WriteContext, id: string, patch: EventPatch): Promise<void> {
  // Tests for the key, not the value: `{ description: 'Cap and gown', event_time: null }` gives
  // exactly those two columns and leaves the title alone. A key holding undefined becomes null,
  // since undefined would vanish from the JSON request.
  const patched = EVENT_COLUMNS.filter((column) => column in patch).map((column) => [column, patch[column] ?? null]);
  // The stamp comes from this device's clock and is sent even when the patch is empty, so the
  // update always has a column to write.
  const columns: TableUpdate<'events'> = { ...Object.fromEntries(patched), updated_at: new Date().toISOString() };
  const { error } = await supabase.from('events').update(columns).eq('id', id);
  if (error) throw error;
  await context.refresh();
}

export async function deleteEvent(context: WriteContext, id: string): Promise<void> {
  const { error } = await supabase.from('events').delete().eq('id', id);
  if (error) throw error;
  await context.refresh();
}

/**
 * Sent to the backend as it is to name the link set; with `event_` in front it also gives the
 * table name shown in the warning.
 */
export type EventLinkKind = 'shares' | 'groups' | 'memories';

/** Replaces one link set of an event in a single transaction; on a refusal the previous set stays and the error is raised. */
export function setEventLinks(context: WriteContext, kind: EventLinkKind, eventId: string, ids: readonly string[]): Promise<void> {
  return thenRefresh(context, async () => {
    // `ids` is the whole new set, not an addition: a linked id left out of it is removed, and an
    // empty list clears the set.
    const { error } = await supabase.rpc('replace_event_links', { _event_id: eventId, _link: kind, _ids: [...ids] });
    if (error) {
      console.warn(`event_${kind} sync failed`, error);
      throw error;
    }
  });
}

/**
 * Adds one link and leaves the others alone, so the caller need not know the current set as it
 * must for `setEventLinks`.
 */
export function attachMemory(context: WriteContext, eventId: string, memoryId: string): Promise<void> {
  return thenRefresh(context, async () => {
    // Attaching the same pair twice fails with 23505, the Postgres code for a unique violation.
    // That one code is passed over, so repeating the call is harmless.
    const { error } = await supabase.from('event_memories').insert({ event_id: eventId, memory_id: memoryId });
    // Already attached is what was asked for.
    if (error && error.code !== '23505') {
      console.warn('attach memory failed', error);
      throw error;
    }
  });
}

export function detachMemory(context: WriteContext, eventId: string, memoryId: string): Promise<void> {
  return thenRefresh(context, async () => {
    // Both filters are needed: without the memory id, every memory of the event would be detached.
    // A pair that is not linked matches no row and raises no error.
    const { error } = await supabase.from('event_memories').delete().eq('event_id', eventId).eq('memory_id', memoryId);
    if (error) {
      console.warn('detach memory failed', error);
      throw error;
    }
  });
}
