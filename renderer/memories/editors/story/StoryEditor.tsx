// The story editor: the draft's story drawn as an editable page in its look, a cover that edits in place, a
// tappable preview of every other block with an "Add block" divider after each, and a toolbar for the look.
// Every change goes into the draft's view through the authoring store; saving is the host's.

import { useEffect, useState } from 'react';
import { useAuthoring } from '../../../data/memories/AuthoringProvider';
import { newBlockId } from '../../../data/memories/ids';
import type { StoryView } from '../../../data/memories/types';
import { getPhoto, photoCacheStore } from '../../../data/photos/photoCache';
import { useStoreVersion } from '../../../data/store/createStore';
import { useNewspaperNames, useRemoveNewspaperName, useSaveNewspaperName } from '../../../data/identity/IdentityProvider';
import { defaultNewspaperName } from '../../../data/identity/newspaperNames';
import { useRealHouseholdId } from '../../../data/session/CurrentHouseholdProvider';
import type { StoryBlock } from '../../vocabulary/editorDocument';
import { makeLocalAudioUrl } from '../voice/localAudio';
import { StoryVoiceNoteBlock } from '../voice/StoryVoiceNoteBlock';
import { VoiceRecorderSheet, type VoiceRecording } from '../voice/VoiceRecorderSheet';
import { uploadVoiceAudio } from '../voice/voiceUploads';
import { AddBlockButton } from './AddBlockButton';
import { BlockContent } from './BlockContent';
import { CoverEditor } from './CoverEditor';
import { NewsprintBackground } from './Newsprint';
import { NewspaperOptionsSheet } from './NewspaperOptionsSheet';
import { resolveNewspaperPaper } from './papers';
import { StoryAddBlockSheet } from './StoryAddBlockSheet';
import { StoryBlockActionsSheet, type StoryBlockAction } from './StoryBlockActionsSheet';
import { StoryMastheadSheet } from './StoryMastheadSheet';
import { StoryPhotoPickerSheet } from './StoryPhotoPickerSheet';
import { StoryStylePickerSheet } from './StoryStylePickerSheet';
import { StoryTextSheet } from './StoryTextSheet';
import { BackgroundChip, PaperChip, StyleChip } from './StoryToolbar';
import {
  ALL_ADDABLE, blockIdOf, coverBlockOf, headerStyleOf, insertBlock, moveBlock, patchBlock, PHOTO_ROW_MAX, PHOTO_ROW_MIN,
  removeBlock, setBackground, setPaper, setPhotoTreatment, setStyle, storyBlocksOf, type AddableKind,
} from './storyBlocks';
import { NEWSPAPER_MAX_WIDTH, STORY_MAX_WIDTH, STORY_PAGE_GUTTER, storyStyleOf, useStoryStyles } from './storyStyles';

/** The one sheet open at a time, with what it was opened for. */
type OpenSheet =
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

const ACTION_TITLES: Readonly<Record<string, string>> = {
  paragraph: 'Paragraph',
  photo: 'Photo',
  heading: 'Heading',
  pullQuote: 'Pull quote',
  video: 'Video',
  photoRow: 'Photo row',
  voiceNote: 'Voice note',
};

const TEXT_SHEETS = {
  paragraph: { title: 'Edit paragraph', placeholder: 'Tell this part of the story…', minRows: 6, markdown: true, allowEmpty: true },
  caption: { title: 'Edit caption', placeholder: 'Describe this photo…', minRows: 2, markdown: false, allowEmpty: true },
  heading: { title: 'Edit heading', placeholder: 'Section heading…', minRows: 1, markdown: false, allowEmpty: false },
  pullQuote: { title: 'Edit pull quote', placeholder: 'A short standout line from your story…', minRows: 3, markdown: false, allowEmpty: false },
} as const;

function alertBox(title: string, message: string): void {
  window.alert(`${title}\n\n${message}`);
}

function textOf(block: StoryBlock | undefined, field: keyof typeof TEXT_SHEETS): string {
  if (!block) return '';
  const value = field === 'paragraph' && block.kind === 'paragraph' ? block.body
    : field === 'caption' && (block.kind === 'photo' || block.kind === 'video') ? block.caption
    : (field === 'heading' || field === 'pullQuote') && (block.kind === 'heading' || block.kind === 'pullQuote') ? block.text
    : '';
  return typeof value === 'string' ? value : '';
}

