// Whether the user has opened Friends & family from the feed header; stored once, any value counts.

import { useCallback, useState } from 'react';
import { readLocal, writeLocal } from '../kit';

const KEY = 'feed.connectionsHomeSeen.v1';

export function useConnectionsHomeSeen(): { seen: boolean; markSeen: () => void } {
  const [seen, setSeen] = useState(() => Boolean(readLocal(KEY)));
  const markSeen = useCallback(() => {
    setSeen(true);
    writeLocal(KEY, '1');
  }, []);
  return { seen, markSeen };
}
