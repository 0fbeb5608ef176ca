// The texts of the library's delete prompts: what a deletion takes with it (the memories that hold the photos)
// and, for a selection, which photos stay because someone else in the home added them.

import { memoryList } from './memoryDates';

export interface DeletePrompt {
  title: string;
  message: string;
  confirmLabel: string;
}

const CANNOT_UNDO = "This can't be undone.";

/**
 * `titles` names the memories that hold the photo; an empty list gives the plain prompt, any other
 * the warning with "Delete anyway".
 */
export function deletePhotoPrompt(titles: readonly string[]): DeletePrompt {
  if (titles.length === 0) {
    return { title: 'Delete photo?', message: `This removes it from Lumra on every device. ${CANNOT_UNDO}`, confirmLabel: 'Delete' };
  }
  return {
    title: titles.length === 1 ? 'This photo is in a memory' : `This photo is in ${titles.length} memories`,
    message: `Deleting it removes it from ${memoryList(titles)} too. ${CANNOT_UNDO}`,
    confirmLabel: 'Delete anyway',
  };
}

/**
 * Returns an empty string when nothing is skipped, so callers can append it unconditionally;
 * otherwise the text brings its own blank line before it.
 */
function keepNote(skipped: number): string {
  if (skipped === 0) return '';
  const photos = skipped === 1 ? 'photo was' : 'photos were';
  return `\n\n${skipped} ${photos} added by someone else in your home and will be kept \u2014 only the person who added a photo can delete it.`;
}

/**
 * `skipped` is counted apart from `count`, the photos to be deleted. One photo with none skipped
 * takes the single-photo texts, which have no keep note; with count 1 and skipped 2 the prompt
 * stays here, reading "Delete 1 photo?" if no memory holds it, and ends with the note on the 2
 * kept.
 */
export function deletePhotosPrompt(count: number, titles: readonly string[], skipped: number): DeletePrompt {
  if (count === 1 && skipped === 0) return deletePhotoPrompt(titles);
  const pronoun = count === 1 ? 'it' : 'them';
  if (titles.length === 0) {
    return {
      title: `Delete ${count} ${count === 1 ? 'photo' : 'photos'}?`,
      message: `This removes ${pronoun} from Lumra on every device. ${CANNOT_UNDO}${keepNote(skipped)}`,
      confirmLabel: 'Delete',
    };
  }
  // The singular is still needed here, as a single photo gets this far when others were skipped.
  const subject = count === 1 ? 'this photo' : `these ${count} photos`;
  return {
    title: `Used in ${titles.length} ${titles.length === 1 ? 'memory' : 'memories'}`,
    message: `Deleting ${subject} removes ${pronoun} from ${memoryList(titles)} too. ${CANNOT_UNDO}${keepNote(skipped)}`,
    confirmLabel: 'Delete anyway',
  };
}
