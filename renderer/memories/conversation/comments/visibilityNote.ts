// Whether the one-time note on who sees comments was dismissed: a flag in the page's local storage that every
// reader follows, so the sheet's Escape and the note's own button dismiss the same note.

import { createStore, useStoreSelection } from '../../../data/store/createStore';
import { readFlag } from '../../editors/atoms/seenFlag';

export const COMMENTS_VISIBILITY_NOTE_KEY = 'comments.visibilityNoteSeen.v1';

// Counts the dismissals of this page; the flag itself is read from storage, which outlives every user.
const dismissals = createStore(0, { scope: 'page' });

export function useVisibilityNoteSeen(): boolean {
  return useStoreSelection(dismissals, () => readFlag(COMMENTS_VISIBILITY_NOTE_KEY));
}

export function dismissVisibilityNote(): void {
  try {
    window.localStorage.setItem(COMMENTS_VISIBILITY_NOTE_KEY, '1');
  } catch {
    // Without storage the note shows again next time; nothing else depends on it.
  }
  dismissals.update((count) => count + 1);
}
