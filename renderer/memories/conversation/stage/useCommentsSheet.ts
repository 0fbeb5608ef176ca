// Whether the stage's comments sheet is open, and on which photo's comments it opens.

import { useCallback, useState } from 'react';

export function useCommentsSheet() {
  const [open, setOpen] = useState(false);
  const [target, setTarget] = useState<string | null>(null);
  const seeAll = useCallback((photoId?: string) => {
    setTarget(photoId ?? null);
    setOpen(true);
  }, []);
  return { open, target, seeAll, close: () => setOpen(false) };
}
