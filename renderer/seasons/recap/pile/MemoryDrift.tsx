// The season's memories as a row of tall cover cards that glides sideways by itself, follows a drag, carries on
// a little after a fling and starts gliding again two seconds after the user lets go.

import { useEffect, useRef, type PointerEvent as ReactPointerEvent } from 'react';
import { clamp } from '../../../base/clamp';
import { useWindowSize } from '../../../kit/useWindowWidth';
import type { RecapHandlers } from '../look/handlers';
import { easing } from '../look/easing';
import { DRAG_SLOP, driftGeometry, driftOffset, FLING_CARRY_MS, FLING_MS, GAP, RESUME_AFTER_MS, START_HOLD_MS, stillCardWidth } from './driftMaths';
import { MemoryCoverCard, type CoverMemory } from './MemoryCoverCard';

export interface MemoryDriftProps {
  memories: readonly CoverMemory[];
  handlers: RecapHandlers;
}

/**
 * Passes the memory's id to onPeekMemory. That handler is optional, so a press does nothing when
 * it is absent.
 */
export function DriftCover({ memory, w, handlers }: { memory: CoverMemory; w: number; handlers: RecapHandlers }) {
  return <MemoryCoverCard memory={memory} w={w} onPress={() => handlers.onPeekMemory?.(memory.id)} />;
}

/**
 * State of one press, from pointer down to pointer up or cancel. The base is the row's offset that
 * the drag is measured from, and velocity is in pixels per millisecond, positive to the right.
 */
interface Drag {
  x: number;
  y: number;
  base: number;
  dragging: boolean;
  lastX: number;
  lastT: number;
  velocity: number;
  pointerId: number;
}

