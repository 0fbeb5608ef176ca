// What the time capsule writes: a favourite, a written note (new or edited) and a voice note on the board, and
// removing a reflection or a favourite once asked. A failure is told in a dialog.

import { useState } from 'react';
import { alertDialog } from '../../kit/DialogHost';
import { useSeasonFavoritesContext } from '../../data/seasons/SeasonFavoritesProvider';
import type { SeasonFavorite } from '../../data/seasons/seasonFavorites';
import type { SeasonReflection } from '../../data/seasons/seasonReflections';
import { useSeasonReflectionsContext } from '../../data/seasons/SeasonReflectionsProvider';
import { useMyUserId, useRealHouseholdId } from '../../data/session/CurrentHouseholdProvider';
import type { VoiceRecording } from '../../memories';
import type { FavoriteSubmission } from './addFavorite/favoriteSubmission';
import { PROMPT_KEY, saveVoiceNote } from './capsuleWrites';
import { favoriteRow } from './keepsakes';

const TRY_AGAIN = 'Please try again.';

function removeButtons(onRemove: () => void) {
  return [
    { text: 'Cancel', style: 'cancel' as const },
    { text: 'Remove', style: 'destructive' as const, onPress: onRemove },
  ];
}

/**
 * A null editing means that saveNote adds a new note; otherwise it changes the text of the note
 * with that id.
 */
interface CapsuleWritesInput {
  board: () => Promise<string>;
  prompt: string;
  editing: { id: string; text: string } | null;
  closeLayer: () => void;
}

export function useCapsuleWrites({ board, prompt, editing, closeLayer }: CapsuleWritesInput) {
  const { addFavorite, removeFavorite } = useSeasonFavoritesContext();
  const reflectionsStore = useSeasonReflectionsContext();
  const householdId = useRealHouseholdId();
  // An empty id goes on as null.
  const userId = useMyUserId() || null;
  const [busy, setBusy] = useState(false);

  const submitFavorite = (submission: FavoriteSubmission) => {
    // The board's id comes first, so failing to get a board and failing to add the favourite end
    // in the same dialog.
    board()
      .then((id) => addFavorite(id, favoriteRow(submission)))
      .catch((error: unknown) => {
        console.warn('season favorite add failed', error);
        alertDialog('Couldn’t add that', TRY_AGAIN);
      });
  };

  const saveNote = async (raw: string) => {
    const text = raw.trim();
    // Blank text and a second save during a running one are ignored, and the layer stays as it is.
    if (!text || busy) return;
    setBusy(true);
    try {
      // An edit goes by the note's own id and never calls board(); only a new note needs a board
      // to go on.
      if (editing) await reflectionsStore.updateText(editing.id, text);
      else await reflectionsStore.addText(await board(), text, { promptKey: PROMPT_KEY, promptText: prompt });
      // Reached only when the save succeeded. After a failure the layer is not closed, so the user
      // can try again from it, and finally frees busy either way.
      closeLayer();
    } catch (error) {
      console.warn('season note save failed', error);
      alertDialog('Couldn’t save that', TRY_AGAIN);
    } finally {
      setBusy(false);
    }
  };

  const saveVoice = (recording: VoiceRecording) => {
    // Unlike saveNote, this closes the layer before the save starts and leaves busy alone, so a
    // failure is told after the layer has gone. The note is saved outside the reflections store,
    // hence the refresh once it is done.
    closeLayer();
    board()
      .then((id) => saveVoiceNote({ householdId, userId, boardId: id, blob: recording.blob, durationSec: recording.durationSec, promptText: prompt }))
      .then(() => reflectionsStore.refresh())
      .catch((error: unknown) => {
        console.warn('season voice note save failed', error);
        alertDialog('Couldn’t save that voice note', TRY_AGAIN);
      });
  };

  // The catch stands before the finally, so after runs once the removal has settled, whether it
  // worked or was only logged as failed. Cancel runs neither.
  const removeReflection = (reflection: Pick<SeasonReflection, 'id'>, after?: () => void) => {
    alertDialog(
      'Remove this reflection?',
      undefined,
      removeButtons(() => {
        reflectionsStore
          .remove(reflection.id)
          .catch((error: unknown) => console.warn('season reflection remove failed', error))
          .finally(() => after?.());
      }),
    );
  };

  const removeFavoriteAsked = (favorite: SeasonFavorite) => {
    alertDialog('Remove?', favorite.title, removeButtons(() => void removeFavorite(favorite.id).catch((error: unknown) => console.warn('season favorite remove failed', error))));
  };

  return { busy, submitFavorite, saveNote, saveVoice, removeReflection, removeFavoriteAsked };
}
