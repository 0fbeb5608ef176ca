// Open state that a caller may hold (controlled, by passing `open`) or leave to the component. Every wish to
// open or close is reported through `onOpenChange`; only the uncontrolled form changes itself.

import { useCallback, useState } from 'react';

export function useOpenState(open: boolean | undefined, onOpenChange: ((open: boolean) => void) | undefined): [boolean, (next: boolean) => void] {
  const [own, setOwn] = useState(false);
  const controlled = open !== undefined;
  const request = useCallback(
    (next: boolean) => {
      onOpenChange?.(next);
      if (!controlled) setOwn(next);
    },
    [controlled, onOpenChange],
  );
  return [controlled ? open : own, request];
}
