// The people feature's front door: the home tab's life line row and the sheet it opens, the resident dialogs, the
// timeline's date menu, the memories that belong to one resident and the text style of a household's cover font.
export { memoriesForResident } from './life/residentSelections';
export { coverFontStyle } from './kit/coverFontStyle';
export { ResidentRow } from './lifeline/ResidentRow';
export { LumraSheet } from './sheet/LumraSheet';
export { TimelineDateMenu } from './timeline';
export { AddResidentDialog } from './residents/AddResidentDialog';
export { EditResidentDialog } from './residents/EditResidentDialog';