export function StoryEditor() {
  const { draft, updateCurrentView } = useAuthoring();
  useStoreVersion(photoCacheStore);
  const householdId = useRealHouseholdId();
  const names = useNewspaperNames();
  const saveName = useSaveNewspaperName();
  const removeName = useRemoveNewspaperName();
  const [open, setOpen] = useState<OpenSheet | null>(null);

  const first = draft?.views[0];
  const view: StoryView | null = first?.kind === 'story' ? first : null;
  const blocks = view ? storyBlocksOf(view) : [];
  const cover = coverBlockOf(blocks);
  const styleId = view?.style ?? 'magazine';
  const styles = useStoryStyles(styleId, view?.backgroundColor);
  const newspaper = styles.coverTreatment === 'newspaper';
  const paper = resolveNewspaperPaper(view?.paper);
  const newsprint = newspaper && view?.photoTreatment === 'newsprint';
  const leadId = newspaper ? (blocks.find((block) => block?.kind === 'paragraph')?.id ?? null) : null;
  const pool = draft?.photoPool ?? [];
  // An id the photo cache does not know counts as a still here; the pickers then skip it.
  const imagePool = pool.filter((id) => getPhoto(id)?.mediaType !== 'video');
  const videoPool = pool.filter((id) => getPhoto(id)?.mediaType === 'video');

  // A newspaper always carries a name: an empty masthead takes the household's latest, else the default.
  const needsMasthead = view?.style === 'newspaper' && cover !== null && !cover.masthead;
  const coverId = cover?.id ?? null;
  const defaultName = defaultNewspaperName(names);
  useEffect(() => {
    if (needsMasthead && coverId) updateCurrentView(patchBlock(coverId, { masthead: defaultName }));
  }, [needsMasthead, coverId, defaultName, updateCurrentView]);

  if (!view || !draft) return null;

  const close = () => setOpen(null);
  const blockById = (id: string) => blocks.find((block) => blockIdOf(block) === id);
  const openBlock = open && 'id' in open ? blockById(open.id) : undefined;

  const addKind = (kind: AddableKind) => {
    if (open?.kind !== 'add') return;
    const at = open.at;
    setOpen(null);
    const id = newBlockId();
    switch (kind) {
      case 'photo':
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
        updateCurrentView(insertBlock(at, { id, kind: 'paragraph', body: '' }));
        setOpen({ kind: 'text', id, field: 'paragraph' });
        return;
      case 'heading':
      case 'pullQuote':
        updateCurrentView(insertBlock(at, { id, kind, text: '' }));
        setOpen({ kind: 'text', id, field: kind });
        return;
      case 'photoRow':
        updateCurrentView(insertBlock(at, { id, kind: 'photoRow', photoIds: [] }));
        setOpen({ kind: 'rowPicker', id });
        return;
      case 'voiceNote':
        updateCurrentView(insertBlock(at, { id, kind: 'voiceNote', audioUri: '' }));
        setOpen({ kind: 'recorder', id });
        return;
    }
  };

  // Removes the block when it is still what a cancelled sheet left behind: an empty row or a note never saved.
  const dropIfEmpty = (id: string, kind: 'photoRow' | 'voiceNote') => {
    updateCurrentView((current) => {
      if (current.kind !== 'story') return current;
      const block = storyBlocksOf(current).find((candidate) => blockIdOf(candidate) === id);
      const empty = block?.kind === 'photoRow' ? kind === 'photoRow' && (!Array.isArray(block.photoIds) || block.photoIds.length === 0)
        : block?.kind === 'voiceNote' ? kind === 'voiceNote' && !block.audioUri
        : false;
      return empty ? removeBlock(id)(current) : current;
    });
  };

  const saveRecording = (id: string, recording: VoiceRecording) => {
    setOpen(null);
    const localUri = makeLocalAudioUrl(recording.blob);
    updateCurrentView(patchBlock(id, { audioUri: localUri, durationSec: recording.durationSec, label: recording.label }));
    void uploadVoiceAudio({ householdId, blockId: id, blob: recording.blob, localUri, write: updateCurrentView });
  };

  const actionsFor = (block: StoryBlock): StoryBlockAction[] => {
    const id = block.id;
    const index = blocks.indexOf(block);
    const then = (next: OpenSheet) => () => setOpen(next);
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
    return [
      ...specific,
      { icon: 'arrow-up', label: 'Move up', disabled: index <= 1, onPress: () => { close(); updateCurrentView(moveBlock(id, -1)); } },
      { icon: 'arrow-down', label: 'Move down', disabled: index >= blocks.length - 1, onPress: () => { close(); updateCurrentView(moveBlock(id, 1)); } },
      { icon: 'trash', label: 'Remove block', danger: true, onPress: () => { close(); updateCurrentView(removeBlock(id)); } },
    ];
  };

  const textSheet = open?.kind === 'text' ? open : null;
  const textConfig = textSheet ? TEXT_SHEETS[textSheet.field] : null;
  const saveText = (text: string) => {
    if (!textSheet) return;
    const { id, field } = textSheet;
    setOpen(null);
    if (field === 'paragraph') updateCurrentView(patchBlock(id, { body: text }));
    else if (field === 'caption') updateCurrentView(patchBlock(id, { caption: text === '' ? undefined : text }));
    else updateCurrentView(patchBlock(id, { text }));
  };

  const picker = (() => {
    if (!open) return null;
    switch (open.kind) {
      case 'heroPicker':
        return { mode: 'single' as const, pool: imagePool, title: 'Pick a header photo', selectedId: cover?.heroPhotoId, onPick: (picked: string) => {
          setOpen(null);
          if (cover) updateCurrentView(patchBlock(cover.id, { heroPhotoId: picked, heroCrop: undefined }));
        } };
      case 'replacePhoto':
        return { mode: 'single' as const, pool: imagePool, title: 'Pick a photo', selectedId: openBlock?.kind === 'photo' ? openBlock.photoId : undefined, onPick: (picked: string) => {
          setOpen(null);
          updateCurrentView(patchBlock(open.id, { photoId: picked }));
        } };
      case 'newPhoto':
        return { mode: 'single' as const, pool: imagePool, title: 'Pick a photo', selectedId: undefined, onPick: (picked: string) => {
          setOpen(null);
          updateCurrentView(insertBlock(open.at, { id: newBlockId(), kind: 'photo', photoId: picked }));
        } };
      case 'replaceVideo':
        return { mode: 'single' as const, pool: videoPool, title: 'Pick a video', selectedId: openBlock?.kind === 'video' ? openBlock.videoId : undefined, onPick: (picked: string) => {
          setOpen(null);
          updateCurrentView(patchBlock(open.id, { videoId: picked }));
        } };
      case 'newVideo':
        return { mode: 'single' as const, pool: videoPool, title: 'Pick a video', selectedId: undefined, onPick: (picked: string) => {
          setOpen(null);
          updateCurrentView(insertBlock(open.at, { id: newBlockId(), kind: 'video', videoId: picked }));
        } };
      default:
        return null;
    }
  })();
  const rowPicker = open?.kind === 'rowPicker' ? open : null;
  const rowBlock = rowPicker ? blockById(rowPicker.id) : undefined;
  const recorder = open?.kind === 'recorder' ? open : null;
  const actionsBlock = open?.kind === 'actions' ? openBlock : undefined;
  const masthead = cover?.masthead ? cover.masthead : defaultName;
  const columnMax = newspaper ? NEWSPAPER_MAX_WIDTH : STORY_MAX_WIDTH;
  const pageColour = newspaper ? paper.base : styles.background;

  return (
    <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, background: pageColour }}>
      {newspaper ? <NewsprintBackground grainOpacity={paper.grainOpacity} /> : null}
      <div style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto', padding: '8px 0 24px' }}>
        <div style={{ maxWidth: columnMax, margin: '0 auto', padding: `0 ${STORY_PAGE_GUTTER}px`, boxSizing: 'border-box' }}>
          {blocks.map((block, index) => {
            const id = blockIdOf(block) ?? `#${index}`;
            let row;
            if (index === 0 && block === cover) {
              row = (
                <CoverEditor
                  cover={cover}
                  styles={styles}
                  dateRange={draft.dateRange ?? ''}
                  onTitleChange={(title) => updateCurrentView(patchBlock(cover.id, { title }))}
                  onPickHero={() => setOpen({ kind: 'heroPicker' })}
                  onEditMasthead={view.style === 'newspaper' ? () => setOpen({ kind: 'masthead' }) : undefined}
                />
              );
            } else if (typeof block !== 'object' || block === null) {
              row = null;
            } else if (block.kind === 'voiceNote') {
              row = (
                <div style={{ padding: '4px 0' }}>
                  <StoryVoiceNoteBlock audioUri={block.audioUri} label={block.label} durationSec={block.durationSec} onOpenActions={() => setOpen({ kind: 'actions', id: block.id })} />
                </div>
              );
            } else {
              row = (
                <div
                  role="button"
                  tabIndex={0}
                  aria-label={ACTION_TITLES[block.kind] ?? 'Block'}
                  onClick={() => setOpen({ kind: 'actions', id: block.id })}
                  onKeyDown={(event) => {
                    if (event.key === 'Enter' || event.key === ' ') {
                      event.preventDefault();
                      setOpen({ kind: 'actions', id: block.id });
                    }
                  }}
                  style={{ padding: '4px 0', borderRadius: 6, cursor: 'pointer' }}
                >
                  <BlockContent block={block} styles={styles} newsprint={newsprint} lead={block.id === leadId} newspaper={newspaper} />
                </div>
              );
            }
            return (
              <div key={id}>
                {row}
                <AddBlockButton styles={styles} onPress={() => setOpen({ kind: 'add', at: index + 1 })} />
              </div>
            );
          })}
        </div>
      </div>
      {open === null ? (
        <div style={{ position: 'relative', display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 8, minHeight: 44, borderTop: '0.5px solid rgba(42,34,24,0.2)' }}>
          <StyleChip label={storyStyleOf(styleId).label} onPress={() => setOpen({ kind: 'style' })} />
          {newspaper ? (
            <PaperChip onPress={() => setOpen({ kind: 'options' })} />
          ) : (
            <BackgroundChip color={styles.background} onChange={(color) => updateCurrentView(setBackground(color))} />
          )}
        </div>
      ) : null}

      <StoryAddBlockSheet visible={open?.kind === 'add'} enabledKinds={ALL_ADDABLE} onCancel={close} onPick={addKind} />
      <StoryBlockActionsSheet
        visible={actionsBlock !== undefined}
        title={actionsBlock ? (ACTION_TITLES[actionsBlock.kind] ?? 'Block') : ''}
        actions={actionsBlock ? actionsFor(actionsBlock) : []}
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
              setOpen(null);
              updateCurrentView(patchBlock(textSheet.id, { caption: undefined }));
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
        pool={imagePool}
        title="Pick 2–4 photos"
        min={PHOTO_ROW_MIN}
        max={PHOTO_ROW_MAX}
        initialSelection={rowBlock?.kind === 'photoRow' && Array.isArray(rowBlock.photoIds) ? rowBlock.photoIds : []}
        onConfirm={(photoIds) => {
          if (!rowPicker) return;
          setOpen(null);
          updateCurrentView(patchBlock(rowPicker.id, { photoIds }));
        }}
        onCancel={() => {
          if (rowPicker) dropIfEmpty(rowPicker.id, 'photoRow');
          close();
        }}
      />
      <VoiceRecorderSheet
        visible={recorder !== null}
        onCancel={() => {
          if (recorder) dropIfEmpty(recorder.id, 'voiceNote');
          close();
        }}
        onSave={(recording) => {
          if (recorder) saveRecording(recorder.id, recording);
        }}
      />
      <StoryStylePickerSheet
        visible={open?.kind === 'style'}
        currentId={styleId}
        onClose={close}
        onSwitch={(id) => {
          setOpen(null);
          updateCurrentView(setStyle(id));
        }}
      />
      <NewspaperOptionsSheet
        visible={open?.kind === 'options'}
        paper={view.paper ?? 'classic'}
        headerStyle={headerStyleOf(cover)}
        photoTreatment={view.photoTreatment === 'newsprint' ? 'newsprint' : 'normal'}
        onChangePaper={(id) => updateCurrentView(setPaper(id))}
        onChangeHeaderStyle={(headerStyle) => {
          if (cover) updateCurrentView(patchBlock(cover.id, { headerStyle }));
        }}
        onChangePhotoTreatment={(treatment) => updateCurrentView(setPhotoTreatment(treatment))}
        onClose={close}
      />
      <StoryMastheadSheet
        visible={open?.kind === 'masthead' && view.style === 'newspaper'}
        initial={masthead}
        names={names}
        onCancel={close}
        onSave={(name) => {
          setOpen(null);
          if (cover) updateCurrentView(patchBlock(cover.id, { masthead: name }));
          void saveName(name).catch((error: unknown) => console.warn('newspaper name save failed', error));
        }}
        onRemoveName={(name) => {
          void removeName(name).catch((error: unknown) => console.warn('newspaper name removal failed', error));
        }}
      />
    </div>
  );
}
