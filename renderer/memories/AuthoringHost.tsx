// The authoring flow: the full-window host in which a memory is made or edited over the memory store's
// authoring state. It decides which step shows and what each step is handed, commits the draft, asks before
// closing, reports conflicts, keeps a crash-recovery copy of an open draft and, when authoring closes, drops
// the photos staged for it. It keeps no memory of its own.

import { useCallback, useEffect, useMemo, useRef, useState, type ComponentProps } from 'react';
import { colors } from '../app/base/theme';
import { useWindowHeight, useWindowWidth } from '../app/base/useWindowWidth';
import { useAuthoring } from '../data/memories/AuthoringProvider';
import type { Memory } from '../data/memories/types';
import { getPhoto } from '../data/photos/photoCache';
import { usePhotos } from '../data/photos/PhotosProvider';
import type { Photo } from '../data/photos/types';
import { useMyUserId, useRealHouseholdId } from '../data/session/CurrentHouseholdProvider';
import { CoverTitleStep } from './authoring/cover/CoverTitleStep';
import { ChooserScreen } from './authoring/host/ChooserScreen';
import { EditorStage } from './authoring/host/EditorStage';
import {
  abandonmentPhotoCount,
  canAdvance as canAdvanceFrom,
  canSaveDraft as saveRule,
  coverPatchForCoverStep,
  coverPatchOnEditorStage,
  defaultCoverPhoto,
  isLightStage,
  photoLimit,
  screenFor,
  snapshotCover,
  splitCoverStepPatch,
  withCoverPatch,
  type CoverPatch,
  type HostStep,
} from './authoring/host/hostRules';
import { AUTHORING_WIDE_MIN_W, COLLAGE_COL_W, COVER_LANDSCAPE_COL_W, PAGE_COL_W, PHOTOS_COL_W } from '../app/base/widths';
import { StepColumn } from './authoring/host/StepColumn';
import { SheetWidthHost } from '../app/atoms/SheetWidthHost';
import { useAuthoringLifecycle } from './authoring/host/useAuthoringLifecycle';
import { useHostEscape } from './authoring/host/useHostEscape';
import { useAuthoringRecovery } from './authoring/recovery/useAuthoringRecovery';
import { createSavingFlow, type SavingState } from './authoring/saving/savingFlow';
import { useHomeInviteeNames } from './authoring/saving/useHomeInviteeNames';
import { MemoryPhotoSelector } from './authoring/selector/MemoryPhotoSelector';
import { SharingStep } from './authoring/sharing/SharingStep';
import { SnapshotComposeStep } from './authoring/snapshot/SnapshotComposeStep';
import { FirstMemorySuccess } from './authoring/success/FirstMemorySuccess';
import { CollageCaptionPlacer } from './editors/captions/CollageCaptionPlacer';
import { FirstCollageCaptionToast } from './editors/captions/FirstCollageCaptionToast';
import { CollageEditor } from './editors/collage/CollageEditor';
import { SlideshowEditor } from './editors/slideshow/SlideshowEditor';
import { StoryEditor } from './editors/story/StoryEditor';

export interface AuthoringHostProps {
  onGoToFeed?: () => void;
}

type CoverStepPatch = Parameters<ComponentProps<typeof CoverTitleStep>['onNext']>[0];

/** The photo selector's By-day state, kept while the flow moves between steps. */
interface ByDayMemory {
  days: string[];
  reviewPicks: string[] | null;
  reviewBase: string[] | null;
}

const NO_BY_DAY: ByDayMemory = { days: [], reviewPicks: null, reviewBase: null };
const NO_COVER_PATCH: CoverPatch = {};
const PHOTO_PAPER = '#FBF8F1';

/** What an edit is compared by; the date range follows the photos and is no change of its own. */
const editedContent = ({ dateRange: _dateRange, ...content }: Memory): string => JSON.stringify(content);

