// The person view's writes: the window cover offered in the lightbox, Add photos, hiding a photo, showing an
// unchecked memory again, removing a note and removing the resident. Each starts without waiting; a failure
// shows in the view's one alert, and the stores refresh themselves.

import { useCallback } from 'react';
import { useSetWindowCover, useSetWindowPlacements, type ChapterNote } from '../../data/chapters';
import { friendlyError } from '../../data/errors/friendlyError';
import { usePhotoHidesContext } from '../../data/hides/PhotoHidesProvider';
import { useIdentity } from '../../data/identity/IdentityProvider';
import { getPhoto } from '../../data/photos/photoCache';
import { useRealHouseholdId } from '../../data/session/CurrentHouseholdProvider';
import type { ChapterInterval } from '../life/lifeWindows';
import { photosForInterval, windowCover, windowForPhoto, windowPhotos } from '../life/residentSelections';
import type { CoverChoice } from './lightbox/LumraLightbox';
import { isProjected } from './state/notes';
import type { PersonViewData } from './state/usePersonViewData';

export type ShowAlert = (title: string, body: string) => void;

/**
 * `as const` makes this a fixed pair, which TypeScript needs in order to accept it spread into the
 * two parameters of `showAlert`.
 */
const SAVE_FAILED = ['Could not save that', 'Please try again.'] as const;

/** Placed photos move here from any other window; only photos dated here and placed nowhere are already shown. */
export function placementsAfterAdding(data: Pick<PersonViewData, 'myPhotos' | 'memories' | 'residentId' | 'placements'>, window: ChapterInterval, picked: readonly string[]): string[] | null {
  const { myPhotos, memories, residentId, placements } = data;
  // What the window already shows by date alone. Photos with a placement are left out, even one
  // placed here, because the next line collects those.
  const derived = new Set(photosForInterval(myPhotos, memories, residentId, window).filter((photo) => !placements.has(photo.id)).map((photo) => photo.id));
  const existing = [...placements].filter(([, start]) => start === window.start).map(([id]) => id);
  // Drops picks that would change nothing: those shown here by date and those already placed here.
  // A pick placed in another window stays in, which is how it moves.
  const additions = picked.filter((id) => !derived.has(id) && placements.get(id) !== window.start);
  // Null means that no placement has to be written, which differs from an empty list.
  if (additions.length === 0) return null;
  // The whole list for the window, not just the additions: earlier placements first, then the
  // picks in pick order. The set drops repeats, so 'kept' with 'older' picked twice gives 'kept',
  // 'older'.
  return [...new Set([...existing, ...additions])];
}

/**
 * `current` matters to Add photos alone. The cover action works out the window from the photo
 * itself.
 */
export function useCuration(data: PersonViewData, current: ChapterInterval | null, showAlert: ShowAlert, onBack: () => void) {
  const setWindowCover = useSetWindowCover();
  const setWindowPlacements = useSetWindowPlacements();
  const hides = usePhotoHidesContext();
  const { deleteResident } = useIdentity();
  const myHouseholdId = useRealHouseholdId();
  const { resident, residentId } = data;

  const coverAction = useCallback((photoId: string): CoverChoice | null => {
    if (!data.canCurate || data.layer !== 'home') return null;
    const photo = getPhoto(photoId);
    if (!photo || photo.householdId !== myHouseholdId) return null;
    // A placement is enough by itself, so a photo placed for this resident without being tagged
    // can still become a cover.
    if (!data.placements.has(photoId) && !data.residentPics.some((candidate) => candidate.id === photoId)) return null;
    // The window that holds the photo, by placement or by date. It can differ from the one on
    // screen, and the cover is stored for this one.
    const window = windowForPhoto(data.windows, photo, data.placements);
    if (!window) return null;
    const candidates = windowPhotos(data.myPhotos, data.memories, residentId, window, data.placements, data.hidden);
    // There has to be at least one other candidate; in a window with a single photo there is
    // nothing to choose.
    if (!candidates.some((candidate) => candidate.id !== photoId)) return null;
    // A null choice stores "no cover". The promise is not awaited, so both buttons return at once
    // and only a failure is heard of.
    const write = (choice: string | null) => {
      setWindowCover(residentId, window.start, choice).catch((error: unknown) => {
        console.warn('change window cover failed', error);
        showAlert("Couldn't change the cover", `${resident.display_name}'s ${window.label} cover wasn't changed. Please try again.`);
      });
    };
    // `isCover` compares with the cover actually in effect, so it can be true for a photo that
    // nobody chose.
    return {
      isCover: windowCover(candidates, data.heroIds, data.covers.get(window.start))?.id === photoId,
      onSet: () => write(photoId),
      onClear: () => write(null),
    };
  }, [data, myHouseholdId, residentId, resident.display_name, setWindowCover, showAlert]);

  const confirmAddPhotos = useCallback((picked: string[]) => {
    if (!current) return;
    // All picks are unhidden, even when no placement follows: a hidden photo dated here needs only
    // this to show again. The two writes are independent, so a failure of one neither stops nor
    // undoes the other, and each raises its own alert.
    hides.unhidePhotos(picked, { residentId }).catch((error: unknown) => {
      console.warn('unhide failed', error);
      showAlert(...SAVE_FAILED);
    });
    const next = placementsAfterAdding(data, current, picked);
    if (!next) return;
    setWindowPlacements(residentId, current.start, next).catch((error: unknown) => {
      console.warn('set window placements failed', error);
      showAlert(...SAVE_FAILED);
    });
  }, [current, data, hides, residentId, setWindowPlacements, showAlert]);

  const hide = useCallback((photoId: string) => {
    hides.hidePhoto(photoId, { residentId }).catch((error: unknown) => {
      console.warn('hide photo failed', error);
      showAlert(...SAVE_FAILED);
    });
  }, [hides, residentId, showAlert]);

  const showMemory = useCallback((memoryId: string) => {
    // Passing true checks the memory again for this resident; the failure is logged and shown like
    // that of the other saves.
    data.setChecked(residentId, memoryId, true).catch((error: unknown) => {
      console.warn('re-check memory failed', error);
      showAlert(...SAVE_FAILED);
    });
  }, [data, residentId, showAlert]);

  // Both conditions must hold. A projected note is refused even when the viewer's own home wrote
  // it.
  const canRemoveNote = useCallback((note: ChapterNote) => !isProjected(note.id) && note.author_house === myHouseholdId, [myHouseholdId]);

  const removeNote = useCallback((noteId: string) => {
    data.notesStore.remove(noteId).catch((error: unknown) => showAlert('Could not remove', friendlyError(error, 'removeNote')));
  }, [data.notesStore, showAlert]);

  // Unlike the other writes this one is awaited, because the caller needs the outcome. A refused
  // removal gives false after the alert, not a rejected promise.
  const removeResident = useCallback(async (): Promise<boolean> => {
    try {
      await deleteResident(residentId);
      return true;
    } catch (error) {
      showAlert('Could not remove', friendlyError(error, 'removeResident'));
      return false;
    }
  }, [deleteResident, residentId, showAlert]);

  // `onBack` is passed through untouched, so components that receive the curation object can leave
  // the view without a separate prop.
  return { coverAction, confirmAddPhotos, hide, showMemory, canRemoveNote, removeNote, removeResident, onBack };
}

export type PersonCuration = ReturnType<typeof useCuration>;
