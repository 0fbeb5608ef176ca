// The season-reflections store in the provider stack: follows "season_reflections:<household>:<n>" (rows of the
// own household) and publishes the writes and the hooks that list a board's reflections.

import { useMemo } from 'react';
import { useMyUserId } from '../session/CurrentHouseholdProvider';
import { useStoreValue } from '../store/createStore';
import { defineHouseholdStore } from '../store/defineHouseholdStore';
import { nothing, type StoreStatus } from '../store/storeContext';
import {
  addAudio,
  addText,
  boardReflectionsOf,
  homeBoardReflectionsOf,
  loadSeasonReflections,
  remove,
  seasonReflectionsStore,
  setReflectionShared,
  updateText,
  type ReflectionDetails,
  type SeasonReflection,
} from './seasonReflections';

/**
 * Exposes text and audio reflections of a season board through a household store. The factory
 * binds the writes to `write` and runs the realtime channel; the hooks below bypass the context
 * and select from the store's rows, so they recompute when the rows, the board or, for the
 * personal list, the user changes.
 */
interface SeasonReflectionsOperations {
  addText: (boardId: string, text: string, details?: ReflectionDetails) => Promise<void>;
  addAudio: (boardId: string, fileUri: string, durationSeconds: number, details?: ReflectionDetails) => Promise<void>;
  updateText: (id: string, text: string) => Promise<void>;
  setReflectionShared: (id: string, shared: boolean) => Promise<void>;
  remove: (id: string) => Promise<void>;
}

export type SeasonReflectionsContextValue = StoreStatus & SeasonReflectionsOperations;

const { Provider, Context, useStoreContext } = defineHouseholdStore({
  names: { hook: 'useSeasonReflectionsContext', provider: 'SeasonReflectionsProvider' },
  store: seasonReflectionsStore,
  load: loadSeasonReflections,
  label: 'season reflections',
  realtime: {
    prefix: 'season_reflections',
    tables: ['season_reflections'],
    // With the household id h1 this becomes created_by_house=eq.h1, so events for other
    // households' rows are not delivered on the channel.
    filter: (hh) => `created_by_house=eq.${hh}`,
    numbered: true,
  },
  operations: (write): SeasonReflectionsOperations => ({
    addText: (boardId, text, details) => addText(write, boardId, text, details),
    // The duration is in seconds, as the interface states, and is handed on without conversion.
    addAudio: (boardId, fileUri, duration, details) => addAudio(write, boardId, fileUri, duration, details),
    updateText: (id, text) => updateText(write, id, text),
    setReflectionShared: (id, shared) => setReflectionShared(write, id, shared),
    // The inner `remove` is the imported function. A property name creates no binding, so this
    // does not call itself.
    remove: (id) => remove(write, id),
  }),
  outside: { addText: nothing, addAudio: nothing, updateText: nothing, setReflectionShared: nothing, remove: nothing },
});

export const SeasonReflectionsProvider = Provider;
export const SeasonReflectionsContext = Context;
export const useSeasonReflectionsContext = useStoreContext;

export function useBoardReflections(boardId: string): SeasonReflection[] {
  const rows = useStoreValue(seasonReflectionsStore);
  // Normalises a missing or empty id to null before it enters the memo's dependencies.
  const userId = useMyUserId() || null;
  return useMemo(() => boardReflectionsOf(rows, boardId, userId), [rows, boardId, userId]);
}

/**
 * Works without a user id: the selection rests on the rows and the board alone.
 */
export function useHomeBoardReflections(boardId: string): SeasonReflection[] {
  const rows = useStoreValue(seasonReflectionsStore);
  return useMemo(() => homeBoardReflectionsOf(rows, boardId), [rows, boardId]);
}