export function AuthoringHost({ onGoToFeed }: AuthoringHostProps) {
  const store = useAuthoring();
  const {
    authoringOpen,
    hostless,
    draft,
    draftPhotos,
    layoutChosen,
    editingMemoryId,
    currentLayout,
    memories,
    memoryDrafts,
    ready,
    draftsLoaded,
    openAuthoring,
    restoreAuthoring,
    closeAuthoring,
    chooseLayout,
    updateDraftPhotos,
    commitDraft,
    setMyNote,
    inviteHomeToMemory,
  } = store;
  const { ready: photosReady, discardStagedPhotos } = usePhotos();
  const householdId = useRealHouseholdId();
  const myUserId = useMyUserId();
  const invitees = useHomeInviteeNames();
  const windowWidth = useWindowWidth();
  const landscape = useWindowWidth() > useWindowHeight();

  const [step, setStep] = useState<HostStep>('photos');
  const [coverPatch, setCoverPatch] = useState<CoverPatch>(NO_COVER_PATCH);
  const [byDay, setByDay] = useState<ByDayMemory>(NO_BY_DAY);
  const [noteText, setNoteText] = useState<string | null>(null);
  const [placingCaption, setPlacingCaption] = useState(false);
  const [captionTileId, setCaptionTileId] = useState<string | null>(null);
  const [captionNotice, setCaptionNotice] = useState<{ isVideo: boolean } | null>(null);

  const view = draft?.views[0];
  const recapDraft = view?.kind === 'recap';
  const snapshotPath = currentLayout === 'snapshot';
  const editingDraft = editingMemoryId !== null && memoryDrafts.some((memory) => memory.id === editingMemoryId);
  const canSave = saveRule({
    hostless,
    recapDraft,
    layoutChosen,
    hasDraft: draft !== null,
    photoCount: draftPhotos.length,
    editingMemoryId,
    editingDraft,
    step,
  });
  const nonCreator = editingMemoryId !== null && Boolean(draft?.createdByUserId) && draft?.createdByUserId !== myUserId;
  const myExistingNote = draft?.otherNotes?.find((note) => note.authorUserId === myUserId)?.text ?? '';
  const firstMemory = ready && editingMemoryId === null && memories.length === 0;
  const merged = useMemo(() => (draft ? withCoverPatch(draft, coverPatch) : null), [draft, coverPatch]);
  const defaultCover = defaultCoverPhoto(view, draftPhotos);
  const screen = screenFor({ layoutChosen, hasDraft: draft !== null, snapshotPath, step });
  const wide = windowWidth >= AUTHORING_WIDE_MIN_W;
  const collageColumnWidth = wide ? Math.min(windowWidth, COLLAGE_COL_W) : windowWidth;

  // What an edit of a posted memory looked like when it was opened, to tell whether closing drops changes.
  const openedAs = useRef<string | null>(null);
  const commit = useAuthoringLifecycle({
    authoringOpen,
    record: {
      isNew: editingMemoryId === null && !hostless,
      step: layoutChosen ? step : 'layout',
      photoCount: abandonmentPhotoCount(byDay.reviewPicks, draft?.photoPool.length ?? 0),
    },
    commitDraft,
    discardStagedPhotos,
    onOpened: () => {
      openedAs.current = draft ? editedContent(draft) : null;
    },
    onClosed: () => {
      setStep('photos');
      setCoverPatch(NO_COVER_PATCH);
      setByDay(NO_BY_DAY);
      setNoteText(null);
      setPlacingCaption(false);
      setCaptionTileId(null);
      setCaptionNotice(null);
    },
  });

  const savingState = useRef<Omit<SavingState, 'unsavedEdit'> & { merged: Memory | null; step: HostStep }>(null);
  savingState.current = {
    coverPatch: screen === 'editor' && draft ? coverPatchOnEditorStage(draft, coverPatch) : coverPatch,
    noteText,
    canSaveDraft: canSave,
    editingDraft,
    nonCreator,
    myExistingNote,
    firstMemory,
    editingMemoryId,
    draftId: draft?.id ?? null,
    invitees,
    merged,
    step,
  };
  const saving = useMemo(
    () =>
      createSavingFlow(
        () => {
          const current = savingState.current!;
          const { merged: now, step: at, ...state } = current;
          const noteChanged = state.nonCreator && state.noteText !== null && state.noteText.trim() !== state.myExistingNote.trim();
          const edited = now !== null && (editedContent(now) !== openedAs.current || noteChanged);
          const editOfPosted = state.editingMemoryId !== null && !state.editingDraft;
          return { ...state, unsavedEdit: !state.canSaveDraft && editOfPosted && at !== 'success' && edited };
        },
        { commit, closeAuthoring, setStep, setMyNote, inviteHomeToMemory },
      ),
    [commit, closeAuthoring, setMyNote, inviteHomeToMemory],
  );

  useHostEscape(authoringOpen && !hostless && !placingCaption && captionTileId === null, saving.requestClose);

  useAuthoringRecovery({
    open: authoringOpen,
    canSaveDraft: canSave,
    draft,
    draftPhotos,
    coverPatch,
    editingMemoryId,
    householdId,
    userId: myUserId,
    draftsLoaded,
    photosReady,
    isStoredDraft: (id) => memoryDrafts.some((memory) => memory.id === id),
    restore: (recovered: Memory, photos: Photo[], editedId: string | null) => {
      setStep('editor');
      restoreAuthoring(recovered, photos, editedId);
    },
  });

  // Without a chosen layout the flow starts again at the photo step, with no cover choices.
  useEffect(() => {
    if (layoutChosen) return;
    setStep('photos');
    setCoverPatch(NO_COVER_PATCH);
  }, [layoutChosen]);

  const onCollageStage = screen === 'editor' && view?.kind === 'collage';
  useEffect(() => {
    if (!onCollageStage) setCaptionTileId(null);
  }, [onCollageStage]);

  const onPlacingCaptionChange = useCallback((placing: boolean) => setPlacingCaption(placing), []);
  const clearNotice = useCallback(() => setCaptionNotice(null), []);

  if (!authoringOpen || hostless || !draft) return null;
  const shown = merged ?? draft;

  const goToCover = () => {
    setCoverPatch(coverPatchForCoverStep(shown, coverPatch, defaultCover));
    setStep('cover');
  };

  const coverStepPatch = (patch: CoverStepPatch) => splitCoverStepPatch(patch, nonCreator);

  const saveDraftNow = () => saving.saveDraft();

  const byDayProps = {
    initialSelectedDays: byDay.days,
    onSelectedDaysChange: (days: string[]) => setByDay((current) => ({ ...current, days })),
    initialReviewPicks: byDay.reviewPicks,
    onReviewPicksChange: (reviewPicks: string[] | null) => setByDay((current) => ({ ...current, reviewPicks })),
    initialReviewBase: byDay.reviewBase,
    onReviewBaseChange: (reviewBase: string[] | null) => setByDay((current) => ({ ...current, reviewBase })),
  };

  const selector = (variant: 'main' | 'snapshot') => (
    <StepColumn wide={wide} windowWidth={windowWidth} maxWidth={PHOTOS_COL_W}>
      <MemoryPhotoSelector
        defaultSource="all"
        initialSelectedIds={draftPhotos.map((photo) => photo.id)}
        existingPhotos={editingMemoryId ? draftPhotos : undefined}
        existingKind="added"
        subtitle={variant === 'snapshot' ? 'Sharing to Our Feed' : undefined}
        limit={photoLimit(currentLayout, variant === 'snapshot', () => chooseLayout('slideshow'))}
        {...byDayProps}
        onBack={variant === 'snapshot' ? saving.requestClose : () => openAuthoring(draftPhotos, null)}
        onConfirm={(photos: Photo[]) => {
          updateDraftPhotos(photos, null);
          setStep(variant === 'snapshot' ? 'compose' : 'editor');
        }}
      />
    </StepColumn>
  );

  const editor = () => {
    if (view?.kind === 'slideshow' || view?.kind === 'recap') return <SlideshowEditor onPlacingCaptionChange={onPlacingCaptionChange} />;
    if (view?.kind === 'story') return <StoryEditor />;
    if (view?.kind !== 'collage') return null;
    return (
      // The column takes exactly the stage's height, so the editor scrolls its canvas inside it and keeps its
      // toolbar in view, and tells the editor its own width to lay the canvas out in.
      <SheetWidthHost initialWidth={collageColumnWidth} style={{ position: 'absolute', inset: 0, margin: '0 auto', width: '100%', maxWidth: wide ? COLLAGE_COL_W : undefined, display: 'flex', flexDirection: 'column' }}>
        <CollageEditor onEditCaption={setCaptionTileId} />
        {captionTileId && (
          <CollageCaptionPlacer
            tileId={captionTileId}
            onClose={(captioned: boolean) => {
              const tile = view.tiles.find((entry) => entry.id === captionTileId);
              if (captioned && tile) {
                const media = draftPhotos.find((photo) => photo.id === tile.mediaId) ?? getPhoto(tile.mediaId);
                setCaptionNotice({ isVideo: (media?.mediaType ?? tile.mediaKind) === 'video' });
              }
              setCaptionTileId(null);
            }}
          />
        )}
        {captionNotice && !captionTileId && <FirstCollageCaptionToast isVideo={captionNotice.isVideo} onDone={clearNotice} />}
      </SheetWidthHost>
    );
  };

  const body = () => {
    switch (screen) {
      case 'chooser':
        return <ChooserScreen onPick={chooseLayout} onClose={saving.requestClose} />;
      case 'snapshotCompose':
        return (
          <StepColumn wide={wide} windowWidth={windowWidth} maxWidth={PAGE_COL_W}>
            <SnapshotComposeStep
              draft={shown}
              photos={draftPhotos}
              onBack={() => setStep('photos')}
              onNext={() => {
                setCoverPatch((current) => ({ ...current, cover: { kind: 'photo', heroPhotoId: snapshotCover(view, draftPhotos) } }));
                setStep('share');
              }}
              onSaveDraft={canSave ? saveDraftNow : undefined}
            />
          </StepColumn>
        );
      case 'snapshotShare':
        return (
          <StepColumn wide={wide} windowWidth={windowWidth} maxWidth={PAGE_COL_W}>
            <SharingStep
              draft={shown}
              onBack={() => setStep('compose')}
              onSave={saving.postSnapshot}
              onSaveDraft={canSave ? saveDraftNow : undefined}
              subject="these photos"
              saveLabel="Share photos"
              skipTagging
            />
          </StepColumn>
        );
      case 'snapshotPhotos':
        return selector('snapshot');
      case 'photos':
        return selector('main');
      case 'cover':
        return (
          <StepColumn wide={wide} windowWidth={windowWidth} maxWidth={landscape ? COVER_LANDSCAPE_COL_W : PAGE_COL_W}>
            <CoverTitleStep
              draft={nonCreator ? { ...shown, caption: noteText ?? myExistingNote } : shown}
              photos={draftPhotos}
              noteLabel={nonCreator ? 'Your note (optional)' : undefined}
              onBack={() => setStep('editor')}
              onNext={(patch: CoverStepPatch) => {
                const split = coverStepPatch(patch);
                setCoverPatch(split.coverPatch);
                if (split.note !== null) setNoteText(split.note);
                setStep('share');
              }}
              onSaveDraft={
                canSave
                  ? (patch: CoverStepPatch) => {
                      const split = coverStepPatch(patch);
                      return saving.saveDraft(split.coverPatch, split.note);
                    }
                  : undefined
              }
            />
          </StepColumn>
        );
      case 'share':
        return (
          <StepColumn wide={wide} windowWidth={windowWidth} maxWidth={PAGE_COL_W}>
            <SharingStep draft={shown} onBack={() => setStep('cover')} onSave={saving.postMain} onSaveDraft={canSave ? saveDraftNow : undefined} />
          </StepColumn>
        );
      case 'success':
        return (
          <StepColumn wide={wide} windowWidth={windowWidth} maxWidth={PAGE_COL_W}>
            <FirstMemorySuccess
              heroPhotoId={coverPatch.cover?.heroPhotoId ?? draft.cover.heroPhotoId ?? ''}
              title={coverPatch.title ?? draft.title}
              onDone={closeAuthoring}
              onGoToFeed={
                onGoToFeed
                  ? () => {
                      closeAuthoring();
                      onGoToFeed();
                    }
                  : undefined
              }
            />
          </StepColumn>
        );
      case 'editor':
        return (
          <EditorStage
            light={isLightStage(view)}
            wide={wide}
            placingCaption={placingCaption || captionTileId !== null}
            canAdvance={canAdvanceFrom(view, draftPhotos)}
            onSaveDraft={canSave ? saveDraftNow : undefined}
            onNext={goToCover}
            onBackToPhotos={() => setStep('photos')}
            onClose={saving.requestClose}
          >
            {editor()}
          </EditorStage>
        );
    }
  };

  const background = screen === 'editor' ? undefined : screen === 'photos' || screen === 'snapshotPhotos' ? PHOTO_PAPER : colors.background;
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={editingMemoryId ? 'Edit memory' : 'New memory'}
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background,
        color: colors.text,
        animation: 'lumra-sheet-up 220ms ease-out',
      }}
    >
      {body()}
    </div>
  );
}
