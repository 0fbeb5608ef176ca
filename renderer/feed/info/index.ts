// The memory info sheet of feed cards.
export { formatPosted } from './formatPosted';
export { MemoryInfoSheet, type MemoryInfoSheetProps } from './MemoryInfoSheet';
export { canWriteNote, myNoteOf } from './noteAccess';
