// The steps both import hooks take between the files chosen and the upload: sorting the chosen files into
// media and files turned away, the files a low-resolution answer keeps, and preparing the rest. Preparing
// hashes every file first and asks the photo store which are duplicates before any picture is made: the new
// files are drafted at once (their refusals must be told before the duplicate prompt), the duplicates only
// when the user chooses to add them anyway.

import type { DraftPhoto } from '../../data/photos/types';
import type { PhotosContextValue } from '../../data/photos/PhotosProvider';
import {
  draftExamined,
  DRAFT_CONCURRENCY,
  examineFile,
  guarded,
  isRejected,
  mapLimited,
  unreadablePhotoMessage,
  type DraftResult,
  type Examined,
} from '../drafting/drafts';
import { isMediaFile } from '../drafting/mediaKind';
import { sniffMedia } from '../drafting/sniff';
import { rejectionMessage } from './importMessages';
import type { LowResPromptState } from '../prompts/lowResolution';

export type LowResChoice = 'highResOnly' | 'all' | 'cancel';
export type DupeChoice = 'skip' | 'all' | 'cancel';

/** The files to go on with after a low-resolution answer; null when the import ends. */
export function filesAfterLowRes(prompt: LowResPromptState, choice: LowResChoice): File[] | null {
  if (choice === 'cancel') return null;
  return choice === 'all' ? prompt.files : prompt.files.filter((file) => !prompt.lowRes.has(file));
}

export interface SortedFiles {
  /** Pictures and videos, by their name and type or else by their content, in the order chosen. */
  media: File[];
  /** Every chosen file, in the order chosen: the order refusals are told in. */
  chosen: File[];
  /** The files that hold no picture or video, whatever their name says. */
  refused: Set<File>;
}

/** Sorts the chosen files; a file the name and type tests turn away is looked at by its content. */
export async function sortChosen(files: readonly File[]): Promise<SortedFiles> {
  const looks = await Promise.all(files.map(async (file) => isMediaFile(file) || (file.size > 0 && (await sniffMedia(file)) !== null)));
  return {
    media: files.filter((_file, index) => looks[index]),
    chosen: [...files],
    refused: new Set(files.filter((_file, index) => !looks[index])),
  };
}

/** One chosen file on its way: its draft (complete, or only examined while it waits on the duplicate prompt). */
interface Slot {
  examined: Examined;
  draft: DraftPhoto | null;
  existingId: string | null;
}

export interface Prepared {
  slots: Slot[];
  /** The distinct refusal messages, one per line, in the order of the chosen files; null for none. */
  rejections: string | null;
}

export type CheckDuplicates = (drafts: readonly DraftPhoto[]) => ReturnType<PhotosContextValue['checkDuplicates']>;

const drafted = (slot: Slot): DraftPhoto[] => (slot.draft ? [slot.draft] : []);

/** The new files' drafts, in file order. */
export const freshDrafts = (prepared: Prepared): DraftPhoto[] => prepared.slots.filter((slot) => slot.existingId === null).flatMap(drafted);

/** The ids of the household photos the duplicates matched, in file order. */
export const existingIds = (prepared: Prepared): string[] => prepared.slots.flatMap((slot) => (slot.existingId ? [slot.existingId] : []));

export const hasDuplicates = (prepared: Prepared): boolean => prepared.slots.some((slot) => slot.existingId !== null);

function draftSlots(slots: readonly Slot[]): Promise<DraftResult[]> {
  return mapLimited(slots, DRAFT_CONCURRENCY, (slot) => guarded(slot.examined.file, () => draftExamined(slot.examined)));
}

/**
 * Examines the files, checks them for duplicates and drafts the new ones. `sorted` gives the order and the
 * refusals of the files that never reached this step.
 */
export async function prepareFiles(files: readonly File[], sorted: SortedFiles, checkDuplicates: CheckDuplicates): Promise<Prepared> {
  const examined = await mapLimited(files, DRAFT_CONCURRENCY, (file) => guarded(file, () => examineFile(file)));
  const refusals = new Map<File, string>();
  for (const file of sorted.refused) refusals.set(file, unreadablePhotoMessage(file.name));
  const kept: Examined[] = [];
  examined.forEach((result, index) => {
    if (isRejected(result)) refusals.set(files[index], result.rejected);
    else kept.push(result);
  });
  const check = kept.length > 0 ? await checkDuplicates(kept.map((entry) => entry.draft)) : { fresh: [], dupes: [] };
  const matched = new Map(check.dupes.map((dupe) => [dupe.draft.id, dupe.existingId]));
  const slots: Slot[] = kept.map((entry) => ({ examined: entry, draft: null, existingId: matched.get(entry.draft.id) ?? null }));
  const fresh = slots.filter((slot) => slot.existingId === null);
  const results = await draftSlots(fresh);
  results.forEach((result, index) => {
    if (isRejected(result)) refusals.set(fresh[index].examined.file, result.rejected);
    else fresh[index].draft = result;
  });
  const ordered = sorted.chosen.flatMap((file) => {
    const message = refusals.get(file);
    return message ? [{ rejected: message }] : [];
  });
  return { slots: slots.filter((slot) => slot.existingId !== null || slot.draft !== null), rejections: rejectionMessage(ordered) };
}

/** Every draft in file order, the duplicates drafted now; with the refusals this drafting met. */
export async function draftEverything(prepared: Prepared): Promise<{ drafts: DraftPhoto[]; rejections: string | null }> {
  const waiting = prepared.slots.filter((slot) => slot.draft === null);
  const results = await draftSlots(waiting);
  const refused: DraftResult[] = [];
  results.forEach((result, index) => {
    if (isRejected(result)) refused.push(result);
    else waiting[index].draft = result;
  });
  return { drafts: prepared.slots.flatMap(drafted), rejections: rejectionMessage(refused) };
}
