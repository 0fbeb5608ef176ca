// One-time flags for hints and intros, kept as "1" in the page's local storage and read synchronously.

import { useCallback, useState } from 'react';

export function readFlag(key: string): boolean {
  try {
    return Boolean(window.localStorage.getItem(key));
  } catch {
    return false;
  }
}

export interface SeenFlag {
  seen: boolean;
  loaded: true;
  dismiss: () => void;
}

export function useSeenFlag(key: string): SeenFlag {
  const [seen, setSeen] = useState(() => readFlag(key));
  const dismiss = useCallback(() => {
    setSeen(true);
    try {
      window.localStorage.setItem(key, '1');
    } catch {
      // Without storage the flag holds for this component's life only.
    }
  }, [key]);
  return { seen, loaded: true, dismiss };
}
