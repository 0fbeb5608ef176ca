// Which memory kinds the user has been introduced to, kept in the page's local storage. The set is read once per
// hook instance; marking a kind writes the whole set back, and a failed write still counts the kind as seen.

import { useCallback, useState } from 'react';

export const TYPE_INTRO_SEEN_KEY = 'memories.typeIntroSeen.v1';

export function readSeenKinds(): Set<string> {
  try {
    const parsed: unknown = JSON.parse(window.localStorage.getItem(TYPE_INTRO_SEEN_KEY) ?? '[]');
    return new Set(Array.isArray(parsed) ? parsed.filter((kind): kind is string => typeof kind === 'string') : []);
  } catch {
    return new Set();
  }
}

export interface MemoryTypeIntroSeen {
  seenKinds: ReadonlySet<string>;
  loaded: boolean;
  markSeen: (kind: string) => void;
}

export function useMemoryTypeIntroSeen(): MemoryTypeIntroSeen {
  const [seenKinds, setSeenKinds] = useState<ReadonlySet<string>>(readSeenKinds);
  const markSeen = useCallback((kind: string) => {
    setSeenKinds((current) => {
      if (current.has(kind)) return current;
      const next = new Set(current).add(kind);
      try {
        window.localStorage.setItem(TYPE_INTRO_SEEN_KEY, JSON.stringify([...next]));
      } catch {
        // Seen for this screen only; the next one introduces the kind again.
      }
      return next;
    });
  }, []);
  return { seenKinds, loaded: true, markSeen };
}
