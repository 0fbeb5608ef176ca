// The viewer kit: Escape layers, chrome geometry, style presets, placed captions, newsprint grain and the small
// pieces the viewer's overlays share.

export { useEscapeLayer } from '../../../app/base/escape/useEscapeLayer';
export { useEscape } from '../../../app/base/escape/useEscape';
export { typingInField } from './typingInField';
export { CHROME_ROW_BOTTOM, chromeCenters, STEP, TOP_GAP, useChromeCenters, type ChromeCenters } from './chrome';
export { btn, darkCircle, fill, fonts } from './styles';
export { BTN, F } from '../../editors/atoms/editorConstants';
export { SlideOverlay, type SlideOverlayProps } from './SlideOverlay';
export { Spinner, type SpinnerProps } from './Spinner';
export { formatDuration } from './playTime';
export { PlacedCaption, type PlacedCaptionProps } from './PlacedCaption';
export { CaptionChip, type CaptionChipProps } from './CaptionChip';
export { NewsprintBackground, NewsprintPhotoWash } from './Newsprint';
