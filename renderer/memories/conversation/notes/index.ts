// Notes of memories and their public share links.
export { memoryNoteEntries, memoryNotePreview, moreNotesLabel, notesNeedAttribution, type MemoryNoteEntry, type MemoryNotePreview } from './memoryNotes';
export { copyMemoryShareLink, createMemoryShareLink, hasRenderableSharePhotos, SHARE_BASE, shareLinkUrl } from './shareLinks';
