// The reframe sheet of prints and books: the user slides a window of the frame's proportions along the photo's
// one cropped axis by dragging, and gets back the crop it keeps. Its caller's manner gives the rest: the wheel
// (the position kept as a fraction, so a resize leaves the chosen part in place) or the arrow keys with Shift for
// bigger steps and Enter for Done (the window going back to the opened crop whenever the stage is laid out
// again), its layer, its font, its spinner and its Escape.

import { useEffect, useMemo, useRef, useState, type CSSProperties, type KeyboardEvent, type PointerEvent, type ReactNode, type WheelEvent } from 'react';
import { useCachedSrc } from '../../kit/images/useCachedSrc';
import { useEscapeToClose } from '../../kit/escape/useEscapeToClose';
import { useWindowHeight, useWindowWidth } from '../../kit/useWindowWidth';
import { STACKING } from '../../kit/stacking';
import { coverImageSource } from '../../data/photos/imageTiers';
import type { Photo } from '../../data/photos/types';
import { DEFAULT_PRINT_SIZE, printSizeAspect, type PrintSize } from '../../data/orders/pricing';
import { cropOffset, cropRectForFrame, printFrameAspect, type CropRect } from '../../data/orders/quality';
import { Spinner } from '../../kit/Spinner';
import { Press } from '../../kit/Press';
import { availableArea, clampPosition, offsetOf, reframeGeometry, wheelDelta } from './reframeGeometry';
import { ReframeStage } from './ReframeStage';
import { usePhotoAspect } from '../../kit/images/usePhotoAspect';

/** How a caller's sheet is steered and drawn. */
export interface ReframeManner {
  /**
   * 'wheel' keeps the chosen fraction across a resize and ignores keys; 'keys' takes focus and
   * arrows, ignores the wheel and goes back to the opened crop on a new layout. Dragging works in
   * both.
   */
  steering: 'wheel' | 'keys';
  zIndex: number;
  fontFamily: string;
  spinner: ReactNode;
  /** The stage's widest, when the caller's screen allows more than the default. */
  stageMaxWidth?: number;
  /** Claims Escape while the sheet is open. */
  useEscape: (active: boolean, handler: () => void) => unknown;
}

/**
 * frameAspect, when given, replaces the shape derived from size. onDone gets the crop in fractions
 * of the photo, and closing the sheet is left to the caller.
 */
export interface PrintReframeSheetProps {
  photo: Photo;
  crop?: CropRect;
  frameAspect?: number;
  size?: PrintSize;
  title?: string;
  sub?: string;
  doneLabel?: string;
  manner?: ReframeManner;
  onCancel: () => void;
  onDone: (rect: CropRect) => void;
}

/**
 * The manner used when a caller gives none. It is one constant object, so the default keeps the
 * same hook from render to render.
 */
export const PRINT_REFRAME: ReframeManner = {
  steering: 'wheel',
  zIndex: STACKING.overlaySheet,
  fontFamily: 'system-ui, sans-serif',
  spinner: <Spinner color="#FFFFFF" />,
  useEscape: useEscapeToClose,
};

const REFRAME_TITLE = 'Reframe your print';
const REFRAME_SUB = 'Drag to choose what’s kept. The dimmed areas won’t print.';
const REFRAME_DONE = 'Use this crop';
const ACCENT = '#B86A4B';
const KEY_STEP = 8;
const SHIFT_STEP = 40;

const reframeButton: CSSProperties = { justifyContent: 'center', alignItems: 'center', padding: '12px 20px', borderRadius: 14, color: '#FFFFFF', fontSize: 15, fontWeight: 600 };

