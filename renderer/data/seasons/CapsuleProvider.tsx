// The season-board store in the provider stack: follows "capsules:<household>" (items and boards) and publishes
// the board procedures and item operations.

import type { Memory } from '../memories/types';
import type { Photo } from '../photos/types';
import { useStoreVersion } from '../store/createStore';
import { defineHouseholdStore } from '../store/defineHouseholdStore';
import { nothing, type StoreStatus } from '../store/storeContext';
import {
  addNarrative,
  addNote,
  addQuote,
  addSong,
  capsuleStore,
  createSeasonBoard,
  createSeasonHouseholdBoard,
  ensureSeasonalCapsule,
  ensureSeasonalHouseholdCapsule,
  isPinStale,
  listCapsules,
  loadCapsules,
  moveItem,
  pinMemory,
  pinPhoto,
  pinPlace,
  pinSticker,
  refreshPin,
  setCapsuleTheme,
  unpin,
  type NoteOptions,
} from './capsules';
import type { Capsule, CapsuleItem } from './capsuleTypes';
import type { JsonValue } from './json';

/**
 * Publishes the board and item writes through one household store, kept current by a realtime
 * channel on both tables. The factory hands `write` to the operations, which pass it on to the
 * functions in the capsules module; screens see only the bound versions. Reads take another way:
 * useCapsules subscribes to the store and asks listCapsules for the boards, while
 * useCapsuleVersion reads the version from the context. Other season providers borrow
 * ensureSeasonalHouseholdCapsule from this context, so they depend on it being mounted above them.
 */
interface CapsuleOperations {
  ensureSeasonalCapsule: (groupId: string) => Promise<string | null>;
  ensureSeasonalHouseholdCapsule: (seasonKey?: string) => Promise<string | null>;
  createSeasonBoard: (groupId: string, name: string, theme?: JsonValue) => Promise<string | null>;
  createSeasonHouseholdBoard: (name: string, theme?: JsonValue) => Promise<string | null>;
  pinMemory: (capsuleId: string, memory: Memory, position?: JsonValue) => Promise<void>;
  pinPhoto: (capsuleId: string, photo: Photo, position?: JsonValue) => Promise<void>;
  addNote: (capsuleId: string, text: string, options?: NoteOptions) => Promise<void>;
  pinSticker: (capsuleId: string, sticker: JsonValue, position?: JsonValue) => Promise<void>;
  pinPlace: (capsuleId: string, placeId: string) => Promise<void>;
  addSong: (capsuleId: string, title: string, artist: string, musicUrl?: string) => Promise<void>;
  addQuote: (capsuleId: string, text: string, saidBy: string) => Promise<void>;
  addNarrative: (capsuleId: string, text: string) => Promise<void>;
  unpin: (itemId: string) => Promise<void>;
  moveItem: (itemId: string, position: JsonValue | null) => Promise<void>;
  setCapsuleTheme: (capsuleId: string, theme: JsonValue | null) => Promise<void>;
  refreshPin: (itemId: string, memory: Memory) => Promise<void>;
  isPinStale: (item: CapsuleItem, memory?: Memory) => boolean;
}

/**
 * The status part carries the `version` that useCapsuleVersion returns.
 */
export type CapsuleContextValue = StoreStatus & CapsuleOperations;

/**
 * Stands in for the four operations that resolve to a board id. Being async, it keeps their
 * promise shape, so a caller can await it and handle null as no board.
 */
const noBoard = async (): Promise<string | null> => null;

/**
 * Items and boards share one store, so a single channel listens to both tables and one load
 * function serves them.
 */
const { Provider, Context, useStoreContext } = defineHouseholdStore({
  names: { hook: 'useCapsuleContext', provider: 'CapsuleProvider' },
  store: capsuleStore,
  load: loadCapsules,
  label: 'capsules',
  realtime: { prefix: 'capsules', tables: ['capsule_items', 'capsules'] },
  // Optional arguments that a caller omits are forwarded as undefined, so any default is chosen in
  // the called function and not here. isPinStale is passed on unwrapped because it takes no
  // `write` and answers synchronously.
  operations: (write): CapsuleOperations => ({
    ensureSeasonalCapsule: (groupId) => ensureSeasonalCapsule(write, groupId),
    // The key is optional, unlike the group id above: callers may ask for a household board
    // without naming a season.
    ensureSeasonalHouseholdCapsule: (seasonKey) => ensureSeasonalHouseholdCapsule(write, seasonKey),
    createSeasonBoard: (groupId, name, theme) => createSeasonBoard(write, groupId, name, theme),
    createSeasonHouseholdBoard: (name, theme) => createSeasonHouseholdBoard(write, name, theme),
    pinMemory: (capsuleId, memory, position) => pinMemory(write, capsuleId, memory, position),
    pinPhoto: (capsuleId, photo, position) => pinPhoto(write, capsuleId, photo, position),
    addNote: (capsuleId, text, options) => addNote(write, capsuleId, text, options),
    pinSticker: (capsuleId, sticker, position) => pinSticker(write, capsuleId, sticker, position),
    pinPlace: (capsuleId, placeId) => pinPlace(write, capsuleId, placeId),
    addSong: (capsuleId, title, artist, musicUrl) => addSong(write, capsuleId, title, artist, musicUrl),
    addQuote: (capsuleId, text, saidBy) => addQuote(write, capsuleId, text, saidBy),
    addNarrative: (capsuleId, text) => addNarrative(write, capsuleId, text),
    unpin: (itemId) => unpin(write, itemId),
    // A null position is a permitted value of its own and is forwarded as it stands.
    moveItem: (itemId, position) => moveItem(write, itemId, position),
    setCapsuleTheme: (capsuleId, theme) => setCapsuleTheme(write, capsuleId, theme),
    refreshPin: (itemId, memory) => refreshPin(write, itemId, memory),
    isPinStale,
  }),
  outside: {
    ensureSeasonalCapsule: noBoard,
    ensureSeasonalHouseholdCapsule: noBoard,
    createSeasonBoard: noBoard,
    createSeasonHouseholdBoard: noBoard,
    pinMemory: nothing,
    pinPhoto: nothing,
    addNote: nothing,
    pinSticker: nothing,
    pinPlace: nothing,
    addSong: nothing,
    addQuote: nothing,
    addNarrative: nothing,
    unpin: nothing,
    moveItem: nothing,
    setCapsuleTheme: nothing,
    refreshPin: nothing,
    // This one must return a plain boolean; a promise from `nothing` would count as true in a
    // condition and mark each pin as stale.
    isPinStale: () => false,
  },
});

export const CapsuleProvider = Provider;
export const CapsuleContext = Context;
export const useCapsuleContext = useStoreContext;

/**
 * Gives a component a number to use as a dependency when it computes something from board data
 * that it reads outside React state.
 */
export const useCapsuleVersion = (): number => useCapsuleContext().version;

export function useCapsules(): Capsule[] {
  // Called for its subscription alone: listCapsules is a plain function that cannot trigger a
  // render, so without this line the component would keep showing an earlier list.
  useStoreVersion(capsuleStore);
  return listCapsules();
}
