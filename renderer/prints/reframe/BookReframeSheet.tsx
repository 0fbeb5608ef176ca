// The book side's reframe sheet: the same window as the print side, moved by dragging or with the arrow keys
// (Shift for bigger steps), Enter for Done, and Escape through the book side's topmost-layer stack. The window
// goes back to the crop it was opened with whenever the stage is laid out again.

import { useEffect, useMemo, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { useCachedSrc } from '../../app/atoms/images/useCachedSrc';
import { useWindowHeight, useWindowWidth } from '../../app/base/useWindowWidth';
import { FONT_FAMILY } from '../../app/base/theme';
import { STACKING } from '../../app/base/stacking';
import type { Photo } from '../../data/photos/types';
import { DEFAULT_PRINT_SIZE, cropOffset, cropRectForFrame, printFrameAspect, printSizeAspect, useEscapeLayer } from '../../books';
import { BookSpinner } from '../kit/BookSpinner';
import { ACCENT, REFRAME_DONE, REFRAME_SUB, REFRAME_TITLE, reframeButton, type PrintReframeSheetProps } from './PrintReframeSheet';
import { ReframeStage } from './ReframeStage';
import { availableArea, clampPosition, reframeGeometry } from './reframeGeometry';
import { storedAspect } from './usePhotoAspect';

/**
 * The photo's proportions, the frame's proportions and the window size give one geometry, and the
 * crop window's place is held beside it as a pixel position along the axis that can move. Dragging
 * and the arrow keys both go through moveTo, which clamps to the photo's edges. Done divides the
 * position by the travel and turns that fraction into a crop. Until the photo's proportions are
 * known there is no geometry, so a spinner stands in for the stage and Done is disabled.
 */
const BOOK_STAGE_MAX_W = 1100;
const KEY_STEP = 8;
const SHIFT_STEP = 40;

/**
 * A stored aspect wins; otherwise the image is loaded off screen and its natural size is used.
 * Returns null until one of the two is known.
 */
function useMeasuredAspect(photo: Photo): number | null {
  const stored = storedAspect(photo);
  // The photo's id is kept with the measurement so that, after a switch to another photo, the old
  // aspect is ignored instead of laying out the new photo in the wrong shape.
  const [measured, setMeasured] = useState<{ id: string; aspect: number } | null>(null);
  const uri = stored === null ? photo.display?.uri || photo.source.uri : '';
  useEffect(() => {
    if (!uri) return;
    let live = true;
    const image = new Image();
    image.onload = () => {
      // A zero natural size would make the division give 0, Infinity or NaN, so such an image
      // leaves the aspect unknown.
      if (live && image.naturalWidth > 0 && image.naturalHeight > 0) setMeasured({ id: photo.id, aspect: image.naturalWidth / image.naturalHeight });
    };
    image.src = uri;
    // A load that finishes after the photo changed or the sheet closed must not set state.
    return () => {
      live = false;
    };
  }, [uri, photo.id]);
  return stored ?? (measured?.id === photo.id ? measured.aspect : null);
}

export function BookReframeSheet({ photo, crop, frameAspect, size = DEFAULT_PRINT_SIZE, title = REFRAME_TITLE, sub = REFRAME_SUB, doneLabel = REFRAME_DONE, onCancel, onDone }: PrintReframeSheetProps) {
  const windowWidth = useWindowWidth();
  const windowHeight = useWindowHeight();
  const aspect = useMeasuredAspect(photo);
  // A frameAspect from the caller overrides the print size; without one, the frame depends on the
  // photo's own aspect and has to wait for it.
  const frame = frameAspect ?? (aspect === null ? null : printFrameAspect(aspect, 1, size));
  const area = { windowWidth, windowHeight, maxWidth: BOOK_STAGE_MAX_W };
  // The memo keeps the geometry's identity between renders. The effect below runs on each new
  // geometry, so an unmemoised object would put the window back after every drag move or key
  // press.
  const geometry = useMemo(
    () => (aspect === null || frame === null ? null : reframeGeometry(aspect, frame, { windowWidth, windowHeight, maxWidth: BOOK_STAGE_MAX_W })),
    [aspect, frame, windowWidth, windowHeight],
  );
  const startOffset = crop ? cropOffset(crop).off : 0.5;
  const [position, setPosition] = useState(0);
  // Pixels mean nothing before the layout is known, so the fraction is turned into a position
  // here. A 2:1 photo in a 3:2 frame in a 1024 × 768 window travels 238.08 px, so 0.5 gives
  // 119.04.
  useEffect(() => {
    if (geometry) setPosition(clampPosition(startOffset * geometry.maxOffset, geometry));
  }, [geometry, startOffset]);
  // The pointer's coordinate and the window's position at the press; null when no drag is under
  // way.
  const drag = useRef<{ from: number; position: number } | null>(null);
  const windowRef = useRef<HTMLDivElement>(null);
  const src = useCachedSrc(photo.display?.uri || photo.source.uri, photo.display?.cacheKey ?? photo.source.cacheKey);
  useEscapeLayer(true, onCancel);
  // Key events reach onKeyDown only while focus is inside the dialog, so it takes focus on
  // opening.
  useEffect(() => windowRef.current?.focus(), []);

  const moveTo = (next: number) => {
    if (geometry) setPosition(clampPosition(next, geometry));
  };
  const along = (event: PointerEvent<HTMLDivElement>) => (geometry?.vertical ? event.clientY : event.clientX);

  const done = () => {
    if (!geometry || aspect === null) return;
    // With no travel the division would be 0 / 0, so the centre is used.
    const offset = geometry.maxOffset === 0 ? 0.5 : clampPosition(position, geometry) / geometry.maxOffset;
    const rect = cropRectForFrame(aspect, geometry.frameAspect, offset);
    if (rect) onDone(rect);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!geometry) return;
    if (event.key === 'Enter') {
      // Enter on a focused Done button bubbles up to here too; without this the browser would also
      // click the button and onDone would run twice.
      event.preventDefault();
      done();
      return;
    }
    const back = geometry.vertical ? 'ArrowUp' : 'ArrowLeft';
    const forward = geometry.vertical ? 'ArrowDown' : 'ArrowRight';
    // Arrows of the other axis leave before preventDefault and keep their normal effect.
    if (event.key !== back && event.key !== forward) return;
    event.preventDefault();
    const step = event.shiftKey ? SHIFT_STEP : KEY_STEP;
    moveTo(position + (event.key === back ? -step : step));
  };

  const { width } = availableArea(area);
  return (
    <div
      ref={windowRef}
      role="dialog"
      aria-label={title}
      tabIndex={-1}
      onKeyDown={onKeyDown}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: STACKING.bookReframe,
        background: 'rgba(0, 0, 0, 0.92)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 20,
        padding: 16,
        boxSizing: 'border-box',
        outline: 'none',
        fontFamily: FONT_FAMILY,
        animation: 'lumra-fade-in 180ms ease-out',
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
          position={clampPosition(position, geometry)}
          spinner={<BookSpinner color="#FFFFFF" />}
          onPointerDown={(event) => {
            // Capture keeps the moves coming to the stage when the pointer leaves it during a
            // drag.
            event.currentTarget.setPointerCapture?.(event.pointerId);
            drag.current = { from: along(event), position };
          }}
          onPointerMove={(event) => {
            // Measured from the press, not from the last move, so distance dragged past an edge
            // doesn't shift the window away from the pointer's path.
            if (drag.current) moveTo(drag.current.position + along(event) - drag.current.from);
          }}
          onPointerEnd={() => {
            drag.current = null;
          }}
        />
      ) : (
        <div style={{ width, height: width / (frameAspect ?? printSizeAspect(size)), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <BookSpinner color="#FFFFFF" />
        </div>
      )}
      <div style={{ display: 'flex', gap: 12 }}>
        <button type="button" onClick={onCancel} style={{ ...reframeButton, display: 'flex', border: 'none', cursor: 'pointer', font: 'inherit', fontWeight: 600, fontSize: 15, background: 'rgba(255, 255, 255, 0.14)' }}>
          Cancel
        </button>
        <button
          type="button"
          onClick={done}
          disabled={!geometry}
          style={{ ...reframeButton, display: 'flex', border: 'none', cursor: geometry ? 'pointer' : 'default', font: 'inherit', fontWeight: 600, fontSize: 15, minWidth: 140, background: ACCENT, opacity: geometry ? 1 : 0.5 }}
        >
          {doneLabel}
        </button>
      </div>
    </div>
  );
}
