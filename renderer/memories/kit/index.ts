// The UI kit every screen draws with, gathered in one place: alert dialogs, font faces, window and sheet
// widths, Escape for simple overlays, press feedback, the spinner, video badges, square-grid arithmetic, the
// still tier of a photo and the authoring column widths. Pieces that other features built first are passed on
// from where they live.

export { alertDialog, DialogHost, isAlertDialogOpen, type AlertButton, type AlertButtonStyle, type AlertDialogItem } from '../DialogHost';
export { FAMILIES, rnFont, WEIGHTS, type FontStyle } from './rnFont';
export { fonts } from '../../app/base/theme';
export { useWindowHeight, useWindowWidth } from '../../app/base/useWindowWidth';
export { homeLayout, useHomeLayout, type HomeLayout } from './useHomeLayout';
export { useEscapeToClose } from '../../app/base/escape/useEscapeToClose';
export { usePressed, type PressHandlers } from './usePressed';
export { editorStillSource, type StillTiers } from './editorStillSource';
export { btnReset } from './btnReset';
export * from './widths';
export {
  formatDuration,
  MIN_TILE,
  photoGridLayout,
  SheetWidthHost,
  Spinner,
  useSheetWidth,
  VideoTileBadge,
  type GridLayout,
  type SheetWidthHostProps,
  type SpinnerProps,
  type VideoTileBadgeProps,
} from '../../photos';
