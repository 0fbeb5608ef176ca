// The canvas's selection: empty at first, everything a filter matches once the first filter applies (while
// nothing is selected), plain clicks that toggle and set the anchor, Shift-clicks that add a range and
// meta-clicks that open the preview. The activation callback is one function for the canvas's whole life.

import { useCallback, useEffect, useRef, useState } from 'react';
import type { PhotoPredicate } from '../../data/filters/types';
import type { Photo } from '../../data/photos/types';
import { addRange, hasAnyPredicate } from './canvasSelection';

export interface TileModifiers {
  meta: boolean;
  shift: boolean;
}

export interface CanvasSelection {
  selections: ReadonlySet<string>;
  setSelections: (next: ReadonlySet<string>) => void;
  toggle: (photoId: string) => void;
  onActivateTile: (photoId: string, modifiers: TileModifiers) => void;
}

const NONE: ReadonlySet<string> = new Set();

function toggled(selections: ReadonlySet<string>, photoId: string): Set<string> {
  const next = new Set(selections);
  if (next.has(photoId)) next.delete(photoId);
  else next.add(photoId);
  return next;
}

export function useCanvasSelection(ownCount: number, matched: readonly Photo[], predicate: PhotoPredicate, openPreview: (index: number) => void): CanvasSelection {
  const [selections, setSelections] = useState<ReadonlySet<string>>(NONE);
  const seeded = useRef(false);
  const anchor = useRef<string | null>(null);
  const latest = useRef({ selections, matched, openPreview });
  latest.current = { selections, matched, openPreview };

  useEffect(() => {
    if (!seeded.current) {
      if (ownCount === 0) return;
      seeded.current = true;
      setSelections(NONE);
      return;
    }
    if (latest.current.selections.size === 0 && matched.length > 0 && hasAnyPredicate(predicate)) {
      setSelections(new Set(matched.map((photo) => photo.id)));
    }
  }, [ownCount, matched, predicate]);

  const toggle = useCallback((photoId: string) => setSelections((current) => toggled(current, photoId)), []);

  const onActivateTile = useCallback((photoId: string, modifiers: TileModifiers) => {
    const now = latest.current;
    if (modifiers.meta) {
      const index = now.matched.findIndex((photo) => photo.id === photoId);
      if (index >= 0) now.openPreview(index);
      return;
    }
    if (modifiers.shift && anchor.current) {
      const next = addRange(now.matched, now.selections, anchor.current, photoId);
      if (next) {
        setSelections(next);
        return;
      }
    }
    anchor.current = photoId;
    setSelections((current) => toggled(current, photoId));
  }, []);

  return { selections, setSelections, toggle, onActivateTile };
}
