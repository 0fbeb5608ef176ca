// The one drawing of a caption's words: a box sized from the stage width, in the caption's face, colour and
// fill. The caller positions it (see PlacedCaptionFrame); the collage placer passes its own face table.

import type { CSSProperties, Ref } from 'react';
import type { CaptionLayout } from './captionLayout';
import { captionNeedsHalo } from './captionLayout';
import { CAPTION_FONT_STYLE, CAPTION_MAX_WIDTH_PCT, isCaptionFontKey, type CaptionFace, type CaptionFontKey } from './captionTables';

export interface CaptionBoxProps {
  text: string;
  layout: CaptionLayout;
  stageWidth: number;
  faces?: Readonly<Record<CaptionFontKey, CaptionFace>>;
  ref?: Ref<HTMLDivElement>;
}

export function captionBoxStyle(layout: CaptionLayout, stageWidth: number): CSSProperties {
  const size = layout.fontPct * stageWidth;
  return {
    boxSizing: 'border-box',
    maxWidth: CAPTION_MAX_WIDTH_PCT * stageWidth,
    padding: `${0.375 * size}px ${0.75 * size}px`,
    borderRadius: 0.75 * size,
    backgroundColor: layout.background ?? 'transparent',
  };
}

export function CaptionBox({ text, layout, stageWidth, faces = CAPTION_FONT_STYLE, ref }: CaptionBoxProps) {
  const size = layout.fontPct * stageWidth;
  const face = faces[isCaptionFontKey(layout.font) ? layout.font : 'playfair'];
  return (
    <div ref={ref} data-caption-box="" style={captionBoxStyle(layout, stageWidth)}>
      <div
        style={{
          ...face,
          fontSize: size,
          lineHeight: `${1.375 * size}px`,
          color: layout.color,
          textAlign: 'center',
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
          textShadow: captionNeedsHalo(layout) ? '0 1px 6px rgba(0,0,0,0.75)' : undefined,
        }}
      >
        {text}
      </div>
    </div>
  );
}
