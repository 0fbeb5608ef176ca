// The words of the dialogs around a saved draft: names joined for a sentence, the answer after the home was
// told, and the conflict dialog of each kind.

import type { MemoryConflictKind } from '../../../data/memories/memoryWrites';

export function nameList(names: readonly string[], max = 3): string {
  if (names.length === 0) return '';
  if (names.length === 1) return names[0];
  const joined = (list: readonly string[]) => `${list.slice(0, -1).join(', ')} and ${list[list.length - 1]}`;
  if (names.length <= max) return joined(names);
  const rest = names.length - max;
  return `${names.slice(0, max).join(', ')} and ${rest} ${rest === 1 ? 'other' : 'others'}`;
}

export function inviteResultCopy(invited: number, names: readonly string[]): { title: string; body: string } {
  const who = nameList(names) || 'Your home';
  if (invited > 0) return { title: 'Sent', body: `${who} will get a notification.` };
  return { title: 'Already sent', body: `${who} already got a notification about this draft.` };
}

/** The one other member by first name, else the home at large. */
export function conflictWho(invitees: readonly string[]): string {
  return invitees.length === 1 ? invitees[0] : 'Someone in your home';
}

export function conflictCopy(kind: MemoryConflictKind, who: string): { title: string; message: string } {
  switch (kind) {
    case 'posted':
      return { title: `${who} already posted this`, message: "Your changes weren't saved." };
    case 'deleted':
      return { title: 'This draft was discarded', message: "Your changes weren't saved." };
    case 'changed':
      return { title: `${who} changed this draft while you were editing`, message: 'Saving yours replaces their changes.' };
  }
}

export function draftSavedOffer(invitees: readonly string[]): { title: string; message: string; confirm: string } {
  return {
    title: 'Draft saved',
    message: `Let ${nameList(invitees)} know so they can add their photos and notes?`,
    confirm: invitees.length === 1 ? `Let ${invitees[0]} know` : 'Let them know',
  };
}
