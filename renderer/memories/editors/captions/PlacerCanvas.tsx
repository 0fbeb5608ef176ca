// The placer's stage: the photo fitted whole, the caption where the viewer will draw it, and the gestures that
// move (drag), size (wheel, pinch) and tilt (Shift-wheel) it. A gesture is live from its first move to the end
// of its last running part; only then is the new layout reported, once.

import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useMeasuredSize } from '../atoms/useMeasuredSize';
import { CaptionBox } from './CaptionBox';
import { captionFractions, clampCaptionCenter, placeCaption, snapCaptionRotation, type CaptionLayout, type PhotoDims, type Point, type Size } from './captionLayout';
import { PlacedCaptionFrame } from './PlacedCaptionFrame';
import { BOTTOM_BUTTONS, GESTURE, TOP_BUTTONS, WHEEL_IDLE_MS, bandsEntered, clampFontFraction, pastSlop, tapHitsCaption, wheelDelta, wheelStep } from './placerMath';
import type { PlacerVariant } from './placerVariants';
import { ZoneBand } from './ZoneHatching';

interface Live {
  centre: Point;
  rotation: number;
  fontPct: number;
  bits: number;
}

interface Press {
  start: Point;
  centre: Point;
  dragging: boolean;
}

export interface PlacerCanvasProps {
  variant: PlacerVariant;
  stage: Size;
  scale: number;
  dims: PhotoDims;
  layout: CaptionLayout;
  text: string;
  photo: ReactNode;
  onCommit: (layout: CaptionLayout) => void;
  onTap: () => void;
}

