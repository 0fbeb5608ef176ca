// Whether the one-time note on who sees comments was dismissed: a flag in the page's local storage that every
// reader follows, so the sheet's Escape and the note's own button dismiss the same note.

import { useSyncExternalStore } from 'react';
import { readFlag } from '../../editors/atoms/seenFlag';

export const COMMENTS_VISIBILITY_NOTE_KEY = 'comments.visibilityNoteSeen.v1';

const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function useVisibilityNoteSeen(): boolean {
  return useSyncExternalStore(subscribe, () => readFlag(COMMENTS_VISIBILITY_NOTE_KEY));
}

export function dismissVisibilityNote(): void {
  try {
    window.localStorage.setItem(COMMENTS_VISIBILITY_NOTE_KEY, '1');
  } catch {
    // Without storage the note shows again next time; nothing else depends on it.
  }
  for (const listener of [...listeners]) listener();
}
