// The authoring flow: the full-window host in which a memory is made or edited over the memory store's
// authoring state. It decides which step shows and what each step is handed, commits the draft, asks before
// closing, reports conflicts, keeps a crash-recovery copy of an open draft and, when authoring closes, drops
// the photos staged for it. It keeps no memory of its own.

import { useCallback, useEffect, useMemo } from 'react';
import { colors } from '../kit/theme';
import { useWindowHeight, useWindowWidth } from '../kit/useWindowWidth';
import { useAuthoring } from '../data/memories/AuthoringProvider';
import type { Memory } from '../data/memories/types';
import { usePhotos } from '../data/photos/PhotosProvider';
import type { Photo } from '../data/photos/types';
import { useMyUserId, useRealHouseholdId } from '../data/session/CurrentHouseholdProvider';
import { hostFacts } from './authoring/host/hostFacts';
import { abandonmentPhotoCount, coverPatchForCoverStep, coverPatchOnEditorStage, defaultCoverPhoto, withCoverPatch } from './authoring/host/hostRules';
import { AUTHORING_WIDE_MIN_W } from '../kit/widths';
import { HostStepBody } from './authoring/host/HostStepBody';
import { useHostEscape } from './authoring/host/useHostEscape';
import { useHostSaving } from './authoring/host/useHostSaving';
import { NO_COVER_PATCH, useHostSteps } from './authoring/host/useHostSteps';
import { useAuthoringRecovery } from './authoring/recovery/useAuthoringRecovery';
import { useHomeInviteeNames } from './authoring/saving/useHomeInviteeNames';

export interface AuthoringHostProps {
  onGoToFeed?: () => void;
}

const PHOTO_PAPER = '#FBF8F1';

export function AuthoringHost({ onGoToFeed }: AuthoringHostProps) {
  const store = useAuthoring();
  const { authoringOpen, hostless, draft, draftPhotos, layoutChosen, editingMemoryId, memoryDrafts, draftsLoaded } = store;
  const { ready: photosReady, discardStagedPhotos } = usePhotos();
  const householdId = useRealHouseholdId();
  const myUserId = useMyUserId();
  const invitees = useHomeInviteeNames();
  const windowWidth = useWindowWidth();
  const landscape = useWindowWidth() > useWindowHeight();

  const steps = useHostSteps();
  const { step, setStep, coverPatch, setCoverPatch, byDay, noteText, placingCaption, setPlacingCaption, captionTileId, setCaptionTileId, setCaptionNotice } = steps;

  // Recomputed on every render from the store, the current step and the user id. `screen` and
  // `view` from here steer the cover patch, the caption cleanup and the background below, so a
  // step change reaches all of them in the same render.
  const facts = hostFacts(store, step, myUserId);
  const { view, editingDraft, canSave, nonCreator, myExistingNote, firstMemory, screen } = facts;
  // The draft with the pending cover choices laid over it, or null without a draft. The memo keeps
  // one object until the draft or the patch changes; both saving and the drawn steps work from it.
  const merged = useMemo(() => (draft ? withCoverPatch(draft, coverPatch) : null), [draft, coverPatch]);
  const defaultCover = defaultCoverPhoto(view, draftPhotos);
  const wide = windowWidth >= AUTHORING_WIDE_MIN_W;

  // Until a layout is chosen the record reports the step as 'layout', whatever `step` holds.
  // `isNew` needs both no edited memory and a window of its own, so a hostless session does not
  // count as new. On the editor screen the cover patch goes through `coverPatchOnEditorStage`
  // first; other screens hand it over as it stands.
  const saving = useHostSaving({
    authoringOpen,
    record: {
      isNew: editingMemoryId === null && !hostless,
      step: layoutChosen ? step : 'layout',
      photoCount: abandonmentPhotoCount(byDay.reviewPicks, draft?.photoPool.length ?? 0),
    },
    commitDraft: store.commitDraft,
    discardStagedPhotos,
    onClosed: steps.reset,
    draft,
    state: {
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
    },
    actions: { closeAuthoring: store.closeAuthoring, setStep, setMyNote: store.setMyNote, inviteHomeToMemory: store.inviteHomeToMemory },
  });

  // Escape asks to close only while no caption is being placed and no tile's caption is open;
  // otherwise one key press during caption work would request closing the whole flow.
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
    // Compares by id against the drafts in the store. `draftsLoaded` is passed along because a
    // list that has not loaded yet would also answer false.
    isStoredDraft: (id) => memoryDrafts.some((memory) => memory.id === id),
    restore: (recovered: Memory, photos: Photo[], editedId: string | null) => {
      setStep('editor');
      store.restoreAuthoring(recovered, photos, editedId);
    },
  });

  // Without a chosen layout the flow starts again at the photo step, with no cover choices.
  useEffect(() => {
    // Runs on mount and whenever `layoutChosen` turns false. `step` is deliberately not a
    // dependency, so moving between steps before a layout is chosen does not trigger this reset.
    if (layoutChosen) return;
    setStep('photos');
    setCoverPatch(NO_COVER_PATCH);
  }, [layoutChosen, setStep, setCoverPatch]);

  const onCollageStage = screen === 'editor' && view?.kind === 'collage';
  useEffect(() => {
    // Leaving the collage drops the open caption tile. A leftover id would keep the Escape
    // condition above false on screens that show no collage.
    if (!onCollageStage) setCaptionTileId(null);
  }, [onCollageStage, setCaptionTileId]);

  const onPlacingCaptionChange = useCallback((placing: boolean) => setPlacingCaption(placing), [setPlacingCaption]);
  const clearNotice = useCallback(() => setCaptionNotice(null), [setCaptionNotice]);

  // The early return has to stay below every hook, since React needs the same hooks in the same
  // order on each render. It also means the effects and the recovery hook keep running while
  // nothing is drawn.
  if (!authoringOpen || hostless || !draft) return null;
  // `merged` is null only without a draft, which the return above has ruled out; the fallback just
  // narrows the type.
  const shown = merged ?? draft;

  // The patch for the cover step is worked out from the draft as shown, the choices so far and the
  // default cover, and is set together with the step so that the cover step opens with it.
  const goToCover = () => {
    setCoverPatch(coverPatchForCoverStep(shown, coverPatch, defaultCover));
    setStep('cover');
  };

  // The editor gets no background from the host, both photo screens get the paper tone, and every
  // other screen gets the theme background.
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
      <HostStepBody
        facts={facts}
        draft={draft}
        shown={shown}
        store={store}
        steps={steps}
        saving={saving}
        frame={{ wide, windowWidth, landscape }}
        onGoToCover={goToCover}
        onPlacingCaptionChange={onPlacingCaptionChange}
        onNoticeDone={clearNotice}
        onGoToFeed={onGoToFeed}
      />
    </div>
  );
}
