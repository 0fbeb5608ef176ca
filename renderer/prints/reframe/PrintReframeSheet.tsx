// The print side's reframe sheet: the user slides a window of the print's proportions along the photo's one
// cropped axis, by dragging or with the mouse wheel, and gets back the crop it keeps.

import { useRef, useState, type CSSProperties, type PointerEvent, type WheelEvent } from 'react';
import { useCachedSrc } from '../../app/atoms/images/useCachedSrc';
import { useEscapeToClose } from '../../app/base/escape/useEscapeToClose';
import { useWindowHeight, useWindowWidth } from '../../app/base/useWindowWidth';
import { STACKING } from '../../app/base/stacking';
import { coverImageSource } from '../../data/photos/imageTiers';
import type { Photo } from '../../data/photos/types';
import { DEFAULT_PRINT_SIZE, cropOffset, cropRectForFrame, printFrameAspect, printSizeAspect, type CropRect, type PrintSize } from '../../books';
import { Spinner } from '../kit/Spinner';
import { Tap } from '../kit/Tap';
import { availableArea, clampPosition, offsetOf, reframeGeometry, wheelDelta } from './reframeGeometry';
import { ReframeStage } from './ReframeStage';
import { usePhotoAspect } from './usePhotoAspect';

export interface PrintReframeSheetProps {
  photo: Photo;
  crop?: CropRect;
  frameAspect?: number;
  size?: PrintSize;
  title?: string;
  sub?: string;
  doneLabel?: string;
  onCancel: () => void;
  onDone: (rect: CropRect) => void;
}

export const REFRAME_TITLE = 'Reframe your print';
export const REFRAME_SUB = 'Drag to choose what’s kept. The dimmed areas won’t print.';
export const REFRAME_DONE = 'Use this crop';
export const ACCENT = '#B86A4B';

export const reframeButton: CSSProperties = { justifyContent: 'center', alignItems: 'center', padding: '12px 20px', borderRadius: 14, color: '#FFFFFF', fontSize: 15, fontWeight: 600 };

export function PrintReframeSheet({ photo, crop, frameAspect, size = DEFAULT_PRINT_SIZE, title = REFRAME_TITLE, sub = REFRAME_SUB, doneLabel = REFRAME_DONE, onCancel, onDone }: PrintReframeSheetProps) {
  const windowWidth = useWindowWidth();
  const windowHeight = useWindowHeight();
  const aspect = usePhotoAspect(photo);
  const frame = frameAspect ?? (aspect === null ? null : printFrameAspect(aspect, 1, size));
  const geometry = aspect === null || frame === null ? null : reframeGeometry(aspect, frame, { windowWidth, windowHeight });
  // Kept as a fraction, so a resize of the window leaves the chosen part in place.
  const [offset, setOffset] = useState(() => (crop ? cropOffset(crop).off : 0.5));
  const drag = useRef<{ from: number; position: number } | null>(null);
  const image = coverImageSource(photo);
  const src = useCachedSrc(image.uri, image.cacheKey);
  useEscapeToClose(true, onCancel);

  const position = geometry ? clampPosition(offset * geometry.maxOffset, geometry) : 0;
  const moveTo = (next: number) => {
    if (geometry) setOffset(offsetOf(next, geometry));
  };
  const along = (event: PointerEvent<HTMLDivElement>) => (geometry?.vertical ? event.clientY : event.clientX);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!geometry || geometry.maxOffset === 0) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = { from: along(event), position };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current) moveTo(drag.current.position + along(event) - drag.current.from);
  };
  const onWheel = (event: WheelEvent<HTMLDivElement>) => {
    if (geometry && geometry.maxOffset > 0) moveTo(position + wheelDelta(event.deltaX, event.deltaY));
  };

  const done = () => {
    if (!geometry || aspect === null) return;
    const rect = cropRectForFrame(aspect, geometry.frameAspect, geometry.maxOffset === 0 ? 0.5 : offset);
    if (rect) onDone(rect);
  };

  const area = availableArea({ windowWidth, windowHeight });
  const placeholderH = Math.min(area.width / (frameAspect ?? printSizeAspect(size)), area.height);
  return (
    <div
      role="dialog"
      aria-label={title}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: STACKING.overlaySheet,
        background: 'rgba(0, 0, 0, 0.92)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 20,
        padding: 16,
        boxSizing: 'border-box',
        fontFamily: 'system-ui, sans-serif',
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
          spinner={<Spinner color="#FFFFFF" />}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerEnd={() => {
            drag.current = null;
          }}
          onWheel={onWheel}
        />
      ) : (
        <div style={{ width: area.width, height: placeholderH, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Spinner color="#FFFFFF" />
        </div>
      )}
      <div style={{ display: 'flex', gap: 12 }}>
        <Tap onPress={onCancel} style={{ ...reframeButton, background: 'rgba(255, 255, 255, 0.14)' }}>
          Cancel
        </Tap>
        <Tap onPress={done} disabled={!geometry} style={{ ...reframeButton, minWidth: 140, background: ACCENT, opacity: geometry ? 1 : 0.5 }}>
          {doneLabel}
        </Tap>
      </div>
    </div>
  );
}
