// The story editor's one open sheet, with what it was opened for, and what the block sheets read and undo: the
// titles of the block kinds, the text sheets' settings, a block's text, and the removal of a block a cancelled
// sheet left empty.

import type { MemoryView } from '../../../data/memories/types';
import type { StoryBlock } from '../../vocabulary/editorDocument';
import { blockIdOf, removeBlock, storyBlocksOf } from './storyBlocks';

/** The one sheet open at a time, with what it was opened for. */
export type OpenSheet =
  | { kind: 'heroPicker' }
  | { kind: 'masthead' }
  | { kind: 'replacePhoto'; id: string }
  | { kind: 'newPhoto'; at: number }
  | { kind: 'rowPicker'; id: string }
  | { kind: 'replaceVideo'; id: string }
  | { kind: 'newVideo'; at: number }
  | { kind: 'recorder'; id: string }
  | { kind: 'text'; id: string; field: 'paragraph' | 'caption' | 'heading' | 'pullQuote' }
  | { kind: 'actions'; id: string }
  | { kind: 'add'; at: number }
  | { kind: 'style' }
  | { kind: 'options' };

export type ViewUpdater = (view: MemoryView) => MemoryView;

/** How the sheets change the editor: which sheet is open, and the story through the authoring store. */
export interface SheetControl {
  setOpen: (sheet: OpenSheet | null) => void;
  update: (updater: ViewUpdater) => void;
}

export const ACTION_TITLES: Readonly<Record<string, string>> = {
  paragraph: 'Paragraph',
  photo: 'Photo',
  heading: 'Heading',
  pullQuote: 'Pull quote',
  video: 'Video',
  photoRow: 'Photo row',
  voiceNote: 'Voice note',
};

export const TEXT_SHEETS = {
  paragraph: { title: 'Edit paragraph', placeholder: 'Tell this part of the story…', minRows: 6, markdown: true, allowEmpty: true },
  caption: { title: 'Edit caption', placeholder: 'Describe this photo…', minRows: 2, markdown: false, allowEmpty: true },
  heading: { title: 'Edit heading', placeholder: 'Section heading…', minRows: 1, markdown: false, allowEmpty: false },
  pullQuote: { title: 'Edit pull quote', placeholder: 'A short standout line from your story…', minRows: 3, markdown: false, allowEmpty: false },
} as const;

export function textOf(block: StoryBlock | undefined, field: keyof typeof TEXT_SHEETS): string {
  if (!block) return '';
  const value = field === 'paragraph' && block.kind === 'paragraph' ? block.body
    : field === 'caption' && (block.kind === 'photo' || block.kind === 'video') ? block.caption
    : (field === 'heading' || field === 'pullQuote') && (block.kind === 'heading' || block.kind === 'pullQuote') ? block.text
    : '';
  return typeof value === 'string' ? value : '';
}

/** Removes the block when it is still what a cancelled sheet left behind: an empty row or a note never saved. */
export function dropIfEmpty(id: string, kind: 'photoRow' | 'voiceNote'): ViewUpdater {
  return (current) => {
    if (current.kind !== 'story') return current;
    const block = storyBlocksOf(current).find((candidate) => blockIdOf(candidate) === id);
    const empty = block?.kind === 'photoRow' ? kind === 'photoRow' && (!Array.isArray(block.photoIds) || block.photoIds.length === 0)
      : block?.kind === 'voiceNote' ? kind === 'voiceNote' && !block.audioUri
      : false;
    return empty ? removeBlock(id)(current) : current;
  };
}
