// The people feature's front door: the home tab's life line row and the sheet it opens, the resident dialogs, the
// timeline's date menu and the memories that belong to one resident.
export { memoriesForResident } from './life/residentSelections';
export { ResidentRow } from './lifeline/ResidentRow';
export { LumraSheet } from './sheet/LumraSheet';
export { TimelineDateMenu } from './timeline';
export { AddResidentDialog } from './residents/AddResidentDialog';
export { EditResidentDialog } from './residents/EditResidentDialog';
