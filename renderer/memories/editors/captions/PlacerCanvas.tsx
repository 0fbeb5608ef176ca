// The placer's stage: the photo fitted whole, the caption where the viewer will draw it, and the gestures that
// move (drag), size (wheel, pinch) and tilt (Shift-wheel) it. A gesture is live from its first move to the end
// of its last running part; only then is the new layout reported, once.

import { useRef, type ReactNode } from 'react';
import { useElementSize } from '../../../kit/useElementSize';
import { CaptionBox } from './CaptionBox';
import { placeCaption, type CaptionLayout, type PhotoDims, type Size } from './captionLayout';
import { PlacedCaptionFrame } from './PlacedCaptionFrame';
import { BOTTOM_BUTTONS, TOP_BUTTONS, bandsEntered } from './placerMath';
import type { PlacerVariant } from './placerVariants';
import { useCaptionPress, type Press } from './useCaptionPress';
import { useLiveCaption } from './useLiveCaption';
import { useWheelGesture } from './useWheelGesture';
import { ZoneBand } from './ZoneHatching';

/**
 * Measures the caption box, works out its resting place from the saved layout, and draws the
 * photo, two edge bands and the caption on one stage. useLiveCaption supplies the values of a
 * running gesture, and its latest and gesture are handed to both the wheel and press hooks. While
 * live is set, its centre, size and rotation replace the resting ones; once it is null, the
 * drawing follows the layout again.
 */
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
  const [boxRef, box] = useElementSize({ box: 'layout' });
  const stageEl = useRef<HTMLDivElement>(null);
  const rest = placeCaption(layout, stage, dims, box);
  const { live, latest, gesture } = useLiveCaption({ box, stage, dims, layout, rest, onCommit, onTap, variant });
  // One ref given to both input hooks, so the wheel hook can see the press that the pointer hook
  // works with.
  const press = useRef<Press | null>(null);
  useWheelGesture(stageEl, latest, gesture, press);
  const { dragging, onPointerDown } = useCaptionPress(stageEl, latest, gesture, press);

  const centre = live?.centre ?? rest;
  // The ?? keeps a live tilt of 0: with 12 saved and 0 live, the caption is drawn level, where ||
  // would jump back to 12.
  const rotation = live?.rotation ?? layout.rotationDeg;
  // Only size and tilt are overridden; cx and cy stay as saved, because the live position reaches
  // the screen through the frame's centre.
  const drawn: CaptionLayout = { ...layout, fontPct: live?.fontPct ?? layout.fontPct, rotationDeg: rotation };
  // The scaled heights serve both the drawn bands and the entry test, so a band reacts where it is
  // seen.
  const topBand = TOP_BUTTONS * scale;
  const bottomBand = BOTTOM_BUTTONS * scale;
  // At rest neither band counts as entered, even if the caption lies over one.
  const entered = live ? bandsEntered(centre, box, rotation, stage.height, topBand, bottomBand) : { top: false, bottom: false };
  // Some variants show the closed hand during any live gesture, wheel included; others only during
  // a drag.
  const grabbing = variant.grabbingWhileLive ? live !== null : dragging;
  // Transitions are off during a gesture, so the caption does not trail the pointer by 140 ms;
  // afterwards it glides to its resting place.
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
