// What the story editor's block sheets do: the action list of one block, adding a block of a kind picked in
// the add menu, and the single-photo or single-video picker an open sheet asks for.

import { newBlockId } from '../../../data/memories/ids';
import type { StoryBlock, StoryCoverBlock } from '../../vocabulary/editorDocument';
import type { StoryBlockAction } from './StoryBlockActionsSheet';
import { insertBlock, moveBlock, patchBlock, removeBlock, type AddableKind } from './storyBlocks';
import type { OpenSheet, SheetControl } from './openSheet';

/** The stills and the clips of the draft's photo pool, as the pickers offer them. */
export interface StoryPools {
  imagePool: string[];
  videoPool: string[];
}

/**
 * Everything one picker needs, so the editor can show the same picker for header, photo and video
 * and leave the difference to onPick.
 */
export interface SinglePicker {
  pool: string[];
  title: string;
  /**
   * Undefined when nothing is to be marked, as when a new block is being added.
   */
  selectedId: string | undefined;
  onPick: (picked: string) => void;
}

function alertBox(title: string, message: string): void {
  window.alert(`${title}\n\n${message}`);
}

/**
 * The block's own actions come first, then the three shared by every kind. Nothing changes until
 * an onPress runs.
 */
export function blockActions(block: StoryBlock, blocks: readonly StoryBlock[], { setOpen, update }: SheetControl): StoryBlockAction[] {
  const id = block.id;
  // Compared by identity, so block must be the very object held in blocks; an equal copy would
  // give -1 and wrong limits for moving.
  const index = blocks.indexOf(block);
  const close = () => setOpen(null);
  // Opening the next sheet replaces the action list, since only one sheet is open at a time, so no
  // close is needed before it.
  const then = (next: OpenSheet) => () => setOpen(next);
  // A kind not named here gets an empty list and is left with the shared actions alone.
  const specific: StoryBlockAction[] =
    block.kind === 'paragraph' ? [{ icon: 'create-outline', label: 'Edit', onPress: then({ kind: 'text', id, field: 'paragraph' }) }]
    : block.kind === 'photo' ? [
      { icon: 'swap-horizontal', label: 'Replace', onPress: then({ kind: 'replacePhoto', id }) },
      { icon: 'text-outline', label: 'Caption', onPress: then({ kind: 'text', id, field: 'caption' }) },
    ]
    : block.kind === 'heading' ? [{ icon: 'create-outline', label: 'Edit heading', onPress: then({ kind: 'text', id, field: 'heading' }) }]
    : block.kind === 'pullQuote' ? [{ icon: 'create-outline', label: 'Edit quote', onPress: then({ kind: 'text', id, field: 'pullQuote' }) }]
    : block.kind === 'video' ? [
      { icon: 'swap-horizontal', label: 'Replace', onPress: then({ kind: 'replaceVideo', id }) },
      { icon: 'text-outline', label: 'Caption', onPress: then({ kind: 'text', id, field: 'caption' }) },
    ]
    : block.kind === 'photoRow' ? [{ icon: 'images-outline', label: 'Pick photos', onPress: then({ kind: 'rowPicker', id }) }]
    : block.kind === 'voiceNote' ? [{ icon: 'mic-outline', label: 'Re-record', onPress: then({ kind: 'recorder', id }) }]
    : [];
  // Moving up is disabled at index 1 as well as 0, so no block can be moved into the first place
  // from here. With four blocks, index 1 can only go down, 2 can go both ways and 3 only up.
  return [
    ...specific,
    { icon: 'arrow-up', label: 'Move up', disabled: index <= 1, onPress: () => { close(); update(moveBlock(id, -1)); } },
    { icon: 'arrow-down', label: 'Move down', disabled: index >= blocks.length - 1, onPress: () => { close(); update(moveBlock(id, 1)); } },
    { icon: 'trash', label: 'Remove block', danger: true, onPress: () => { close(); update(removeBlock(id)); } },
  ];
}

