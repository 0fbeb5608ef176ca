// The previous list while every item is still the same object, so memoised work downstream keeps its result.

import { useState } from 'react';

const sameItems = <T>(a: readonly T[], b: readonly T[]): boolean => a.length === b.length && a.every((item, index) => item === b[index]);

export function useSameList<T>(list: readonly T[]): readonly T[] {
  const [kept, setKept] = useState(list);
  if (kept !== list && !sameItems(kept, list)) {
    setKept(list);
    return list;
  }
  return kept;
}
