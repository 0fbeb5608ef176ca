// Page edits through the builder's one gate (an edit that makes the book too long is refused with the reason),
// and the captions switch, which re-syncs the automatic captions of the edited book and its undo history.

import { useCallback, type MutableRefObject } from 'react';
import { alertDialog } from '../../../kit/DialogHost';
import type { Book } from '../../engine/model';
import { applyEdit, resyncCaptions } from '../model/edits';
import type { HousePrefs } from '../model/housePrefs';
import type { BuilderState } from '../model/state';
import type { ContextFor } from './useEditContext';
import type { SetBuilderState } from './useBuilderState';

export interface BookEdits {
  /** Applies the edit to the editable book; false when it was refused or changed nothing. */
  edit: (op: (book: Book) => Book) => boolean;
  changeIncludeCaptions: (value: boolean) => void;
}

interface EditsInput {
  stateRef: MutableRefObject<BuilderState>;
  setState: SetBuilderState;
  baseBook: Book | null;
  prefs: HousePrefs;
  householdId: string | null;
  contextFor: ContextFor;
  captionSize: number | undefined;
}

export function useBookEdits({ stateRef, setState, baseBook, prefs, householdId, contextFor, captionSize }: EditsInput): BookEdits {
  const edit = useCallback(
    (op: (book: Book) => Book): boolean => {
      const outcome = applyEdit(stateRef.current, baseBook, op);
      if (outcome.kind === 'too-long') {
        alertDialog('That won’t fit', outcome.message);
        return false;
      }
      if (outcome.kind !== 'applied') return false;
      prefs.touch();
      // Held at once, so a second edit in the same event builds on this one.
      stateRef.current = outcome.state;
      setState(outcome.state);
      return true;
    },
    [stateRef, setState, baseBook, prefs],
  );

  const changeIncludeCaptions = (value: boolean) => {
    prefs.remember({ captions: value }, householdId);
    const sync = contextFor(value, captionSize);
    setState((s) => resyncCaptions({ ...s, includeCaptions: value }, sync));
  };

  return { edit, changeIncludeCaptions };
}
