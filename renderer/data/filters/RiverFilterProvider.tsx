// The home tab's photo-stream filter and the photo canvas's open state. Memory only: it starts empty at every
// mount and is never stored; the value object changes only when one of its members does.

import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import type { FilterView } from './types';

/** A canvas selection kept while the canvas is closed; no screen sets it yet. */
export type UnsavedCanvasState = FilterView;

export type CanvasIntent = 'explore' | 'memory';

export type CanvasSheet = string;

/**
 * `active` is the filter in force, null when there is none. `unsaved` is held apart from it, so
 * clearing one does not have to clear the other.
 */
export interface RiverFilterState {
  active: FilterView | null;
  unsaved: UnsavedCanvasState | null;
  canvasOpen: boolean;
  canvasIntent: CanvasIntent;
  canvasInitialSheet: CanvasSheet | null;
  applyToRiver: (view: FilterView) => void;
  resetRiver: () => void;
  saveUnsaved: (state: UnsavedCanvasState) => void;
  clearUnsaved: () => void;
  openCanvas: (intent: CanvasIntent, options?: { openSheet?: CanvasSheet }) => void;
  closeCanvas: () => void;
}

/**
 * Null stands for "no provider above", which `useRiverFilter` turns into an error.
 */
export const RiverFilterContext = createContext<RiverFilterState | null>(null);

export function RiverFilterProvider({ children }: { children: ReactNode }) {
  const [active, setActive] = useState<FilterView | null>(null);
  const [unsaved, setUnsaved] = useState<UnsavedCanvasState | null>(null);
  const [canvasOpen, setCanvasOpen] = useState(false);
  const [canvasIntent, setCanvasIntent] = useState<CanvasIntent>('explore');
  const [canvasInitialSheet, setCanvasInitialSheet] = useState<CanvasSheet | null>(null);

  // Applying a view also drops the unsaved selection, whereas `resetRiver` clears only `active`.
  // React keeps state setters stable, so the empty dependency lists here and below are enough, and
  // each callback keeps its identity while the provider is mounted.
  const applyToRiver = useCallback((view: FilterView) => {
    setActive(view);
    setUnsaved(null);
  }, []);
  const resetRiver = useCallback(() => setActive(null), []);
  const saveUnsaved = useCallback((state: UnsavedCanvasState) => setUnsaved(state), []);
  const clearUnsaved = useCallback(() => setUnsaved(null), []);
  const openCanvas = useCallback((intent: CanvasIntent, options?: { openSheet?: CanvasSheet }) => {
    setCanvasIntent(intent);
    // Without `openSheet` this sets null, so a sheet asked for by an earlier opening is not shown
    // again.
    setCanvasInitialSheet(options?.openSheet ?? null);
    setCanvasOpen(true);
  }, []);
  // Leaves the intent as it was; the next `openCanvas` has to name one anyway.
  const closeCanvas = useCallback(() => {
    setCanvasOpen(false);
    setCanvasInitialSheet(null);
  }, []);

  // Every member of the value is also a dependency. One added to the object but not to the list
  // would reach consumers with an outdated value.
  const value = useMemo<RiverFilterState>(
    () => ({
      active,
      unsaved,
      canvasOpen,
      canvasIntent,
      canvasInitialSheet,
      applyToRiver,
      resetRiver,
      saveUnsaved,
      clearUnsaved,
      openCanvas,
      closeCanvas,
    }),
    [active, unsaved, canvasOpen, canvasIntent, canvasInitialSheet, applyToRiver, resetRiver, saveUnsaved, clearUnsaved, openCanvas, closeCanvas],
  );
  return <RiverFilterContext.Provider value={value}>{children}</RiverFilterContext.Provider>;
}

export function useRiverFilter(): RiverFilterState {
  const value = useContext(RiverFilterContext);
  // Besides the clear message, the check narrows the type, so callers get a state that is never
  // null.
  if (!value) throw new Error('useRiverFilter must be used inside RiverFilterProvider');
  return value;
}