/** Adds a block of `kind` at `at`, or opens the picker or sheet that fills it first. */
export function addBlock(kind: AddableKind, at: number, { imagePool, videoPool }: StoryPools, { setOpen, update }: SheetControl): void {
  // Used by the kinds inserted at once, where the sheet opened next must name the same block.
  // Photos and videos get their id when one is picked.
  const id = newBlockId();
  switch (kind) {
    case 'photo':
      // Nothing is inserted yet: the block is made in singlePickerFor once a photo is chosen, so
      // cancelling leaves no trace in the story.
      if (imagePool.length > 0) setOpen({ kind: 'newPhoto', at });
      return;
    case 'video':
      if (videoPool.length === 0) {
        alertBox('No videos', 'This memory has no video clips to add.');
        return;
      }
      setOpen({ kind: 'newVideo', at });
      return;
    case 'paragraph':
      // The block goes in before its sheet opens, because the sheet finds its block by id.
      update(insertBlock(at, { id, kind: 'paragraph', body: '' }));
      setOpen({ kind: 'text', id, field: 'paragraph' });
      return;
    case 'heading':
    case 'pullQuote':
      update(insertBlock(at, { id, kind, text: '' }));
      setOpen({ kind: 'text', id, field: kind });
      return;
    case 'photoRow':
      // The row starts empty and is filled by its picker. If that is cancelled, dropIfEmpty can
      // recognise the row by its empty photoIds and take it out.
      update(insertBlock(at, { id, kind: 'photoRow', photoIds: [] }));
      setOpen({ kind: 'rowPicker', id });
      return;
    case 'voiceNote':
      // An empty audioUri marks a note with no recording yet, which is what dropIfEmpty looks for.
      update(insertBlock(at, { id, kind: 'voiceNote', audioUri: '' }));
      setOpen({ kind: 'recorder', id });
      return;
  }
}

/** The single picker the open sheet asks for, if it asks for one. */
export function singlePickerFor(
  open: OpenSheet | null,
  { imagePool, videoPool }: StoryPools,
  cover: StoryCoverBlock | null,
  openBlock: StoryBlock | undefined,
  { setOpen, update }: SheetControl,
): SinglePicker | null {
  if (!open) return null;
  switch (open.kind) {
    case 'heroPicker':
      // The crop is cleared along with the change of photo, since it was set for the previous
      // picture. Without a cover, a pick only closes the sheet.
      return { pool: imagePool, title: 'Pick a header photo', selectedId: cover?.heroPhotoId, onPick: (picked: string) => {
        setOpen(null);
        if (cover) update(patchBlock(cover.id, { heroPhotoId: picked, heroCrop: undefined }));
      } };
    case 'replacePhoto':
      // The kind check lets the type narrow to a photo and gives undefined when the block is no
      // longer there.
      return { pool: imagePool, title: 'Pick a photo', selectedId: openBlock?.kind === 'photo' ? openBlock.photoId : undefined, onPick: (picked: string) => {
        setOpen(null);
        update(patchBlock(open.id, { photoId: picked }));
      } };
    case 'newPhoto':
      return { pool: imagePool, title: 'Pick a photo', selectedId: undefined, onPick: (picked: string) => {
        setOpen(null);
        // The position is the one stored when the sheet was opened, not one worked out at the time
        // of the pick.
        update(insertBlock(open.at, { id: newBlockId(), kind: 'photo', photoId: picked }));
      } };
    case 'replaceVideo':
      return { pool: videoPool, title: 'Pick a video', selectedId: openBlock?.kind === 'video' ? openBlock.videoId : undefined, onPick: (picked: string) => {
        setOpen(null);
        update(patchBlock(open.id, { videoId: picked }));
      } };
    case 'newVideo':
      return { pool: videoPool, title: 'Pick a video', selectedId: undefined, onPick: (picked: string) => {
        setOpen(null);
        update(insertBlock(open.at, { id: newBlockId(), kind: 'video', videoId: picked }));
      } };
    // The remaining sheets, such as text or recorder, are not single pickers.
    default:
      return null;
  }
}
