// The day a note from the composer is posted for. A composer opened for the moment in focus keeps that moment's
// day: the one known when it opened, else the one of the first moment the timeline reports after that. Until
// such a report comes the day is pending, and the composer holds its post for it.

import { useEffect } from 'react';
import type { ComposeFor } from './usePersonLayers';
import type { PersonFocus } from './usePersonFocus';

export interface ComposerDay {
  day?: string;
  pending: boolean;
}

export function useComposerDay(composer: ComposeFor | null, setComposer: (next: ComposeFor) => void, focus: Pick<PersonFocus, 'focusedISO' | 'settling'>): ComposerDay {
  const awaiting = composer?.moment === true && composer.date === undefined;
  const reported = awaiting ? focus.focusedISO : null;
  useEffect(() => {
    if (reported !== null) setComposer({ moment: true, date: reported });
  }, [reported, setComposer]);
  return { day: composer?.date ?? reported ?? undefined, pending: awaiting && reported === null && focus.settling };
}
