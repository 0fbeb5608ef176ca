// The caption editor's stage: the photo at its frame's proportions with the caption as it will print, on the
// photo or in a white strip under it; tapping the caption opens the words panel.
import { CachedImg } from '../../../kit/images/CachedImg';
import { Ionicon } from '../../../kit/icons/Ionicon';
import type { BookTextStyle, FocalPoint } from '../../engine/model';
import { bookFont } from '../../engine/styles';
import type { ImageSource } from '../../../data/storage/imageSource';
import { face } from '../../fonts/bookFonts';
import { Press } from '../../../kit/Press';
import { CHIP } from '../../render/constants';
import { DEFAULT_CAPTION_FACE, captionStageLayout, shownStyle } from './captionModel';
import { FixedStage } from './FixedStage';

export interface CaptionStageProps {
  image: ImageSource;
  /**
   * The size of the photo's frame in millimetres; captionStageLayout turns it into pixels for the
   * stage at hand.
   */
  frameMm: { w: number; h: number };
  /**
   * Fractions of the photo's width and height: x 0.25 and y 0.5 become an object position of "25%
   * 50%". Without it the crop is centred.
   */
  focal?: FocalPoint;
  /**
   * True lays the caption over the photo, false puts it in the strip below. It also feeds the
   * layout and the shown style, so the same style can look different in the two modes.
   */
  overlay: boolean;
  text: string;
  style: BookTextStyle;
  onTapCaption: () => void;
}

/**
 * The caption block is only as wide as its words, so textAlign alone would just line up the lines
 * inside it. These flex values move the block itself to the matching side.
 */
const JUSTIFY = { left: 'flex-start', center: 'center', right: 'flex-end' } as const;

/**
 * Nothing is edited here: a tap is passed on through onTapCaption, and new words or styles arrive
 * as props. The drawing waits for FixedStage to hand over a measured box.
 */
export function CaptionStage({ image, frameMm, focal, overlay, text, style, onTapCaption }: CaptionStageProps) {
  return (
    <FixedStage>
      {(box) => {
        // Supplies every size that depends on the stage: the photo and strip heights, the font
        // size and k, the pixels per millimetre.
        const m = captionStageLayout(box, frameMm, overlay, style);
        const shown = shownStyle(style, overlay);
        // The key 'cover' is not looked up; it takes the default caption face, as do a missing
        // font and a key bookFont does not know.
        const fontFace = shown.font && shown.font !== 'cover' ? (bookFont(shown.font)?.face ?? DEFAULT_CAPTION_FACE) : DEFAULT_CAPTION_FACE;
        const align = shown.align ?? 'center';
        // A text of blanks counts as no caption and brings up the "Add a caption" chip. Trimming
        // affects the display only; the text prop stays as it was.
        const words = text.trim();
        // Keeps paddings and insets in proportion to the photo at any stage size. With k at 3, the
        // 5 mm side inset becomes 15 px and a 1.4 mm padding 4.2 px.
        const mm = (n: number) => n * m.k;
        // Built once and placed in exactly one of the two spots below, so the press and type
        // settings are shared. Padding and rounded corners apply only with a background; without
        // one the words sit flush.
        const caption = (
          <Press
            label={words ? 'Edit the words' : 'Add a caption'}
            onPress={onTapCaption}
            style={{
              display: 'block',
              maxWidth: overlay ? '90%' : '100%',
              textAlign: align,
              color: m.color,
              fontSize: m.fontPx,
              lineHeight: `${m.lineHeight}px`,
              whiteSpace: 'pre-wrap',
              overflowWrap: 'anywhere',
              textShadow: m.shadow ? '0 1px 2px rgba(0,0,0,0.6)' : undefined,
              background: m.background ?? undefined,
              borderRadius: m.background ? mm(overlay ? 3 : 1.5) : undefined,
              padding: m.background ? (overlay ? `${mm(1.4)}px ${mm(2.8)}px` : `${mm(0.6)}px ${mm(2)}px`) : 0,
              overflow: 'hidden',
              ...face(fontFace),
            }}
          >
            {words || (
              <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4, padding: '4px 10px', borderRadius: 999, background: CHIP, color: '#FBF3E6', fontSize: 14, lineHeight: '18px' }}>
                <Ionicon name="add" size={14} color="#FBF3E6" />
                Add a caption
              </span>
            )}
          </Press>
        );
        // The outer height is photo plus strip, so the stage, which aligns its content to the
        // bottom, treats them as one block.
        return (
          <div style={{ width: m.width, height: m.photoH + m.stripH, position: 'relative' }}>
            <div style={{ position: 'relative', width: m.width, height: m.photoH, overflow: 'hidden', background: '#ECE7DC' }}>
              <CachedImg
                src={image.uri}
                cacheKey={image.cacheKey}
                style={{ width: '100%', height: '100%', objectFit: 'cover', objectPosition: focal ? `${focal.x * 100}% ${focal.y * 100}%` : 'center', display: 'block' }}
              />
              {overlay && (
                <div style={{ position: 'absolute', left: mm(5), right: mm(5), bottom: mm(4), display: 'flex', justifyContent: JUSTIFY[align] }}>{caption}</div>
              )}
            </div>
            {!overlay && (
              <div style={{ height: m.stripH, background: '#FFFFFF', boxSizing: 'border-box', padding: `${mm(1.2)}px ${mm(2)}px 0`, display: 'flex', justifyContent: JUSTIFY[align], alignItems: 'flex-start', overflow: 'hidden' }}>
                {caption}
              </div>
            )}
          </div>
        );
      }}
    </FixedStage>
  );
}


