// The small atoms the print screens, the checkout and the reframe sheets share.
export { Tap, type TapProps } from './Tap';
export { Toggle, type ToggleProps } from './Toggle';
export { PageSheet, PAGE_SHEET_W, type PageSheetProps } from './PageSheet';
