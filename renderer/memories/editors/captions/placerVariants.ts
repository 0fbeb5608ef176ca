// What differs between the slideshow and the collage caption placer; everything else is the one placer core.

import { CAPTION_FONT_CSS, CAPTION_FONT_STYLE, type CaptionFace, type CaptionFontKey } from './captionTables';

export interface PlacerVariant {
  name: 'slideshow' | 'collage';
  faces: Readonly<Record<CaptionFontKey, CaptionFace>>;
  tiltRowText: string;
  /** Travel in px after which a press on the canvas becomes a drag. */
  clickSlop: number;
  /** Degrees of tilt per wheel unit. */
  tiltPerUnit: number;
  /** Font-size factor per wheel unit: exp(−k × d). */
  resizePerUnit: number;
  /** Alt tilts as Shift does. */
  altTilts: boolean;
  /** A wheel event of zero delta starts a live gesture with no change. */
  zeroDeltaStarts: boolean;
  /** The wheel is ignored from press to release, and a cancel ends any press and commits. */
  pressOwnsPointer: boolean;
  /** The grabbing pointer shows during any live gesture, not only while dragging. */
  grabbingWhileLive: boolean;
  glideEasing: string;
  hoverTitles: boolean;
  /** Escape is taken ahead of every listener for the placer's life and also finishes the words. */
  escapeCaptures: boolean;
}

export const SLIDESHOW_PLACER: PlacerVariant = {
  name: 'slideshow',
  faces: CAPTION_FONT_STYLE,
  tiltRowText: 'Shift-scroll to tilt',
  clickSlop: 4,
  tiltPerUnit: 0.25,
  resizePerUnit: 0.0025,
  altTilts: false,
  zeroDeltaStarts: false,
  pressOwnsPointer: false,
  grabbingWhileLive: false,
  glideEasing: 'ease-out',
  hoverTitles: true,
  escapeCaptures: true,
};

export const COLLAGE_PLACER: PlacerVariant = {
  name: 'collage',
  faces: CAPTION_FONT_CSS,
  tiltRowText: 'Shift + scroll to tilt',
  clickSlop: 3,
  tiltPerUnit: 0.15,
  resizePerUnit: 0.0015,
  altTilts: true,
  zeroDeltaStarts: true,
  pressOwnsPointer: true,
  grabbingWhileLive: true,
  glideEasing: 'ease',
  hoverTitles: false,
  escapeCaptures: false,
};
