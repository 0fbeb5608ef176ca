// The season-reflections store in the provider stack: follows "season_reflections:<household>:<n>" (rows of the
// own household) and publishes the writes and the hooks that list a board's reflections.

import { useMemo, type ReactNode } from 'react';
import { useMyUserId, useRealHouseholdId } from '../session/CurrentHouseholdProvider';
import { useStoreValue } from '../store/createStore';
import { createStoreContext, inertRefresh, type StoreStatus } from '../store/storeContext';
import { useHouseholdStore } from '../store/useHouseholdStore';
import type { SeasonWriteContext } from './seasonFavorites';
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

export interface SeasonReflectionsContextValue extends StoreStatus {
  addText: (boardId: string, text: string, details?: ReflectionDetails) => Promise<void>;
  addAudio: (boardId: string, fileUri: string, durationSeconds: number, details?: ReflectionDetails) => Promise<void>;
  updateText: (id: string, text: string) => Promise<void>;
  setReflectionShared: (id: string, shared: boolean) => Promise<void>;
  remove: (id: string) => Promise<void>;
}

const nothing = async (): Promise<void> => undefined;

const { Context, useStoreContext } = createStoreContext<SeasonReflectionsContextValue>(
  { hook: 'useSeasonReflectionsContext', provider: 'SeasonReflectionsProvider' },
  { ready: false, version: 0, refresh: inertRefresh, addText: nothing, addAudio: nothing, updateText: nothing, setReflectionShared: nothing, remove: nothing },
);

export const SeasonReflectionsContext = Context;
export const useSeasonReflectionsContext = useStoreContext;

export function SeasonReflectionsProvider({ children }: { children: ReactNode }) {
  const householdId = useRealHouseholdId() || null;
  const userId = useMyUserId() || null;
  const { ready, version, refresh } = useHouseholdStore({
    store: seasonReflectionsStore,
    householdId,
    load: loadSeasonReflections,
    label: 'season reflections',
    realtime: {
      prefix: 'season_reflections',
      tables: ['season_reflections'],
      filter: (hh) => `created_by_house=eq.${hh}`,
      numbered: true,
    },
  });
  const value = useMemo<SeasonReflectionsContextValue>(() => {
    const write: SeasonWriteContext = { householdId, userId, refresh };
    return {
      ready,
      version,
      refresh,
      addText: (boardId, text, details) => addText(write, boardId, text, details),
      addAudio: (boardId, fileUri, duration, details) => addAudio(write, boardId, fileUri, duration, details),
      updateText: (id, text) => updateText(write, id, text),
      setReflectionShared: (id, shared) => setReflectionShared(write, id, shared),
      remove: (id) => remove(write, id),
    };
  }, [householdId, userId, ready, version, refresh]);
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

export function useBoardReflections(boardId: string): SeasonReflection[] {
  const rows = useStoreValue(seasonReflectionsStore);
  const userId = useMyUserId() || null;
  return useMemo(() => boardReflectionsOf(rows, boardId, userId), [rows, boardId, userId]);
}

export function useHomeBoardReflections(boardId: string): SeasonReflection[] {
  const rows = useStoreValue(seasonReflectionsStore);
  return useMemo(() => homeBoardReflectionsOf(rows, boardId), [rows, boardId]);
}
