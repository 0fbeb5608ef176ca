// The events store in the provider stack: reads the household's events once per household and after each of
// its own writes, and publishes them with the writes through `useEventContext` and the hooks below.

import { useStoreVersion } from '../store/createStore';
import { defineHouseholdStore } from '../store/defineHouseholdStore';
import { nothing, type StoreStatus } from '../store/storeContext';
import {
  addEvent,
  attachMemory,
  deleteEvent,
  detachMemory,
  eventStore,
  getEvent,
  listEvents,
  loadEvents,
  setEventLinks,
  updateEvent,
  type EventPatch,
  type EventRecord,
  type NewEventFields,
} from './events';

/**
 * The writes as components see them, without the `write` argument that the functions of the events
 * module take first.
 */
interface EventOperations {
  addEvent: (fields: NewEventFields) => Promise<{ id: string }>;
  updateEvent: (id: string, patch: EventPatch) => Promise<void>;
  deleteEvent: (id: string) => Promise<void>;
  setEventShares: (eventId: string, householdIds: readonly string[]) => Promise<void>;
  setEventGroups: (eventId: string, groupIds: readonly string[]) => Promise<void>;
  setEventMemories: (eventId: string, memoryIds: readonly string[]) => Promise<void>;
  attachMemory: (eventId: string, memoryId: string) => Promise<void>;
  detachMemory: (eventId: string, memoryId: string) => Promise<void>;
}

export type EventContextValue = StoreStatus & EventOperations;

const { Provider, Context, useStoreContext } = defineHouseholdStore({
  names: { hook: 'useEventContext', provider: 'EventProvider' },
  store: eventStore,
  load: loadEvents,
  label: 'events',
  // Each operation hands the `write` it was given to the module's function, so callers never deal
  // with it. The three setters share `setEventLinks` and differ only in the kind of link they
  // name.
  operations: (write): EventOperations => ({
    addEvent: (fields) => addEvent(write, fields),
    updateEvent: (id, patch) => updateEvent(write, id, patch),
    deleteEvent: (id) => deleteEvent(write, id),
    setEventShares: (eventId, ids) => setEventLinks(write, 'shares', eventId, ids),
    setEventGroups: (eventId, ids) => setEventLinks(write, 'groups', eventId, ids),
    setEventMemories: (eventId, ids) => setEventLinks(write, 'memories', eventId, ids),
    attachMemory: (eventId, memoryId) => attachMemory(write, eventId, memoryId),
    detachMemory: (eventId, memoryId) => detachMemory(write, eventId, memoryId),
  }),
  outside: {
    // The one entry that cannot be `nothing`, because its signature promises an object with an
    // `id`.
    addEvent: async () => ({ id: '' }),
    updateEvent: nothing,
    deleteEvent: nothing,
    setEventShares: nothing,
    setEventGroups: nothing,
    setEventMemories: nothing,
    attachMemory: nothing,
    detachMemory: nothing,
  },
});

export const EventProvider = Provider;
export const EventContext = Context;
export const useEventContext = useStoreContext;

/**
 * Takes the number from the context value, whereas the two hooks below go to `eventStore` directly
 * and do not read the context.
 */
export const useEventVersion = (): number => useEventContext().version;

/** Every cached event; re-renders on every change. */
export function useEvents(): EventRecord[] {
  // The result is not used; the call ties the component to the store, since `listEvents` is a
  // plain read that would not cause a new render by itself.
  useStoreVersion(eventStore);
  return listEvents();
}

/** One event by id; nothing for an empty id. */
export function useEvent(id: string): EventRecord | undefined {
  // Stands before the check of `id` because React needs the same hooks in the same order on every
  // render, also when an id turns from empty to set.
  useStoreVersion(eventStore);
  return id ? getEvent(id) : undefined;
}
