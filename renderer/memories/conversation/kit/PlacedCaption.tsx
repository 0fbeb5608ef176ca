// A caption where its author placed it over a photo: measured before the first paint, kept whole inside the
// stage (and off any rows kept clear for chrome) once rotated, and drawn with its stored face, size and colours.
// Clicks pass through to the photo.

import { useElementSize } from '../../../kit/useElementSize';
import { CaptionBox } from '../../editors/captions/CaptionBox';
import { PlacedCaptionFrame } from '../../editors/captions/PlacedCaptionFrame';
import { normalizeCaptionLayout, placeCaption, type CaptionClearance, type PhotoDims, type Size } from '../../editors/captions/captionLayout';
import type { CaptionLayout } from '../../vocabulary/editorDocument';

export interface PlacedCaptionProps {
  text: string;
  layout: CaptionLayout;
  stage: Size;
  dims: PhotoDims;
  /** Rows over the stage the caption keeps off, such as the chrome drawn above and below it. */
  clearance?: CaptionClearance;
}

export function PlacedCaption({ text, layout, stage, dims, clearance }: PlacedCaptionProps) {
  const [boxRef, box] = useElementSize({ box: 'layout' });
  const normalized = normalizeCaptionLayout(layout);
  const centre = placeCaption(normalized, stage, dims, box, clearance);
  return (
    <PlacedCaptionFrame centre={centre} rotationDeg={normalized.rotationDeg} stageWidth={stage.width} stageHeight={stage.height}>
      <CaptionBox ref={boxRef} text={text} layout={normalized} stageWidth={stage.width} />
    </PlacedCaptionFrame>
  );
}
