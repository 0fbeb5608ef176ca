// Whether this device has shown the connections explainer. Read once when the owning screen appears; a storage
// that cannot be read counts as never seen, and a write that fails keeps the flag for that screen's life only.

import { useCallback, useState } from 'react';

export const EXPLAINER_SEEN_KEY = 'connections.explainerSeen.v1';

export function readExplainerSeen(): boolean {
  try {
    return localStorage.getItem(EXPLAINER_SEEN_KEY) === '1';
  } catch {
    return false;
  }
}

export function useConnectionsExplainerSeen(): { seen: boolean; markSeen: () => void } {
  const [seen, setSeen] = useState(readExplainerSeen);
  const markSeen = useCallback(() => {
    setSeen(true);
    try {
      localStorage.setItem(EXPLAINER_SEEN_KEY, '1');
    } catch {
      // The flag then lives only in memory.
    }
  }, []);
  return { seen, markSeen };
}
