// Saving a draft, posting, the close question, the conflict dialog and telling the home about a draft. Every
// procedure reads the host's values once, when it starts, and keeps using them after the store has closed
// authoring (the dialogs that follow a save show over the shell).

import { friendlyError } from '../../../data/errors/friendlyError';
import { MemoryConflictError } from '../../../data/memories/memoryWrites';
import type { CommitOptions } from '../../../data/memories/authoringSession';
import type { MemoryPatch } from '../../../data/memories/memoryWrites';
import { alertDialog } from '../../../kit/DialogHost';
import { settleVoiceUploads } from '../../editors/voice/voiceUploads';
import type { CoverPatch, HostStep } from '../host/hostRules';
import { conflictCopy, conflictWho, draftSavedOffer, inviteResultCopy } from './homeCopy';

export interface SavingState {
  coverPatch: CoverPatch;
  /** What a non-creator typed as their note, or null while nothing was typed. */
  noteText: string | null;
  canSaveDraft: boolean;
  editingDraft: boolean;
  nonCreator: boolean;
  myExistingNote: string;
  firstMemory: boolean;
  editingMemoryId: string | null;
  draftId: string | null;
  invitees: readonly string[];
  /** An edit of a posted memory or a recap that differs from what was opened. */
  unsavedEdit: boolean;
}

export interface SavingActions {
  /** One commit, marked for the host's bookkeeping. */
  commit(patch: MemoryPatch, options: CommitOptions): Promise<void>;
  closeAuthoring(): void;
  setStep(step: HostStep): void;
  setMyNote(memoryId: string, text: string): Promise<void>;
  inviteHomeToMemory(memoryId: string): Promise<number>;
}

export interface SharingPatchFields {
  shareScope: 'everyone' | 'custom';
  sharedToGroups: string[];
  sharedToHouseholds: string[];
  participantIds: string[];
}

export interface SavingFlow {
  saveDraft(extra?: CoverPatch, note?: string | null, force?: boolean): Promise<void>;
  postMain(patch: SharingPatchFields): Promise<void>;
  postSnapshot(patch: SharingPatchFields): Promise<void>;
  requestClose(): void;
  sendInvite(memoryId: string, invitees: readonly string[]): Promise<void>;
}

export const VOICE_FAILURE_TITLE = "Couldn't save the voice note";
export const VOICE_FAILURE_MESSAGE = 'Check your connection, then save again.';

/** Raised into the sharing step when a voice note kept the memory from being saved. */
export class VoiceNoteUnsavedError extends Error {
  constructor() {
    super('a voice note did not upload');
    this.name = 'VoiceNoteUnsavedError';
  }
}

