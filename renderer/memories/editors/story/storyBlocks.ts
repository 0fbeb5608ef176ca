// The list operations through which the story editor changes a story. Each takes the draft's current view and
// gives its replacement: a view that is not a story comes back unchanged, lists and blocks are copied, and the
// cover stays first. Blocks of kinds this client does not know are carried through every operation untouched.

import type {
  StoryBlock,
  StoryCoverBlock,
  StoryParagraphBlock,
  StoryPhotoBlock,
  StoryVideoBlock,
  StoryVoiceNoteBlock,
} from '../../vocabulary/editorDocument';
import type { MemoryView, StoryView } from '../../../data/memories/types';
import type { HeaderStyle, PhotoTreatment } from './papers';

export type StoryBlockKind = StoryBlock['kind'];
export type AddableKind = Exclude<StoryBlockKind, 'cover'>;

export const ALL_ADDABLE: readonly AddableKind[] = ['paragraph', 'photo', 'video', 'heading', 'photoRow', 'voiceNote', 'pullQuote'];
export const PHOTO_ROW_MIN = 2;
export const PHOTO_ROW_MAX = 4;

/** Every field a block may carry besides its id and kind; a field given as undefined is dropped. */
export type BlockPatch = Partial<
  Omit<StoryCoverBlock, 'id' | 'kind'> &
    Omit<StoryParagraphBlock, 'id' | 'kind'> &
    Omit<StoryPhotoBlock, 'id' | 'kind' | 'caption'> &
    Omit<StoryVideoBlock, 'id' | 'kind'> &
    Omit<StoryVoiceNoteBlock, 'id' | 'kind'> & { text: string; photoIds: string[] }
>;

type ViewUpdater = (view: MemoryView) => MemoryView;

/** The story's blocks as stored; a document whose list is missing or not a list reads as having none. */
export function storyBlocksOf(view: StoryView): StoryBlock[] {
  return Array.isArray(view.blocks) ? view.blocks : [];
}

/** The id of a stored block, or none for an entry that carries no text id. */
export function blockIdOf(block: unknown): string | null {
  if (typeof block !== 'object' || block === null) return null;
  const id = (block as { id?: unknown }).id;
  return typeof id === 'string' ? id : null;
}

function onStory(change: (view: StoryView, blocks: StoryBlock[]) => StoryView): ViewUpdater {
  return (view) => (view.kind === 'story' ? change(view, storyBlocksOf(view)) : view);
}

export function insertBlock(index: number, block: StoryBlock): ViewUpdater {
  return onStory((view, blocks) => {
    const at = Math.max(1, Math.min(Number.isFinite(index) ? Math.trunc(index) : blocks.length, blocks.length));
    return { ...view, blocks: [...blocks.slice(0, at), block, ...blocks.slice(at)] };
  });
}

export function removeBlock(id: string): ViewUpdater {
  return onStory((view, blocks) => ({ ...view, blocks: blocks.filter((block) => blockIdOf(block) !== id) }));
}

export function moveBlock(id: string, direction: -1 | 1): ViewUpdater {
  return onStory((view, blocks) => {
    const from = blocks.findIndex((block) => blockIdOf(block) === id);
    if (from <= 0) return view;
    const to = from + direction;
    if (to < 1 || to > blocks.length - 1) return view;
    const next = [...blocks];
    const [moved] = next.splice(from, 1);
    next.splice(to, 0, moved);
    return { ...view, blocks: next };
  });
}

/** Merges the patch into the block with that id; fields given as undefined leave the stored block. */
export function mergeBlock<B extends StoryBlock>(block: B, patch: BlockPatch): B {
  const next: Record<string, unknown> = { ...block };
  for (const [field, value] of Object.entries(patch)) {
    if (value === undefined) delete next[field];
    else next[field] = value;
  }
  return next as unknown as B;
}

export function patchBlock(id: string, patch: BlockPatch): ViewUpdater {
  return onStory((view, blocks) => ({ ...view, blocks: blocks.map((block) => (blockIdOf(block) === id ? mergeBlock(block, patch) : block)) }));
}

/**
 * Writes a voice note's storage path only while the block still holds the local address its upload began
 * from, so an older upload never replaces a newer recording.
 */
export function settleVoicePath(id: string, localUri: string, path: string): ViewUpdater {
  return onStory((view, blocks) => {
    const target = blocks.find((block) => blockIdOf(block) === id);
    if (!target || target.kind !== 'voiceNote' || target.audioUri !== localUri) return view;
    return { ...view, blocks: blocks.map((block) => (block === target ? { ...target, audioUri: path } : block)) };
  });
}

export function setStyle(style: StoryView['style']): ViewUpdater {
  return onStory((view) => ({ ...view, style }));
}

export function setBackground(color: string): ViewUpdater {
  return onStory((view) => ({ ...view, backgroundColor: color }));
}

export function setPaper(paper: string): ViewUpdater {
  return onStory((view) => ({ ...view, paper }));
}

export function setPhotoTreatment(treatment: PhotoTreatment): ViewUpdater {
  return onStory((view) => ({ ...view, photoTreatment: treatment }));
}

/** The cover block: the first block, when it is one. */
export function coverBlockOf(blocks: readonly StoryBlock[]): StoryCoverBlock | null {
  const first = blocks[0];
  return typeof first === 'object' && first !== null && first.kind === 'cover' ? first : null;
}

export function headerStyleOf(cover: StoryCoverBlock | null): HeaderStyle {
  return cover?.headerStyle === 'nameplate' ? 'nameplate' : 'byline';
}

/** Block ids become part of storage paths: anything outside plain name characters is replaced. */
export function pathSafeBlockId(id: string): string {
  const safe = id.replace(/[^A-Za-z0-9_-]/g, '_');
  return safe === '' ? 'block' : safe;
}