export function PrintReframeSheet({
  photo,
  crop,
  frameAspect,
  size = DEFAULT_PRINT_SIZE,
  title = REFRAME_TITLE,
  sub = REFRAME_SUB,
  doneLabel = REFRAME_DONE,
  manner = PRINT_REFRAME,
  onCancel,
  onDone,
}: PrintReframeSheetProps) {
  // useEscape is a hook taken from a prop, so it must be called on every render, and a caller must
  // not swap it for another hook while the sheet is open.
  const { steering, stageMaxWidth, useEscape } = manner;
  const windowWidth = useWindowWidth();
  const windowHeight = useWindowHeight();
  const aspect = usePhotoAspect(photo);
  // Without a frameAspect the frame's shape comes from the photo's aspect and stays unknown until
  // that is.
  const frame = frameAspect ?? (aspect === null ? null : printFrameAspect(aspect, 1, size));
  // Kept stable between renders because the 'keys' effect below resets the offset whenever this
  // object changes; a fresh one each time would undo every move.
  const geometry = useMemo(
    () => (aspect === null || frame === null ? null : reframeGeometry(aspect, frame, { windowWidth, windowHeight, maxWidth: stageMaxWidth })),
    [aspect, frame, windowWidth, windowHeight, stageMaxWidth],
  );
  const startOffset = crop ? cropOffset(crop).off : 0.5;
  // A fraction of the travel from 0 to 1, not pixels. At 0.5 a 2:1 photo in a 3:2 frame sits at
  // 119.04 of 238.08 px in a 1024 × 768 window, and at 108.5 of 217 px once the width is 900. The
  // initial value is read on the first render only.
  const [offset, setOffset] = useState(startOffset);
  useEffect(() => {
    if (steering === 'keys' && geometry) setOffset(startOffset);
  }, [steering, geometry, startOffset]);
  // Where the pointer and the window were when the drag began; null between drags, so plain
  // hovering moves nothing.
  const drag = useRef<{ from: number; position: number } | null>(null);
  const sheetRef = useRef<HTMLDivElement>(null);
  const image = coverImageSource(photo);
  const src = useCachedSrc(image.uri, image.cacheKey);
  useEscape(true, onCancel);
  useEffect(() => {
    // The dialog has to hold focus for its key handler to hear the arrows and Enter.
    if (steering === 'keys') sheetRef.current?.focus();
  }, [steering]);

  // Pixels are derived on each render from the fraction and the current layout; moveTo does the
  // reverse, so a move in pixels is stored as a fraction.
  const position = geometry ? clampPosition(offset * geometry.maxOffset, geometry) : 0;
  const moveTo = (next: number) => {
    if (geometry) setOffset(offsetOf(next, geometry));
  };
  const along = (event: PointerEvent<HTMLDivElement>) => (geometry?.vertical ? event.clientY : event.clientX);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // A window with no travel never starts a drag, so the later moves find no drag and do nothing.
    if (!geometry || geometry.maxOffset === 0) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = { from: along(event), position };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    // Adds the whole distance since the press to the starting position: pressed at 300 with the
    // window at 119.04, a pointer at 340 asks for 159.04.
    if (drag.current) moveTo(drag.current.position + along(event) - drag.current.from);
  };
  const endDrag = () => {
    drag.current = null;
  };
  const onWheel = (event: WheelEvent<HTMLDivElement>) => {
    // A swipe of -50 across and 10 down counts as -50, so a window at 119.04 goes to 69.04, an
    // offset of about 0.29.
    if (geometry && geometry.maxOffset > 0) moveTo(position + wheelDelta(event.deltaX, event.deltaY));
  };

  const done = () => {
    if (!geometry || aspect === null) return;
    // With no travel the stored offset may still be that of the opened crop, so the centre is
    // passed instead.
    const rect = cropRectForFrame(aspect, geometry.frameAspect, geometry.maxOffset === 0 ? 0.5 : offset);
    // Without a rect nothing is reported and the sheet stays as it was.
    if (rect) onDone(rect);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!geometry) return;
    if (event.key === 'Enter') {
      event.preventDefault();
      done();
      return;
    }
    const back = geometry.vertical ? 'ArrowUp' : 'ArrowLeft';
    const forward = geometry.vertical ? 'ArrowDown' : 'ArrowRight';
    // Only the arrows along the travel are taken; others keep their default action.
    if (event.key !== back && event.key !== forward) return;
    event.preventDefault();
    const step = event.shiftKey ? SHIFT_STEP : KEY_STEP;
    // Starts from the clamped position, so a step past an edge stops there: 8 px back from 5 gives
    // 0.
    moveTo(position + (event.key === back ? -step : step));
  };

  const area = availableArea({ windowWidth, windowHeight, maxWidth: stageMaxWidth });
  // The placeholder is held to the stage's height limit. A 3:2 frame 992 wide would be 661 high,
  // but a 768 px window allows 476.16.
  const placeholderH = Math.min(area.width / (frameAspect ?? printSizeAspect(size)), area.height);
  const keys = steering === 'keys';
  return (
    <div
      ref={sheetRef}
      role="dialog"
      aria-label={title}
      tabIndex={keys ? -1 : undefined}
      onKeyDown={keys ? onKeyDown : undefined}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: manner.zIndex,
        background: 'rgba(0, 0, 0, 0.92)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 20,
        padding: 16,
        boxSizing: 'border-box',
        outline: 'none',
        fontFamily: manner.fontFamily,
        animation: 'lumra-fade-in 160ms ease-out',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
        <h2 style={{ margin: 0, color: '#FFFFFF', fontSize: 18, fontWeight: 700 }}>{title}</h2>
        <p style={{ margin: 0, color: 'rgba(255, 255, 255, 0.7)', fontSize: 13, textAlign: 'center' }}>{sub}</p>
      </div>
      {geometry ? (
        <ReframeStage
          src={src}
          geometry={geometry}
          position={position}
          spinner={manner.spinner}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerEnd={endDrag}
          onWheel={keys ? undefined : onWheel}
        />
      ) : (
        <div style={{ width: area.width, height: placeholderH, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{manner.spinner}</div>
      )}
      <div style={{ display: 'flex', gap: 12 }}>
        <Press onPress={onCancel} style={{ ...reframeButton, background: 'rgba(255, 255, 255, 0.14)' }}>
          Cancel
        </Press>
        <Press onPress={done} disabled={!geometry} style={{ ...reframeButton, minWidth: 140, background: ACCENT, opacity: geometry ? 1 : 0.5 }}>
          {doneLabel}
        </Press>
      </div>
    </div>
  );
}