export function PlacerCanvas({ variant, stage, scale, dims, layout, text, photo, onCommit, onTap }: PlacerCanvasProps) {
  const [boxRef, box] = useMeasuredSize();
  const [live, setLiveState] = useState<Live | null>(null);
  const [dragging, setDragging] = useState(false);
  const stageEl = useRef<HTMLDivElement>(null);
  const rest = placeCaption(layout, stage, dims, box);
  const latest = useRef({ live, box, stage, dims, layout, rest, onCommit, onTap, variant });
  latest.current = { ...latest.current, box, stage, dims, layout, rest, onCommit, onTap, variant };
  const wheelTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const press = useRef<Press | null>(null);
  const detach = useRef<(() => void) | null>(null);

  const gesture = useRef({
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

  // A growing or turning box is kept inside the stage while the gesture runs.
  useLayoutEffect(() => {
    const current = latest.current.live;
    if (!current) return;
    const clamped = clampCaptionCenter(current.centre, box, current.rotation, stage);
    if (Math.hypot(clamped.x - current.centre.x, clamped.y - current.centre.y) > 0.01) gesture.set({ ...current, centre: clamped });
  }, [box, live?.rotation, stage, gesture]);

  useEffect(() => {
    const node = stageEl.current;
    if (!node) return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const v = latest.current.variant;
      if (v.pressOwnsPointer && press.current) return;
      const delta = wheelDelta(event);
      if (delta === 0 && !v.zeroDeltaStarts) return;
      const step = wheelStep(v, delta, { shift: event.shiftKey, ctrl: event.ctrlKey, alt: event.altKey });
      if (step.kind === 'tilt') {
        const current = gesture.begin(GESTURE.TILT);
        gesture.set({ ...current, rotation: current.rotation + step.degrees });
      } else {
        const current = gesture.begin(GESTURE.RESIZE);
        gesture.set({ ...current, fontPct: clampFontFraction(current.fontPct * step.factor) });
      }
      if (wheelTimer.current) clearTimeout(wheelTimer.current);
      wheelTimer.current = setTimeout(() => {
        wheelTimer.current = null;
        gesture.end(v.pressOwnsPointer ? GESTURE.DRAG | GESTURE.RESIZE | GESTURE.TILT : GESTURE.RESIZE | GESTURE.TILT);
      }, WHEEL_IDLE_MS);
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [gesture]);

  useEffect(
    () => () => {
      if (wheelTimer.current) clearTimeout(wheelTimer.current);
      detach.current?.();
    },
    [],
  );

  const onPointerDown = (event: React.PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    event.preventDefault();
    const v = variant;
    const startCentre = latest.current.live?.centre ?? latest.current.rest;
    press.current = { start: { x: event.clientX, y: event.clientY }, centre: startCentre, dragging: false };
    if (v.pressOwnsPointer) event.currentTarget.setPointerCapture?.(event.pointerId);
    const onMove = (move: PointerEvent) => {
      const current = press.current;
      if (!current) return;
      const at = { x: move.clientX, y: move.clientY };
      if (!current.dragging) {
        if (!pastSlop(current.start, at, v.clickSlop)) return;
        current.dragging = true;
        setDragging(true);
      }
      const liveNow = latest.current.live && latest.current.live.bits & GESTURE.DRAG ? latest.current.live : gesture.begin(GESTURE.DRAG);
      const wanted = { x: current.centre.x + at.x - current.start.x, y: current.centre.y + at.y - current.start.y };
      gesture.set({ ...liveNow, centre: clampCaptionCenter(wanted, latest.current.box, liveNow.rotation, latest.current.stage) });
    };
    const finish = (up: PointerEvent, cancelled: boolean) => {
      const current = press.current;
      press.current = null;
      detach.current?.();
      setDragging(false);
      if (!current) return;
      if (current.dragging) {
        gesture.end(cancelled && v.pressOwnsPointer ? GESTURE.DRAG | GESTURE.RESIZE | GESTURE.TILT : GESTURE.DRAG);
        return;
      }
      if (cancelled) {
        if (v.pressOwnsPointer) gesture.end(GESTURE.DRAG | GESTURE.RESIZE | GESTURE.TILT);
        return;
      }
      const rect = stageEl.current?.getBoundingClientRect();
      if (!rect) return;
      const centre = latest.current.live?.centre ?? latest.current.rest;
      if (tapHitsCaption({ x: up.clientX - rect.left, y: up.clientY - rect.top }, centre, latest.current.box)) latest.current.onTap();
    };
    const onUp = (up: PointerEvent) => finish(up, false);
    const onCancel = (cancel: PointerEvent) => finish(cancel, true);
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onUp);
    window.addEventListener('pointercancel', onCancel);
    detach.current = () => {
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onCancel);
      detach.current = null;
    };
  };

  const centre = live?.centre ?? rest;
  const rotation = live?.rotation ?? layout.rotationDeg;
  const drawn: CaptionLayout = { ...layout, fontPct: live?.fontPct ?? layout.fontPct, rotationDeg: rotation };
  const topBand = TOP_BUTTONS * scale;
  const bottomBand = BOTTOM_BUTTONS * scale;
  const entered = live ? bandsEntered(centre, box, rotation, stage.height, topBand, bottomBand) : { top: false, bottom: false };
  const grabbing = variant.grabbingWhileLive ? live !== null : dragging;
  const glide = live ? 'none' : `left 140ms ${variant.glideEasing}, top 140ms ${variant.glideEasing}, transform 140ms ${variant.glideEasing}`;

  return (
    <div
      ref={stageEl}
      data-placer-stage=""
      data-live={live ? '' : undefined}
      onPointerDown={onPointerDown}
      style={{
        position: 'relative',
        width: stage.width,
        height: stage.height,
        backgroundColor: '#000',
        borderRadius: 10,
        overflow: 'hidden',
        touchAction: 'none',
        cursor: grabbing ? 'grabbing' : 'grab',
      }}
    >
      {photo}
      <ZoneBand edge="top" width={stage.width} height={topBand} live={live !== null} entered={entered.top} />
      <ZoneBand edge="bottom" width={stage.width} height={bottomBand} live={live !== null} entered={entered.bottom} />
      <PlacedCaptionFrame centre={centre} rotationDeg={rotation} stageWidth={stage.width} stageHeight={stage.height} style={{ transition: glide }}>
        <CaptionBox ref={boxRef} text={text} layout={drawn} stageWidth={stage.width} faces={variant.faces} />
      </PlacedCaptionFrame>
      <div style={{ position: 'absolute', inset: 0, borderRadius: 10, border: '1px solid rgba(255,248,236,0.16)', pointerEvents: 'none' }} />
    </div>
  );
}
