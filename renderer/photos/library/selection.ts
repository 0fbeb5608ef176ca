// Select mode's click rule: a plain click toggles a photo; a shift-click adds every photo from the anchor to the
// clicked one in display order (never removing). The clicked photo becomes the anchor either way.

export interface SelectionState {
  /** Insertion-ordered: bulk deletes run in the order photos were selected. */
  selected: ReadonlySet<string>;
  anchor: string | null;
}

export const EMPTY_SELECTION: SelectionState = { selected: new Set(), anchor: null };

export function clickInSelection(state: SelectionState, orderedIds: readonly string[], id: string, shift: boolean): SelectionState {
  if (shift && state.anchor !== null && state.anchor !== id) {
    const from = orderedIds.indexOf(state.anchor);
    const to = orderedIds.indexOf(id);
    if (from >= 0 && to >= 0) {
      const selected = new Set(state.selected);
      for (const rangeId of orderedIds.slice(Math.min(from, to), Math.max(from, to) + 1)) selected.add(rangeId);
      return { selected, anchor: id };
    }
  }
  const selected = new Set(state.selected);
  if (selected.has(id)) selected.delete(id);
  else selected.add(id);
  return { selected, anchor: id };
}
