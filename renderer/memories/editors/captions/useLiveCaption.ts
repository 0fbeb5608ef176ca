// The placer's live gesture: the caption's centre, tilt and size while any part of a gesture runs, each part
// marked by its bit. When the last part ends the caption is snapped, kept inside the stage and reported once;
// while it runs, a box that grows or turns is kept inside the stage.

import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { captionFractions, clampCaptionCenter, snapCaptionRotation, type CaptionLayout, type PhotoDims, type Point, type Size } from './captionLayout';
import type { PlacerVariant } from './placerVariants';

export interface Live {
  centre: Point;
  rotation: number;
  fontPct: number;
  bits: number;
}

/** What the placer's handlers read at the moment they run. */
export interface PlacerLatest {
  live: Live | null;
  box: Size;
  stage: Size;
  dims: PhotoDims;
  layout: CaptionLayout;
  /** The caption's centre at rest, as the layout places it. */
  rest: Point;
  onCommit: (layout: CaptionLayout) => void;
  onTap: () => void;
  variant: PlacerVariant;
}

export interface Gesture {
  set(next: Live | null): void;
  begin(bit: number): Live;
  end(mask: number): void;
}

export function useLiveCaption(inputs: Omit<PlacerLatest, 'live'>): { live: Live | null; latest: RefObject<PlacerLatest>; gesture: Gesture } {
  const [live, setLiveState] = useState<Live | null>(null);
  const latest = useRef<PlacerLatest>({ live, ...inputs });
  latest.current = { ...latest.current, ...inputs };

  const gesture = useRef<Gesture>({
    set(next: Live | null) {
      latest.current.live = next;
      setLiveState(next);
    },
    begin(bit: number): Live {
      const current = latest.current.live;
      const next = current
        ? { ...current, bits: current.bits | bit }
        : { centre: latest.current.rest, rotation: latest.current.layout.rotationDeg, fontPct: latest.current.layout.fontPct, bits: bit };
      this.set(next);
      return next;
    },
    end(mask: number) {
      const current = latest.current.live;
      if (!current) return;
      const bits = current.bits & ~mask;
      if (bits !== 0) {
        this.set({ ...current, bits });
        return;
      }
      const { box: size, stage: area, dims: photoDims, layout: base } = latest.current;
      const rotationDeg = snapCaptionRotation(current.rotation);
      const centre = clampCaptionCenter(current.centre, size, rotationDeg, area);
      this.set(null);
      latest.current.onCommit({ ...base, ...captionFractions(centre, area, photoDims), fontPct: current.fontPct, rotationDeg });
    },
  }).current;

  const { box, stage } = inputs;
  // A growing or turning box is kept inside the stage while the gesture runs.
  useLayoutEffect(() => {
    const current = latest.current.live;
    if (!current) return;
    const clamped = clampCaptionCenter(current.centre, box, current.rotation, stage);
    if (Math.hypot(clamped.x - current.centre.x, clamped.y - current.centre.y) > 0.01) gesture.set({ ...current, centre: clamped });
  }, [box, live?.rotation, stage, gesture]);

  return { live, latest, gesture };
}
