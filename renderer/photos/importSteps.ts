// Steps both import hooks take in the same way: choosing the files a low-resolution answer keeps, and
// drafting a list into drafts plus the text of the files turned away.

import type { DraftPhoto } from '../data/photos/types';
import { draftFiles, isRejected } from './drafting/drafts';
import { rejectionMessage } from './importMessages';
import type { LowResPromptState } from './prompts/lowResolution';

export type LowResChoice = 'highResOnly' | 'all' | 'cancel';
export type DupeChoice = 'skip' | 'all' | 'cancel';

/** The files to go on with after a low-resolution answer; null when the import ends. */
export function filesAfterLowRes(prompt: LowResPromptState, choice: LowResChoice): File[] | null {
  if (choice === 'cancel') return null;
  return choice === 'all' ? prompt.files : prompt.files.filter((file) => !prompt.lowRes.has(file));
}

export interface Drafted {
  drafts: DraftPhoto[];
  /** The distinct rejection messages, one per line, or null. */
  rejections: string | null;
}

export async function draftAll(files: readonly File[]): Promise<Drafted> {
  const results = await draftFiles(files);
  return { drafts: results.filter((result): result is DraftPhoto => !isRejected(result)), rejections: rejectionMessage(results) };
}
