// The row of cells along the bottom of the slideshow editor: a click selects a cell, a sideways drag moves its
// item to another place, and the row scrolls by itself while the pointer is held near either end. Cells keep
// their identity by id, and during a drag only their transforms change. The cells first come in a deferred
// render that yields to the page, so opening the editor on a long show never holds the page for the whole row.

import { memo, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { STACKING } from '../../../kit/stacking';
import { useWindowPointerDrag } from '../../../kit/useWindowPointerDrag';
import { NO_SCROLLBAR_CLASS } from '../atoms/styleAtoms';
import { autoScrollStep, cellKeys, dropTarget, DRAG_SLOP, shiftFor, STRIP_GAP, STRIP_HEIGHT, THUMB, type StripDrag } from './stripMath';

/**
 * `renderItem` should keep its identity between renders, because the cells are rebuilt whenever it
 * changes. The guard it receives returns false just after a drag, so a cell can ignore the click
 * that ends one. `onReorder` gets positions in `order`, not ids.
 */
export interface FilmstripProps {
  order: readonly string[];
  padX: number;
  onReorder: (from: number, to: number) => void;
  renderItem: (id: string, onClickGuard: () => boolean) => ReactNode;
  header?: ReactNode;
  footer?: ReactNode;
}

/**
 * The press in progress, kept in a ref and changed in place on each move. Only the smaller
 * StripDrag goes into state and causes a redraw. `startX` and `x` are window coordinates, and
 * `frame` is the pending animation frame, or null before the drag begins.
 */
interface StripPress {
  index: number;
  startX: number;
  startScroll: number;
  x: number;
  dragging: boolean;
  target: number;
  frame: number | null;
}

interface PointerEventLike {
  button: number;
  clientX: number;
}

interface StripCellProps {
  id: string;
  index: number;
  transform: string;
  animated: boolean;
  lifted: boolean;
  onPress: (index: number, event: PointerEventLike) => void;
  children: ReactNode;
}

/** One slot of the row; redrawn only when its place, its drag look or its cell changes. */
const StripCell = memo(function StripCell({ id, index, transform, animated, lifted, onPress, children }: StripCellProps) {
  // The browser's own drag of an image is prevented, since it would cut off the pointer events
  // that the strip's drag lives on.
  return (
    <div
      data-strip-cell={id}
      onPointerDown={(event) => onPress(index, event)}
      onDragStart={(event) => event.preventDefault()}
      style={{
        flexShrink: 0,
        width: THUMB,
        height: THUMB,
        transform,
        transition: animated ? 'transform 150ms ease' : 'none',
        zIndex: lifted ? STACKING.inBox.lifted : undefined,
        position: 'relative',
        cursor: lifted ? 'grabbing' : undefined,
        // A fixed-size cell is its own layout boundary: a change inside it never lays out the row again.
        contain: 'strict',
      }}
    >
      {children}
    </div>
  );
});

export const Filmstrip = memo(function Filmstrip({ order, padX, onReorder, renderItem, header, footer }: FilmstripProps) {
  const row = useRef<HTMLDivElement>(null);
  const [drag, setDrag] = useState<StripDrag | null>(null);
  const justDragged = useRef(false);
  const press = useRef<StripPress | null>(null);
  const { follow, stop: stopFollowing } = useWindowPointerDrag();
  // Refreshed on each render, so a drag begun earlier still uses the current count and callback.
  const latest = useRef({ count: order.length, onReorder });
  latest.current = { count: order.length, onReorder };

  const onClickGuard = useCallback(() => !justDragged.current, []);
  // Dragging redraws the strip on every step, but these elements stay the same objects, so
  // memoised cells whose transform hasn't changed are skipped.
  const items = useMemo(() => order.map((id) => renderItem(id, onClickGuard)), [order, renderItem, onClickGuard]);
  const keys = useMemo(() => cellKeys(order), [order]);
  // False in the first render and true in the deferred one that follows; the header and footer are
  // there from the start.
  const cellsShown = useDeferredValue(true, false);

  useEffect(() => {
    const node = row.current;
    if (!node) return;
    const onWheel = (event: WheelEvent) => {
      // Turns a mainly vertical wheel into sideways scrolling and leaves a mainly sideways one to
      // the browser. The listener is added by hand as non-passive because preventDefault has no
      // effect in a passive one.
      if (Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return;
      event.preventDefault();
      node.scrollLeft += event.deltaY;
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, []);

  // Ends a press from any state, with or without a frame pending; it also runs on unmount, so no
  // frame outlives the strip.
  const stop = useCallback(() => {
    stopFollowing();
    if (press.current?.frame != null) cancelAnimationFrame(press.current.frame);
    press.current = null;
  }, [stopFollowing]);
  useEffect(() => stop, [stop]);

  const update = () => {
    const current = press.current;
    const node = row.current;
    if (!current || !node) return;
    // Adds what the row has scrolled to what the pointer has moved, which keeps the lifted cell
    // under the pointer. A pointer going from 200 to 260 while the scroll goes from 100 to 140
    // gives 60 + 40 = 100.
    const dx = current.x - current.startX + (node.scrollLeft - current.startScroll);
    current.target = dropTarget(current.index, dx, latest.current.count);
    setDrag({ from: current.index, to: current.target, dx });
  };

  // Runs each frame of a drag, even with the pointer still, because scrolling alone changes the
  // offset and the drop target.
  const tick = () => {
    const current = press.current;
    const node = row.current;
    if (!current || !node) return;
    const bounds = node.getBoundingClientRect();
    node.scrollLeft += autoScrollStep(current.x, bounds.left, bounds.right);
    update();
    current.frame = requestAnimationFrame(tick);
  };

  const onPointerDown = (index: number, event: PointerEventLike) => {
    if (event.button !== 0 || !row.current) return;
    stop();
    press.current = { index, startX: event.clientX, startScroll: row.current.scrollLeft, x: event.clientX, dragging: false, target: index, frame: null };
    const onMove = (move: PointerEvent) => {
      const current = press.current;
      if (!current) return;
      current.x = move.clientX;
      if (!current.dragging) {
        // Below this distance the press remains a plain click and nothing moves.
        if (Math.abs(current.x - current.startX) < DRAG_SLOP) return;
        current.dragging = true;
        current.frame = requestAnimationFrame(tick);
      }
      update();
    };
    const onEnd = () => {
      // Taken before `stop`, which clears the ref.
      const current = press.current;
      stop();
      if (!current?.dragging) return;
      // The click follows the pointer's release, so the flag has to outlast this handler; the zero
      // timeout lowers it afterwards, ready for the next real click.
      justDragged.current = true;
      setTimeout(() => {
        justDragged.current = false;
      }, 0);
      setDrag(null);
      // A cell dropped back on its own place reports nothing.
      if (current.target !== current.index) latest.current.onReorder(current.index, current.target);
    };
    follow({ onMove, onUp: onEnd });
  };

  // Gives the cells one unchanging `onPress` that still reaches the newest handler; passing the
  // handler directly would defeat their memo on every redraw.
  const pressHandler = useRef(onPointerDown);
  pressHandler.current = onPointerDown;
  const onPress = useCallback((index: number, event: PointerEventLike) => pressHandler.current(index, event), []);

  return (
    <div style={{ height: STRIP_HEIGHT, backgroundColor: '#1A140E', display: 'flex', alignItems: 'center', flexShrink: 0 }}>
      <div
        ref={row}
        data-filmstrip=""
        className={NO_SCROLLBAR_CLASS}
        style={{ display: 'flex', gap: STRIP_GAP, overflowX: 'auto', overflowY: 'hidden', padding: `0 ${padX}px`, width: '100%', boxSizing: 'border-box', alignItems: 'center', height: STRIP_HEIGHT }}
      >
        {header}
        {cellsShown &&
          order.map((id, index) => {
            // The lifted cell follows the pointer without a transition, while the others glide to
            // make room. Once the drag is null no cell is animated, so the new order appears
            // without sliding.
            const lifted = drag?.from === index;
            return (
              <StripCell
                key={keys[index]}
                id={id}
                index={index}
                transform={lifted ? `translateX(${drag.dx}px) scale(1.05)` : `translateX(${shiftFor(index, drag)}px)`}
                animated={drag !== null && !lifted}
                lifted={lifted}
                onPress={onPress}
              >
                {items[index]}
              </StripCell>
            );
          })}
        {footer}
      </div>
    </div>
  );
});
