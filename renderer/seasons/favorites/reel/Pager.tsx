// The reel's horizontal pager: the current page and its two neighbours mounted on a row that one transform
// moves, stepped by the arrow keys, wheel and trackpad swipes, and the two chevron buttons.

import { useMemo, useRef, type ReactNode, type WheelEvent } from 'react';
import { Ionicon } from '../../../kit/icons/Ionicon';
import { useElementSize } from '../../../kit/useElementSize';
import { pressable } from '../look';
import { useReelKeys } from './useReelKeys';
import { createWheelStepper } from './wheel';
import { STACKING } from '../../../kit/stacking';

/**
 * Renders whatever position its parent gives it and keeps no index of its own. Arrow keys, wheel
 * steps and buttons all become a target passed to onGo, and the page moves only when the parent
 * sends back a new index. Pages sit at fixed offsets on the row, so moving means changing the
 * row's transform, over this many milliseconds when `animate` is set.
 */
export const PAGE_MS = 300;

export interface PagerProps {
  count: number;
  index: number;
  animate: boolean;
  /**
   * The target isn't clamped: an arrow key or swipe at either end asks for -1 or `count`, and the
   * parent has to ignore it.
   */
  onGo: (target: number) => void;
  children: (i: number, active: boolean, width: number, height: number) => ReactNode;
}

/**
 * The negative top margin is half the height, which centres the button on the 50% line.
 */
const chevron = {
  position: 'absolute',
  top: '50%',
  marginTop: -22,
  width: 44,
  height: 44,
  borderRadius: 22,
  background: 'rgba(255, 246, 231, 0.16)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  zIndex: STACKING.inBox.lifted,
} as const;

export function Pager({ count, index, animate, onGo, children }: PagerProps) {
  const [measure, { width, height }] = useElementSize();
  // The stepper carries the running sum and the rest period between events, so one instance has to
  // last across renders.
  const stepper = useMemo(() => createWheelStepper(), []);
  // Refreshed on every render, so a key press counts from the page last rendered and calls the
  // current onGo.
  const latest = useRef({ index, onGo });
  latest.current = { index, onGo };
  useReelKeys((event) => {
    if (event.key === 'ArrowLeft') latest.current.onGo(latest.current.index - 1);
    else if (event.key === 'ArrowRight') latest.current.onGo(latest.current.index + 1);
  });
  // Deltas of 25, 25 and 25 px add up to 75, which passes 60 and gives one step. The 450 ms rest
  // that follows outlasts the 300 ms slide.
  const onWheel = (event: WheelEvent<HTMLDivElement>) => {
    const step = stepper.step(event.deltaX, event.deltaY, performance.now());
    if (step !== 0) onGo(index + step);
  };
  const pages: number[] = [];
  // Nothing mounts until the box has been measured. With 5 pages, index 0 gives 0 and 1, index 2
  // gives 1 to 3, and a count of 0 gives none.
  if (width > 0 && height > 0) for (let i = Math.max(0, index - 1); i <= Math.min(count - 1, index + 1); i += 1) pages.push(i);
  // At width 800 and index 3 the row shifts by -2400 px, and page 3, placed at 2400, lands at 0.
  return (
    <div ref={measure} data-pager="" onWheel={onWheel} style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          transform: `translate3d(${-index * width}px, 0, 0)`,
          transition: animate ? `transform ${PAGE_MS}ms cubic-bezier(0.33, 1, 0.68, 1)` : 'none',
          willChange: 'transform',
        }}
      >
        {pages.map((i) => (
          <div key={i} data-page={i} style={{ position: 'absolute', top: 0, left: i * width, width, height }}>
            {children(i, i === index, width, height)}
          </div>
        ))}
      </div>
      {index > 0 ? (
        <button type="button" aria-label="Previous" onClick={() => onGo(index - 1)} style={{ ...pressable, ...chevron, left: 16 }}>
          <Ionicon name="chevron-back" size={22} color="#FFF6E7" />
        </button>
      ) : null}
      {index < count - 1 ? (
        <button type="button" aria-label="Next" onClick={() => onGo(index + 1)} style={{ ...pressable, ...chevron, right: 16 }}>
          <Ionicon name="chevron-forward" size={22} color="#FFF6E7" />
        </button>
      ) : null}
    </div>
  );
}
