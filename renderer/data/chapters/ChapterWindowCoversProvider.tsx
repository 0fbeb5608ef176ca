// The window-cover store in the provider stack (no realtime channel: covers written elsewhere show after the
// next read) and the hooks the life line and the person view read and write it through.

import { useMemo } from 'react';
import { useHiddenForResident } from '../hides/PhotoHidesProvider';
import { useStoreValue } from '../store/createStore';
import { defineHouseholdStore } from '../store/defineHouseholdStore';
import { nothing, type StoreStatus } from '../store/storeContext';
import { clearWindowCover, loadWindowCovers, setWindowCover, windowCoverPhotoIds, windowCoverStore, withPendingCovers, type ChapterWindowCover } from './windowCovers';

interface WindowCoverOperations {
  setWindowCover: (residentId: string, windowStart: string, photoId: string | null) => Promise<void>;
  clearWindowCover: (residentId: string, windowStart: string) => Promise<void>;
}

export type ChapterWindowCoversContextValue = StoreStatus & WindowCoverOperations;

const { Provider, Context, useStoreContext } = defineHouseholdStore({
  names: { hook: 'useChapterWindowCoversContext', provider: 'ChapterWindowCoversProvider' },
  store: windowCoverStore,
  load: loadWindowCovers,
  apply: (rows) => windowCoverStore.set(withPendingCovers(rows)),
  label: 'window covers',
  operations: (write): WindowCoverOperations => ({
    setWindowCover: (residentId, windowStart, photoId) => setWindowCover(write, residentId, windowStart, photoId),
    clearWindowCover: (residentId, windowStart) => clearWindowCover(write, residentId, windowStart),
  }),
  outside: { setWindowCover: nothing, clearWindowCover: nothing },
});

export const ChapterWindowCoversProvider = Provider;
export const ChapterWindowCoversContext = Context;
export const useChapterWindowCoversContext = useStoreContext;

export const useAllWindowCovers = (): ChapterWindowCover[] => useStoreValue(windowCoverStore);

/** Window start day to the chosen photo id, or null where the household chose no cover; hidden picks left out. */
export function useWindowCoverPhotoIds(residentId: string): Map<string, string | null> {
  const rows = useStoreValue(windowCoverStore);
  const hidden = useHiddenForResident(residentId);
  return useMemo(() => windowCoverPhotoIds(rows, residentId, hidden), [rows, residentId, hidden]);
}

export const useSetWindowCover = (): WindowCoverOperations['setWindowCover'] => useStoreContext().setWindowCover;
