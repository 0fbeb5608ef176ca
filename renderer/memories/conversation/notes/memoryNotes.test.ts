// The note list, its preview and label, and when authors must be named.
import { describe, expect, it } from 'vitest';
import type { Memory } from '../../../data/memories/types';
import { memoryNoteEntries, memoryNotePreview, moreNotesLabel, notesNeedAttribution } from './memoryNotes';

/**
 * The three fields the note functions read; a case leaves out those it does not need.
 */
type Notes = Pick<Memory, 'caption' | 'createdByUserId' | 'otherNotes'>;
/**
 * The author id differs from the note id, so an entry that mixed the two up would fail.
 */
const note = (id: string, text: string) => ({ id, authorUserId: `user-${id}`, text, createdAt: '2024-01-01T00:00:00Z' });

describe('memory notes', () => {
  // Columns are the fields, the entries as "key:text", the preview and whether names are needed.
  // In the last row only the caption would be trimmed: " padded " and "" stay, giving three
  // entries, so the preview is "Hi" with 2 more.
  it.each<[string, Notes, string[], { text: string; more: number } | null, boolean]>([
    ['a caption of only spaces gives no creator entry', { caption: '   ', createdByUserId: 'me' }, [], null, false],
    ['a caption with spaces around it is shown trimmed', { caption: '  Beach day ', createdByUserId: 'me' }, ['creator:Beach day'], { text: 'Beach day', more: 0 }, false],
    ['two notes by others and no caption', { otherNotes: [note('a', 'First'), note('b', 'Second')] }, ['a:First', 'b:Second'], { text: 'First', more: 1 }, true],
    ['others\' notes are kept as stored, empty ones too', { caption: 'Hi', createdByUserId: 'me', otherNotes: [note('a', ' padded '), note('b', '')] }, ['creator:Hi', 'a: padded ', 'b:'], { text: 'Hi', more: 2 }, true],
  ])('%s', (_case, memory, entries, preview, attribution) => {
    expect(memoryNoteEntries(memory).map((entry) => `${entry.key}:${entry.text}`)).toEqual(entries);
    expect(memoryNotePreview(memory)).toEqual(preview);
    // A caption alone needs no names, while others' notes need them even without a caption.
    expect(notesNeedAttribution(memory)).toBe(attribution);
  });

  it('names the caption\'s author as the creator, and the creator alone', () => {
    // Unpacking by position relies on the caption coming before the others' notes.
    const [caption, other] = memoryNoteEntries({ caption: 'Hi', createdByUserId: 'me', otherNotes: [note('a', 'Yo')] });
    expect(caption).toEqual({ key: 'creator', authorUserId: 'me', text: 'Hi', isCreator: true });
    expect(other).toEqual({ key: 'a', authorUserId: 'user-a', text: 'Yo', isCreator: false });
  });

  // Only 1 takes the singular; 3 stands for the plural branch.
  it.each([
    [1, '+1 note'],
    [3, '+3 notes'],
  ])('labels %i further notes "%s"', (more, label) => {
    expect(moreNotesLabel(more)).toBe(label);
  });
});
