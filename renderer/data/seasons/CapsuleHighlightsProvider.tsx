// The board-highlights store in the provider stack (no realtime channel), and the hooks through which screens
// read stars and toggle one.

import { useCallback, useMemo } from 'react';
import { getPhoto } from '../photos/photoCache';
import { useMyUserId, useRealHouseholdId } from '../session/CurrentHouseholdProvider';
import { useStoreValue } from '../store/createStore';
import { defineHouseholdStore } from '../store/defineHouseholdStore';
import { nothing, type StoreStatus } from '../store/storeContext';
import { useCapsuleContext } from './CapsuleProvider';
import {
  addHighlights,
  boardHighlightsOf,
  capsuleHighlightStore,
  homeBoardHighlightsOf,
  loadCapsuleHighlights,
  removeHighlight,
  setBoardHighlightsShared,
  setHighlightShared,
  type BoardHighlight,
  type HomeBoardHighlight,
} from './capsuleHighlights';
import { canHighlightPhoto, toggleHighlight, type ToggleResult } from './highlightToggle';

/**
 * Binds the highlight writes to the household store and derives read hooks from the same rows. The
 * factory supplies the provider, the context and its hook; the board hooks subscribe to the store
 * directly and select from it, so a change of rows recomputes their lists. usePhotoHighlight joins
 * three sources: the rows, the writes from this context, and the capsule context's function that
 * finds or makes a household board.
 */
interface CapsuleHighlightsOperations {
  addHighlights: (boardId: string, photoIds: string[]) => Promise<void>;
  removeHighlight: (boardId: string, photoId: string) => Promise<void>;
  setHighlightShared: (boardId: string, photoId: string, shared: boolean) => Promise<void>;
  setBoardHighlightsShared: (boardId: string, shared: boolean) => Promise<void>;
}

/**
 * Consumers get the store's status and the writes in one object, so one context read covers both.
 */
export type CapsuleHighlightsContextValue = StoreStatus & CapsuleHighlightsOperations;

const { Provider, Context, useStoreContext } = defineHouseholdStore({
  names: { hook: 'useCapsuleHighlightsContext', provider: 'CapsuleHighlightsProvider' },
  store: capsuleHighlightStore,
  load: loadCapsuleHighlights,
  label: 'capsule highlights',
  // Each wrapper closes over `write`, so screens pass only board and photo values. The names
  // inside the wrappers refer to the imported functions, not to the properties being defined.
  operations: (write): CapsuleHighlightsOperations => ({
    addHighlights: (boardId, photoIds) => addHighlights(write, boardId, photoIds),
    removeHighlight: (boardId, photoId) => removeHighlight(write, boardId, photoId),
    setHighlightShared: (boardId, photoId, shared) => setHighlightShared(write, boardId, photoId, shared),
    setBoardHighlightsShared: (boardId, shared) => setBoardHighlightsShared(write, boardId, shared),
  }),
  outside: { addHighlights: nothing, removeHighlight: nothing, setHighlightShared: nothing, setBoardHighlightsShared: nothing },
});

export const CapsuleHighlightsProvider = Provider;
export const CapsuleHighlightsContext = Context;
export const useCapsuleHighlightsContext = useStoreContext;

/** The current user's stars on the board, oldest first. */
export function useBoardHighlights(boardId: string): BoardHighlight[] {
  const rows = useStoreValue(capsuleHighlightStore);
  // An empty user id is turned into null, for which boardHighlightsOf gives an empty list.
  const userId = useMyUserId() || null;
  return useMemo(() => boardHighlightsOf(rows, boardId, userId), [rows, boardId, userId]);
}

/** Every shared star on the board, whoever made it, oldest first. */
export function useHomeBoardHighlights(boardId: string): HomeBoardHighlight[] {
  const rows = useStoreValue(capsuleHighlightStore);
  // The user id is no dependency here, because shared stars are the same for every viewer.
  return useMemo(() => homeBoardHighlightsOf(rows, boardId), [rows, boardId]);
}

export interface PhotoHighlight {
  canHighlight: (photoId: string) => boolean;
  isHighlighted: (photoId: string) => boolean;
  toggle: (photoId: string) => Promise<ToggleResult | null>;
  highlightedIds: Set<string>;
}

/**
 * Offers one photo-centred view of the stars, independent of the board on which they were made.
 */
export function usePhotoHighlight(): PhotoHighlight {
  const rows = useStoreValue(capsuleHighlightStore);
  const householdId = useRealHouseholdId() || null;
  const userId = useMyUserId() || null;
  const { addHighlights: add, removeHighlight: remove } = useCapsuleHighlightsContext();
  const { ensureSeasonalHouseholdCapsule } = useCapsuleContext();
  // Collects the user's starred photos across all boards, so a photo starred on two boards is one
  // entry. The explicit null check keeps the set empty without a user, even if a row's created_by
  // were null.
  const highlightedIds = useMemo(
    () => new Set(rows.filter((row) => userId !== null && row.created_by === userId).map((row) => row.photo_id)),
    [rows, userId],
  );
  // The photo is looked up when the callback runs, so the answer follows the photo cache at that
  // moment; the callback itself changes only with the household.
  const canHighlight = useCallback((photoId: string) => canHighlightPhoto(getPhoto(photoId), householdId), [householdId]);
  const isHighlighted = useCallback((photoId: string) => highlightedIds.has(photoId), [highlightedIds]);
  // Everything toggleHighlight needs is passed in, and each of those values is a dependency, so a
  // switch of household or user yields a new callback instead of one acting for the former.
  const toggle = useCallback(
    (photoId: string) =>
      toggleHighlight(photoId, { householdId, userId, ensureSeasonalHouseholdCapsule, addHighlights: add, removeHighlight: remove }),
    [householdId, userId, ensureSeasonalHouseholdCapsule, add, remove],
  );
  // The object keeps its identity until one of its parts changes. A changed row set renews
  // highlightedIds, then isHighlighted, then this object.
  return useMemo(() => ({ canHighlight, isHighlighted, toggle, highlightedIds }), [canHighlight, isHighlighted, toggle, highlightedIds]);
}
