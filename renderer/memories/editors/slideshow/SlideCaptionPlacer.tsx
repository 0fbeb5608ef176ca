// The caption placer over the active slide of the slideshow editor. Every change is written to the draft at
// once; a changed look is remembered as the style the next new caption starts with, and a reset forgets it.

import type { RefObject } from 'react';
import type { MemoryView } from '../../../data/memories/types';
import type { Photo } from '../../../data/photos/types';
import { CaptionPlacer } from '../captions/CaptionPlacer';
import { captionStyleOf, sameCaptionStyle, STARTING_CAPTION_STYLE, styledDefaultCaption, type CaptionLayout, type CaptionStyle, type PhotoDims, type Size } from '../captions/captionLayout';
import { saveCaptionStyle } from '../captions/captionStyleStore';
import { setCaption, setCaptionLayout } from './slideshowWrites';

export interface SlideCaptionPlacerProps {
  slideId: string;
  photo: Photo | undefined;
  text: string;
  layout: CaptionLayout | undefined;
  screen: Size;
  dims: PhotoDims;
  /** The look the last caption was given, shared with the editor. */
  lastStyle: RefObject<CaptionStyle | null>;
  update: (updater: (view: MemoryView) => MemoryView) => void;
  onClose: () => void;
}

export function SlideCaptionPlacer({ slideId, photo, text, layout, screen, dims, lastStyle, update, onClose }: SlideCaptionPlacerProps) {
  return (
    <CaptionPlacer
      photo={photo}
      text={text}
      startWithWords={text.trim() === ''}
      layout={layout}
      onChangeLayout={(next) => {
        update(setCaptionLayout(slideId, next));
        const style = captionStyleOf(next);
        if (!sameCaptionStyle(style, lastStyle.current ?? STARTING_CAPTION_STYLE)) {
          lastStyle.current = style;
          saveCaptionStyle(style);
        }
      }}
      onResetLayout={() => {
        update(setCaptionLayout(slideId, styledDefaultCaption(screen, dims, STARTING_CAPTION_STYLE)));
        lastStyle.current = null;
        saveCaptionStyle(null);
      }}
      onChangeText={(next) => {
        update(setCaption(slideId, next));
        if (next.trim() === '') update(setCaptionLayout(slideId, null));
      }}
      onClose={onClose}
    />
  );
}
