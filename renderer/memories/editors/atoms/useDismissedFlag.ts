// A one-time flag kept as "1" in the host-services key-value store, read asynchronously. A read that ends after
// its user has gone is dropped; failed reads count as not seen and failed writes are ignored.

import { useCallback, useEffect, useState } from 'react';
import { getPlatform } from '../../../data/platform';
import { onUserEnd } from '../../../data/store/userScope';

let userGeneration = 0;
onUserEnd(() => {
  userGeneration += 1;
});

export interface DismissedFlag {
  seen: boolean;
  loaded: boolean;
  dismiss: () => void;
}

export function useDismissedFlag(key: string): DismissedFlag {
  const [state, setState] = useState<{ key: string; seen: boolean; loaded: boolean }>({ key, seen: false, loaded: false });
  useEffect(() => {
    let current = true;
    const generation = userGeneration;
    const settle = (seen: boolean) => {
      if (current && generation === userGeneration) setState((prev) => ({ key, seen: prev.key === key && prev.seen ? true : seen, loaded: true }));
    };
    getPlatform()
      .keyValueStore.getItem(key)
      .then(
        (value) => settle(Boolean(value)),
        () => settle(false),
      );
    return () => {
      current = false;
    };
  }, [key]);
  const dismiss = useCallback(() => {
    setState({ key, seen: true, loaded: true });
    getPlatform()
      .keyValueStore.setItem(key, '1')
      .catch(() => undefined);
  }, [key]);
  const fresh = state.key === key;
  return { seen: fresh && state.seen, loaded: fresh && state.loaded, dismiss };
}
