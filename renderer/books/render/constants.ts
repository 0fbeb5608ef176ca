// Shared constants of the page renderer that the builder's screens use too.
import { BOOK_FONTS, type BookFont } from '../engine/styles';

/** The backdrop of a caption drawn over a photo. */
export const CHIP = 'rgba(14,10,6,0.55)';

/** The book fonts offered for captions. */
export const CAPTION_FONTS: readonly BookFont[] = BOOK_FONTS.filter((font) => font.key !== 'playwrite');