export function createSavingFlow(read: () => SavingState, actions: SavingActions): SavingFlow {
  /** Every save and post waits for running voice uploads; a failed one stops the commit. */
  async function voiceNotesSettled(): Promise<boolean> {
    if (await settleVoiceUploads()) return true;
    alertDialog(VOICE_FAILURE_TITLE, VOICE_FAILURE_MESSAGE);
    return false;
  }

  async function writeNote(state: SavingState, note: string | null): Promise<void> {
    if (!state.nonCreator || !state.editingMemoryId || note === null) return;
    if (note.trim() === state.myExistingNote.trim()) return;
    try {
      await actions.setMyNote(state.editingMemoryId, note);
    } catch (error) {
      alertDialog("Couldn't save your note", friendlyError(error, 'caption'));
    }
  }

  function showConflict(error: MemoryConflictError, state: SavingState, retry: () => void): void {
    const { title, message } = conflictCopy(error.kind, conflictWho(state.invitees));
    if (error.kind === 'changed') {
      alertDialog(title, message, [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Save mine anyway', style: 'destructive', onPress: retry },
      ]);
    } else {
      alertDialog(title, message, [{ text: 'OK', onPress: actions.closeAuthoring }]);
    }
  }

  async function sendInvite(memoryId: string, invitees: readonly string[]): Promise<void> {
    try {
      const invited = await actions.inviteHomeToMemory(memoryId);
      const { title, body } = inviteResultCopy(invited, invitees);
      alertDialog(title, body);
    } catch (error) {
      alertDialog("Couldn't send the notification", friendlyError(error, 'memorySave'));
    }
  }

  async function saveDraftWith(state: SavingState, extra: CoverPatch | undefined, note: string | null, force: boolean): Promise<void> {
    const draftId = state.editingMemoryId ?? state.draftId;
    if (!(await voiceNotesSettled())) return;
    try {
      await actions.commit({ ...state.coverPatch, ...extra }, { asDraft: true, force });
    } catch (error) {
      if (error instanceof MemoryConflictError) showConflict(error, state, () => void saveDraftWith(state, extra, note, true));
      else alertDialog("Couldn't save your draft", friendlyError(error, 'memorySave'));
      return;
    }
    await writeNote(state, note);
    if (state.invitees.length === 0 || !draftId) return;
    const offer = draftSavedOffer(state.invitees);
    alertDialog(offer.title, offer.message, [
      { text: 'Not now', style: 'cancel' },
      { text: offer.confirm, onPress: () => void sendInvite(draftId, state.invitees) },
    ]);
  }

  /** A post and its forced retry; a retry's failure is told here, the first attempt's goes to the caller. */
  async function post(state: SavingState, attempt: (force: boolean) => Promise<void>): Promise<void> {
    const retry = async (): Promise<void> => {
      try {
        await attempt(true);
      } catch (error) {
        if (error instanceof MemoryConflictError) showConflict(error, state, () => void retry());
        else if (!(error instanceof VoiceNoteUnsavedError)) alertDialog("Couldn't save", friendlyError(error, 'memorySave'));
      }
    };
    try {
      await attempt(false);
    } catch (error) {
      if (error instanceof MemoryConflictError) showConflict(error, state, () => void retry());
      throw error;
    }
  }

  return {
    saveDraft(extra, note, force = false) {
      const state = read();
      return saveDraftWith(state, extra, note ?? state.noteText, force);
    },
    postMain(patch) {
      const state = read();
      const note = state.noteText;
      const shared = patch.shareScope === 'everyone' || patch.sharedToGroups.length > 0 || patch.sharedToHouseholds.length > 0;
      const success = state.firstMemory && shared;
      return post(state, async (force) => {
        if (!(await voiceNotesSettled())) throw new VoiceNoteUnsavedError();
        await actions.commit({ ...state.coverPatch, ...patch }, { keepOpen: success, force });
        await writeNote(state, note);
        if (success) actions.setStep('success');
      });
    },
    postSnapshot(patch) {
      const state = read();
      return post(state, async (force) => {
        if (!(await voiceNotesSettled())) throw new VoiceNoteUnsavedError();
        await actions.commit({ ...state.coverPatch, ...patch }, { force });
      });
    },
    requestClose() {
      const state = read();
      if (!state.canSaveDraft) {
        if (!state.unsavedEdit) {
          actions.closeAuthoring();
          return;
        }
        alertDialog('Discard your changes?', undefined, [
          { text: 'Discard changes', style: 'destructive', onPress: actions.closeAuthoring },
          { text: 'Keep editing', style: 'cancel' },
        ]);
        return;
      }
      alertDialog(state.editingDraft ? 'Save changes to this draft?' : 'Save this memory as a draft?', 'You can finish it later from Home.', [
        { text: state.editingDraft ? 'Discard changes' : 'Discard', style: 'destructive', onPress: actions.closeAuthoring },
        { text: 'Save draft', onPress: () => void saveDraftWith(state, undefined, state.noteText, false) },
        { text: 'Keep editing', style: 'cancel' },
      ]);
    },
    sendInvite,
  };
}
