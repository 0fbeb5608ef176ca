// The story editor's block sheets: the add menu, a block's actions, the text sheet, the photo and video
// pickers, the photo-row picker and the voice recorder. A row or a note the sheet was cancelled on while
// still empty is removed again; a saved recording plays from the device while it uploads.

import type { StoryBlock, StoryCoverBlock } from '../../vocabulary/editorDocument';
import { makeLocalAudioUrl } from '../voice/localAudio';
import { VoiceRecorderSheet, type VoiceRecording } from '../voice/VoiceRecorderSheet';
import { uploadVoiceAudio } from '../voice/voiceUploads';
import { addBlock, blockActions, singlePickerFor, type StoryPools } from './blockActions';
import { ACTION_TITLES, dropIfEmpty, TEXT_SHEETS, textOf, type OpenSheet, type SheetControl } from './openSheet';
import { StoryAddBlockSheet } from './StoryAddBlockSheet';
import { StoryBlockActionsSheet } from './StoryBlockActionsSheet';
import { ALL_ADDABLE, blockIdOf, patchBlock, PHOTO_ROW_MAX, PHOTO_ROW_MIN, type AddableKind } from './storyBlocks';
import { StoryPhotoPickerSheet } from './StoryPhotoPickerSheet';
import { StoryTextSheet } from './StoryTextSheet';

export interface StoryBlockSheetsProps {
  /**
   * One value stands for whichever sheet is open, so two kinds cannot be open at once; null closes
   * them all.
   */
  open: OpenSheet | null;
  blocks: StoryBlock[];
  cover: StoryCoverBlock | null;
  pools: StoryPools;
  householdId: string | null;
  control: SheetControl;
}

export function StoryBlockSheets({ open, blocks, cover, pools, householdId, control }: StoryBlockSheetsProps) {
  const { setOpen, update } = control;
  const close = () => setOpen(null);
  // Gives undefined when no block has the id, for instance after the block was removed while a
  // sheet still named it.
  const blockById = (id: string) => blocks.find((block) => blockIdOf(block) === id);
  // The add sheet carries a position instead of an id, so it has no open block.
  const openBlock = open && 'id' in open ? blockById(open.id) : undefined;

  // The menu is closed before addBlock runs, because addBlock receives control and can open the
  // next sheet, as a new paragraph opens its text sheet. Closing afterwards would shut that sheet
  // at once.
  const addKind = (kind: AddableKind) => {
    if (open?.kind !== 'add') return;
    const at = open.at;
    setOpen(null);
    addBlock(kind, at, pools, control);
  };

  // The block gets the local address first, so the note can be played without waiting for the
  // upload. The upload is not awaited; it receives the block id, the local address and update, so
  // it can still write to the story after this sheet has closed.
  const saveRecording = (id: string, recording: VoiceRecording) => {
    setOpen(null);
    const localUri = makeLocalAudioUrl(recording.blob);
    update(patchBlock(id, { audioUri: localUri, durationSec: recording.durationSec, label: recording.label }));
    void uploadVoiceAudio({ householdId, blockId: id, blob: recording.blob, localUri, write: update });
  };

  const textSheet = open?.kind === 'text' ? open : null;
  const textConfig = textSheet ? TEXT_SHEETS[textSheet.field] : null;
  // Each field has its own place in the block: a paragraph is stored in body, a caption in
  // caption, and the remaining fields in text. An emptied caption becomes undefined rather than
  // '', so clearing it leaves the same value as the remove button does.
  const saveText = (text: string) => {
    if (!textSheet) return;
    const { id, field } = textSheet;
    setOpen(null);
    if (field === 'paragraph') update(patchBlock(id, { body: text }));
    else if (field === 'caption') update(patchBlock(id, { caption: text === '' ? undefined : text }));
    else update(patchBlock(id, { text }));
  };

  // Null unless a single-choice picker is called for. That picker is mounted only while this is
  // set, whereas the other sheets stay mounted and are hidden through visible.
  const picker = singlePickerFor(open, pools, cover, openBlock, control);
  const rowPicker = open?.kind === 'rowPicker' ? open : null;
  const rowBlock = rowPicker ? blockById(rowPicker.id) : undefined;
  const recorder = open?.kind === 'recorder' ? open : null;
  // Undefined as well when the block no longer exists, which hides the actions sheet even if open
  // still names it.
  const actionsBlock = open?.kind === 'actions' ? openBlock : undefined;

  return (
    <>
      <StoryAddBlockSheet visible={open?.kind === 'add'} enabledKinds={ALL_ADDABLE} onCancel={close} onPick={addKind} />
      <StoryBlockActionsSheet
        visible={actionsBlock !== undefined}
        title={actionsBlock ? (ACTION_TITLES[actionsBlock.kind] ?? 'Block') : ''}
        actions={actionsBlock ? blockActions(actionsBlock, blocks, control) : []}
        onCancel={close}
      />
      <StoryTextSheet
        visible={textSheet !== null}
        title={textConfig?.title ?? ''}
        placeholder={textConfig?.placeholder}
        minRows={textConfig?.minRows}
        markdown={textConfig?.markdown}
        allowEmpty={textConfig?.allowEmpty}
        initial={textSheet ? textOf(openBlock, textSheet.field) : ''}
        onCancel={close}
        onSave={saveText}
        onRemove={
          textSheet?.field === 'caption' && textOf(openBlock, 'caption') !== ''
            ? () => {
              // Offered only for a caption that already has text in the block; what is being typed
              // in the sheet does not count.
              setOpen(null);
              update(patchBlock(textSheet.id, { caption: undefined }));
            }
            : undefined
        }
      />
      {picker ? (
        <StoryPhotoPickerSheet visible mode="single" pool={picker.pool} title={picker.title} selectedId={picker.selectedId} onPick={picker.onPick} onCancel={close} />
      ) : null}
      <StoryPhotoPickerSheet
        visible={rowPicker !== null}
        mode="multi"
        pool={pools.imagePool}
        title="Pick 2–4 photos"
        min={PHOTO_ROW_MIN}
        max={PHOTO_ROW_MAX}
        initialSelection={rowBlock?.kind === 'photoRow' && Array.isArray(rowBlock.photoIds) ? rowBlock.photoIds : []}
        onConfirm={(photoIds) => {
          // The ids are stored in the order the picker hands them over: picking the third, first
          // and second photo gives p3, p1, p2.
          if (!rowPicker) return;
          setOpen(null);
          update(patchBlock(rowPicker.id, { photoIds }));
        }}
        onCancel={() => {
          // A new row is already in the story while its first photos are being picked, so
          // cancelling has to take the empty one out. A row that already has photos keeps them
          // unchanged.
          if (rowPicker) update(dropIfEmpty(rowPicker.id, 'photoRow'));
          close();
        }}
      />
      <VoiceRecorderSheet
        visible={recorder !== null}
        onCancel={() => {
          // The same rule for a voice note: a new one without a recording goes, while a cancelled
          // re-recording leaves the earlier audio in place.
          if (recorder) update(dropIfEmpty(recorder.id, 'voiceNote'));
          close();
        }}
        onSave={(recording) => {
          if (recorder) saveRecording(recorder.id, recording);
        }}
      />
    </>
  );
}
