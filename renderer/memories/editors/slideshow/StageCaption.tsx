// A placed caption over the editor's stage, where and as large as the full-window viewer will draw it over the
// same photo (see virtualScreen).

import { useElementSize } from '../../../kit/useElementSize';
import { btn } from '../atoms/styleAtoms';
import { CaptionBox } from '../captions/CaptionBox';
import { defaultCaptionLayout, normalizeCaptionLayout, type CaptionLayout, type PhotoDims, type Size } from '../captions/captionLayout';
import { CAPTION_MAX_WIDTH_PCT } from '../captions/captionTables';
import { stageCaptionCentre, virtualScreen } from './stageMath';

/**
 * Places a caption on the stage as a pressable button and turns it about its own centre. The given
 * layout, or a default for the window and photo, is normalized first; virtualScreen then scales
 * the window to the stage, and stageCaptionCentre combines both with the measured box into the
 * centre point. The box's size feeds back into its own position, so a change of text or font size
 * can move the caption.
 */
export interface StageCaptionProps {
  text: string;
  layout?: CaptionLayout;
  dims: PhotoDims;
  screen: Size;
  stage: Size;
  dim: boolean;
  onPress: () => void;
}

export function StageCaption({ text, layout, dims, screen, stage, dim, onPress }: StageCaptionProps) {
  const [boxRef, box] = useElementSize({ box: 'layout' });
  const effective = normalizeCaptionLayout(layout ?? defaultCaptionLayout(screen, dims));
  const virtual = virtualScreen(screen, stage, dims);
  const centre = stageCaptionCentre(effective, virtual, stage, dims, box);
  // Taken from the scaled window and not from the stage, so the width limit keeps its proportion
  // to the photo when the stage has another shape.
  const width = virtual.width * CAPTION_MAX_WIDTH_PCT;
  // Leaves room above and below the box: a 300 px stage gives a 600 px wrapper with its top at
  // centre.y - 300. Flex centring then puts the box's middle on the centre, which is also the
  // point the rotation turns about. The wrapper ignores the pointer, so its large area doesn't
  // block the stage.
  const height = stage.height * 2;
  return (
    <div
      data-stage-caption=""
      style={{
        position: 'absolute',
        left: centre.x - width / 2,
        top: centre.y - height / 2,
        width,
        height,
        transform: `rotate(${effective.rotationDeg}deg)`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        opacity: dim ? 0.35 : 1,
      }}
    >
      <button type="button" aria-label="Edit caption" onClick={onPress} style={{ ...btn, pointerEvents: 'auto', maxWidth: '100%' }}>
        <CaptionBox ref={boxRef} text={text} layout={effective} stageWidth={virtual.width} />
      </button>
    </div>
  );
}
