// The editors' live area between header and style bar: measured, and drawn only for a kept box that moves on a
// change of more than 1 px, its content standing at the bottom, centred across, overflow clipped.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { observeResize } from '../../../kit/observeResize';

export interface StageBox {
  w: number;
  h: number;
}

const TOP_PAD = 8;

export function keepBox(kept: StageBox | undefined, next: StageBox): StageBox {
  if (kept && Math.abs(kept.w - next.w) <= 1 && Math.abs(kept.h - next.h) <= 1) return kept;
  return next;
}

/** A page fitted into the stage at the trim's proportions. */
export function fitPage(box: StageBox, trim: { w: number; h: number }): StageBox {
  const W = Math.min(box.w, (box.h * trim.w) / trim.h);
  return { w: W, h: (W * trim.h) / trim.w };
}

export function FixedStage({ children }: { children: (box: StageBox) => ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const [box, setBox] = useState<StageBox>();
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setBox((kept) => keepBox(kept, { w: el.clientWidth - 32, h: el.clientHeight - TOP_PAD }));
    measure();
    return observeResize(el, measure);
  }, []);
  return (
    <div ref={ref} style={{ flex: 1, minHeight: 0, padding: `${TOP_PAD}px 16px 0`, overflow: 'hidden', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', alignItems: 'center' }}>
      {box && box.w > 0 && box.h > 0 && children(box)}
    </div>
  );
}
