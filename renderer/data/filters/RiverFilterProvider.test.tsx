// The river filter's state transitions and its guard outside the provider.
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { RiverFilterProvider, useRiverFilter } from './RiverFilterProvider';
import type { FilterView } from './types';

const wrapper = ({ children }: { children: ReactNode }) => <RiverFilterProvider>{children}</RiverFilterProvider>;
/**
 * Two distinct objects, so the checks can tell which one ended up as `active` and which as
 * `unsaved`.
 */
const view: FilterView = { predicate: { peopleIds: ['a'] }, exclusions: [] };
const canvas: FilterView = { predicate: {}, exclusions: ['x'] };

describe('RiverFilterProvider', () => {
  it('starts empty and keeps `unsaved` through a reset, but not through an apply', () => {
    const { result } = renderHook(() => useRiverFilter(), { wrapper });
    expect(result.current).toMatchObject({ active: null, unsaved: null, canvasOpen: false, canvasIntent: 'explore', canvasInitialSheet: null });
    // Saved before the apply, so the null `unsaved` seen later shows a selection being cleared,
    // not one that was never set.
    act(() => result.current.saveUnsaved(canvas));
    act(() => result.current.applyToRiver(view));
    // `toBe` because the provider keeps the caller's object itself, without copying it.
    expect(result.current.active).toBe(view);
    act(() => result.current.resetRiver());
    expect(result.current.unsaved).toBeNull();
    // Saved again because the apply cleared it; this time only a reset follows, and the selection
    // must survive.
    act(() => result.current.saveUnsaved(canvas));
    act(() => result.current.resetRiver());
    expect(result.current).toMatchObject({ active: null, unsaved: canvas });
    act(() => result.current.clearUnsaved());
    expect(result.current.unsaved).toBeNull();
  });

  it('opens the canvas with an intent and sheet; closing keeps the intent', () => {
    const { result } = renderHook(() => useRiverFilter(), { wrapper });
    act(() => result.current.openCanvas('memory', { openSheet: 'people' }));
    expect(result.current).toMatchObject({ canvasOpen: true, canvasIntent: 'memory', canvasInitialSheet: 'people' });
    // Closing forgets the sheet, but the intent stays 'memory' and does not fall back to the
    // initial 'explore'.
    act(() => result.current.closeCanvas());
    expect(result.current).toMatchObject({ canvasOpen: false, canvasIntent: 'memory', canvasInitialSheet: null });
  });

  it('keeps the same value object while nothing changes', () => {
    const { result, rerender } = renderHook(() => useRiverFilter(), { wrapper });
    const first = result.current;
    // No state changes here, so the memoised value must be the same object; a new one would
    // re-render every consumer.
    rerender();
    expect(result.current).toBe(first);
  });

  it('raises outside its provider', () => {
    // Rendered without the wrapper, so the hook meets the context's null default.
    expect(() => renderHook(() => useRiverFilter())).toThrow('useRiverFilter must be used inside RiverFilterProvider');
  });
});
