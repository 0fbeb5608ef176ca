// Small constants of the page renderer that the builder's editors share.
import type { CSSProperties } from 'react';
import type { TextAlign } from '../engine/model';
import { BOOK_FONTS, type BookFont } from '../engine/styles';

/** The backdrop of a caption drawn over a photo. */
export const CHIP = 'rgba(14,10,6,0.55)';

/** Handwriting reads poorly at caption size, so captions offer every book font but that one. */
export const CAPTION_FONTS: readonly BookFont[] = BOOK_FONTS.filter((font) => font.key !== 'playwrite');

/** Where a box of the given alignment stands across its container. */
export const ALIGN_ITEMS: Readonly<Record<TextAlign, CSSProperties['alignItems']>> = {
  left: 'flex-start',
  center: 'center',
  right: 'flex-end',
};