export function MemoryDrift({ memories, handlers }: MemoryDriftProps) {
  const { width, height } = useWindowSize();
  const n = memories.length;
  const geometry = driftGeometry(width, height, n);
  const { drifts, cardW, cardH, side, maxX } = geometry;
  const row = useRef<HTMLDivElement>(null);
  // Distance the row has moved left, from 0 to maxX. It lives in a ref because it changes on each
  // animation frame, and paint writes it straight to the style without a React render.
  const offset = useRef(0);
  const frame = useRef(0);
  const resume = useRef<ReturnType<typeof setTimeout> | null>(null);
  const drag = useRef<Drag | null>(null);
  // Outlives the drag itself, because the browser sends the click after pointer up, when drag is
  // already null.
  const wasDrag = useRef(false);
  const latest = useRef(handlers);
  latest.current = handlers;

  const paint = () => {
    if (row.current) row.current.style.transform = `translate3d(${-offset.current}px, 0, 0)`;
  };
  // Stops the running frame loop and the pending resume together, so that neither writes the
  // offset while a drag or a new drift does.
  const halt = () => {
    cancelAnimationFrame(frame.current);
    if (resume.current) clearTimeout(resume.current);
    resume.current = null;
  };
  // Drifts on from wherever the row now stands. The delay puts the start in the future, so the
  // elapsed time is negative at first and driftOffset returns the starting offset until the hold
  // is over. A row already at its end stays put.
  const drift = (delay: number) => {
    halt();
    const from = offset.current;
    if (!drifts || maxX - from <= 0) return;
    const start = performance.now() + delay;
    const step = () => {
      offset.current = driftOffset(from, maxX, performance.now() - start);
      paint();
      if (offset.current < maxX) frame.current = requestAnimationFrame(step);
    };
    frame.current = requestAnimationFrame(step);
  };
  // Eases the row to the target over FLING_MS. Time is capped at 1, so a late frame cannot carry
  // the row past the target.
  const glide = (target: number) => {
    const from = offset.current;
    const start = performance.now();
    const step = () => {
      const t = Math.min(1, (performance.now() - start) / FLING_MS);
      offset.current = from + (target - from) * easing.outCubic(t);
      paint();
      if (t < 1) frame.current = requestAnimationFrame(step);
    };
    frame.current = requestAnimationFrame(step);
  };

  // Lets the effect call the newest drift without listing it as a dependency. The function is new
  // on each render, and as a dependency it would restart the hold each time.
  const restart = useRef(drift);
  restart.current = drift;
  // Runs on mount and when the geometry changes. A narrower range pulls the offset back to maxX
  // first, then the drift starts again after its hold; the cleanup leaves no frame or timer
  // running after an unmount.
  useEffect(() => {
    offset.current = Math.min(offset.current, maxX);
    if (row.current) row.current.style.transform = `translate3d(${-offset.current}px, 0, 0)`;
    restart.current(START_HOLD_MS);
    return () => {
      cancelAnimationFrame(frame.current);
      if (resume.current) clearTimeout(resume.current);
    };
  }, [drifts, maxX, cardW]);

  // This early return must stay below the hooks, since React needs them called in the same order
  // on each render.
  if (!drifts) {
    const w = stillCardWidth(width, n, cardW);
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: GAP, padding: '0 24px' }}>
        {memories.map((memory) => (
          <DriftCover key={memory.id} memory={memory} w={w} handlers={handlers} />
        ))}
      </div>
    );
  }

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    // Clears a mark left by a drag that no click followed, which would otherwise swallow this
    // press's click.
    wasDrag.current = false;
    drag.current = { x: event.clientX, y: event.clientY, base: offset.current, dragging: false, lastX: event.clientX, lastT: event.timeStamp, velocity: 0, pointerId: event.pointerId };
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current) return;
    if (!current.dragging) {
      const dx = Math.abs(event.clientX - current.x);
      // A press becomes a drag only after more than 8 px sideways and more sideways than vertical
      // movement. 10 px across with 12 px down is left alone, and so is a 6 px wobble.
      if (dx <= DRAG_SLOP || dx <= Math.abs(event.clientY - current.y)) return;
      halt();
      current.dragging = true;
      // The row kept drifting between the press and this moment, so the base is taken again; the
      // offset from the press would make the row jump back.
      current.base = offset.current;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      wasDrag.current = true;
    }
    // Uses the last two events only, and skips equal timestamps, which would divide by zero.
    if (event.timeStamp > current.lastT) current.velocity = (event.clientX - current.lastX) / (event.timeStamp - current.lastT);
    current.lastX = event.clientX;
    current.lastT = event.timeStamp;
    offset.current = clamp(current.base - (event.clientX - current.x), 0, Math.max(0, maxX));
    paint();
    latest.current.onScrollActivity?.();
  };
  const onPointerEnd = () => {
    const current = drag.current;
    drag.current = null;
    if (!current?.dragging) return;
    latest.current.onScrollActivity?.();
    // Carries the row on by 220 ms worth of the last speed: moving left at 0.5 px per ms adds 110
    // px, within the ends of the row.
    glide(clamp(offset.current - current.velocity * FLING_CARRY_MS, 0, Math.max(0, maxX)));
    // Counted from the release, so the 420 ms fling is part of the two seconds.
    resume.current = setTimeout(() => drift(0), RESUME_AFTER_MS);
  };
  // Runs in the capture phase, before the card's own onClick, so the click that ends a drag opens
  // no memory.
  const onClickCapture = (event: React.MouseEvent) => {
    if (!wasDrag.current) return;
    wasDrag.current = false;
    event.stopPropagation();
    event.preventDefault();
  };

  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', overflow: 'hidden', touchAction: 'pan-y' }}>
      <div
        ref={row}
        data-drift-row=""
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={onClickCapture}
        style={{ display: 'flex', alignItems: 'center', gap: GAP, padding: `0 ${side}px`, height: cardH + 80, width: 'max-content', flexShrink: 0, willChange: 'transform' }}
      >
        {memories.map((memory) => (
          <DriftCover key={memory.id} memory={memory} w={cardW} handlers={handlers} />
        ))}
      </div>
    </div>
  );
}
